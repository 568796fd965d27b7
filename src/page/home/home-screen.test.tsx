import { render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';

import { sandbox, SEEDED_MEMBER_IDS } from '../../../test/sandbox';
import { UserDTO } from '../../datasource/authentication';
import { FRRestTokenDataSource } from '../../datasource/authentication/client/fr-rest-token-data-source';
import { AppRoot } from '../../my-app';
import { appRootFixture } from '../../testing/app-root-fixture';
import { FrostineTab } from '../../util/navigation/navigation';
import { HOME_PERK_COUNT_PREFERENCE_KEY } from '../../util/preference-keys';

afterEach(() => {
  vi.restoreAllMocks();
});

it("a member's home with a remembered perk count draws its options below the perks' room from the first frame", async () => {
  const id = SEEDED_MEMBER_IDS.demo;
  const token = sandbox.tokens.mintFor(id);
  vi.spyOn(FRRestTokenDataSource, 'instance', 'get').mockReturnValue({
    refreshTokenIfLoggedIn: () => Promise.resolve(token),
    deleteUserSession: () => Promise.resolve(),
  } as unknown as FRRestTokenDataSource);
  const fixture = await appRootFixture({ session: new UserDTO(id, 'refresh', token) });
  await fixture.platform.preferences.set(HOME_PERK_COUNT_PREFERENCE_KEY, '2');
  fixture.composition.appState.selectedIndex = FrostineTab.home;
  render(<AppRoot composition={fixture.composition} rootReactions={false} />);

  // findBy checks on every change of the page: the first one that shows the options must already
  // hold the perks or their room above them, or the options would jump down when it came.
  const delivery = await screen.findByRole('button', { name: /Delivery/ });
  const perks = document.querySelector('.perkRoom, .perk');
  expect(perks).not.toBeNull();
  expect(perks!.compareDocumentPosition(delivery) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
});
