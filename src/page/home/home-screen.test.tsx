import { render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';

import { memberAppFixture } from '../../../test/member-app';
import { sandbox, SEEDED_MEMBER_IDS } from '../../../test/sandbox';
import { AppRoot } from '../../my-app';
import { appRootFixture } from '../../testing/app-root-fixture';
import { FrostineTab } from '../../util/navigation/navigation';
import { HOME_PERK_COUNT_PREFERENCE_KEY } from '../../util/preference-keys';

afterEach(() => {
  vi.restoreAllMocks();
});

it("a member's home with a remembered perk count draws its options below the perks' room from the first frame", async () => {
  const fixture = await memberAppFixture(SEEDED_MEMBER_IDS.demo);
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

it("a guest's home whose super deals answer after the news still offers the next news page", async () => {
  // The deals' "no more" must not end the news: with more news to come, the footer keeps asking.
  sandbox.faults.add({ path: '/superdeal', delay: 400 });
  const fixture = await appRootFixture();
  fixture.composition.appState.selectedIndex = FrostineTab.home;
  render(<AppRoot composition={fixture.composition} rootReactions={false} />);

  expect(await screen.findByText('New: Mango Sticky Frost')).toBeInTheDocument();
  expect(await screen.findByRole('button', { name: 'Super deal 1 / 6' })).toBeInTheDocument();
  // The deals' footer word would be written a frame after they are drawn.
  await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
  expect(screen.getByText('Pull down to refresh')).toBeInTheDocument();
  expect(screen.queryByText('That’s all for now')).not.toBeInTheDocument();
});
