/*
 * Drives the More tab through the whole app root, with a sandbox member or a guest, and checks its
 * rows, its badge, the settings call and the logout dialogue. One helper prepares session, package
 * info, PIN flag and selected tab before rendering, because the screen reads them as it mounts.
 * The last group calls the pure text functions directly, without rendering.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { sandbox, SEEDED_MEMBER_IDS } from '../../../test/sandbox';
import { Unauthenticated } from '../../bloc/authentication_bloc';
import { UserDTO } from '../../datasource/authentication';
import { FRRestTokenDataSource } from '../../datasource/authentication/client/fr-rest-token-data-source';
import { PinStoreKey } from '../../modules/pin_auth';
import { AppRoot } from '../../my-app';
import { appRootFixture } from '../../testing/app-root-fixture';
import { FrostineTab } from '../../util/navigation/navigation';
import { memberName, moreWebAddress, versionLine } from './more-texts';

// The helper replaces a static getter shared by the whole test file. Restoring it here keeps one
// test's member token from reaching the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

/** The app on the More tab, logged out or as the demo customer, with or without a PIN on the phone. */
async function openMore({ member = false, pin = false } = {}) {
  const id = SEEDED_MEMBER_IDS.demo;
  const token = sandbox.tokens.mintFor(id);
  // A null session starts the app as a guest. The same member flag decides below whether the
  // mocked store hands out the token, so the app and its HTTP clients agree on who is logged in.
  const session = member ? new UserDTO(id, 'refresh', token) : null;
  // The HTTP clients take the bearer from the app-wide session store.
  vi.spyOn(FRRestTokenDataSource, 'instance', 'get').mockReturnValue({
    refreshTokenIfLoggedIn: () => Promise.resolve(member ? token : null),
    deleteUserSession: () => Promise.resolve(),
  } as unknown as FRRestTokenDataSource);
  const fixture = await appRootFixture({ session });
  // Fixed values make the version line predictable, so the wait at the end of this helper can look
  // for its exact text.
  fixture.platform.packageInfo.info = {
    ...fixture.platform.packageInfo.info,
    version: '2.5.1',
    buildNumber: '120',
  };
  // The flag has to be stored before rendering: the screen reads it after mounting and does not
  // poll for later changes.
  if (pin) await fixture.platform.secureStore.set(PinStoreKey.pinEnabled, 'true');
  fixture.composition.appState.selectedIndex = FrostineTab.more;
  render(<AppRoot composition={fixture.composition} rootReactions={false} />);
  // The version line exists only in the full layout, so finding it shows that the login state is
  // settled and the package info was read. The PIN flag may still be on its way at this point.
  await screen.findByText('Version 2.5.1(120)');
  return fixture;
}

/**
 * Collects the button rows in screen order and then appends the word 'switch' for each switch. The
 * biometric row therefore comes last in the expected lists although it stands above FAQ on the
 * screen. The logout button lies outside the list and is not counted.
 */
const rowTitles = () =>
  within(screen.getByRole('list'))
    .queryAllByRole('button')
    .map((row) => row.textContent)
    .concat(
      within(screen.getByRole('list'))
        .queryAllByRole('switch')
        .map(() => 'switch'),
    );

describe('MoreScreen', () => {
  it.each([
    [
      'a guest',
      { member: false },
      ['Language', 'Notification', 'FAQ', 'Terms and Conditions', 'Privacy Policy'],
    ],
    [
      'a member without a PIN',
      { member: true },
      [
        'Address Book',
        'My Credit Card',
        'Language',
        'Notification',
        'Change Password',
        'Create PIN',
        'FAQ',
        'Terms and Conditions',
        'Privacy Policy',
        'switch',
      ],
    ],
    [
      'a member with a PIN',
      { member: true, pin: true },
      [
        'Address Book',
        'My Credit Card',
        'Language',
        'Notification',
        'Change PIN',
        'FAQ',
        'Terms and Conditions',
        'Privacy Policy',
        'switch',
      ],
    ],
  ])('%s sees its rows', async (_, options, rows) => {
    await openMore(options);
    // The screen first assumes there is no PIN and corrects itself after an asynchronous read. A
    // member with a PIN briefly has the 'Change Password' and 'Create PIN' rows, so the comparison
    // is retried until the rows settle.
    await vi.waitFor(() => {
      expect(rowTitles()).toEqual(rows);
    });
    expect(screen.queryByRole('button', { name: 'Logout' }) !== null).toBe(options.member);
  });

  it('"Notification" opens the phone\'s settings page of the app', async () => {
    const { platform } = await openMore();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Notification' }));
    expect(platform.appSettings.opened).toBe(1);
  });

  it('an unverified e-mail shows its badge under "Edit Profile"', async () => {
    // The record is changed before the app opens, so the profile loaded for the header already
    // carries the unverified address.
    const demo = sandbox.world.members.get(SEEDED_MEMBER_IDS.demo);
    if (demo) demo.emailVerified = false;
    await openMore({ member: true });
    expect(await screen.findByText('This email hasn’t been verified')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /Edit Profile/ })).toBeInTheDocument();
  });

  it('"Logout": declining keeps the member; accepting logs out to the guest layout', async () => {
    const { composition } = await openMore({ member: true });
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Logout' }));
    expect(await screen.findByText('Are you sure you want to logout?')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    // The sheet has to be gone before the next step, which presses the footer's 'Logout' again and
    // then looks for a single dialog.
    await vi.waitFor(() => {
      expect(screen.queryByText('Are you sure you want to logout?')).not.toBeInTheDocument();
    });
    expect(composition.blocs.authentication.state).not.toBeInstanceOf(Unauthenticated);

    await user.click(screen.getByRole('button', { name: 'Logout' }));
    const sheet = await screen.findByRole('dialog');
    // The footer's button and the sheet's confirming button share the name 'Logout', so the search
    // is limited to the sheet.
    await user.click(within(sheet).getByRole('button', { name: 'Logout' }));
    expect(await screen.findByRole('button', { name: 'Login/Register' })).toBeInTheDocument();
    expect(composition.blocs.authentication.state).toBeInstanceOf(Unauthenticated);
  });
});

describe('the More texts', () => {
  // For Thai, only the FAQ path carries a language prefix; terms and privacy sit directly under
  // the base address.
  it.each([
    ['faq', 'en', 'https://w.test/en/faq'],
    ['faq', 'th', 'https://w.test/th/faq'],
    ['terms', 'en', 'https://w.test/en/terms-conditions'],
    ['terms', 'th', 'https://w.test/terms-conditions'],
    ['privacy', 'th', 'https://w.test/privacy-policy'],
  ] as const)('the %s row in %s opens %s', (page, language, address) => {
    expect(moreWebAddress('https://w.test', page, language)).toBe(address);
  });

  // An absent first name leaves the leading space in place: null with 'Sandbox' gives ' Sandbox',
  // and two nulls give a single space.
  it.each([
    ['Ploy', 'Sandbox', 'Ploy'],
    [null, 'Sandbox', ' Sandbox'],
    [null, null, ' '],
  ])('first name %s, last name %s: the header reads "%s"', (first, last, shown) => {
    expect(memberName(first, last)).toBe(shown);
  });

  it('the version line has no space before the build number', () => {
    expect(versionLine('Version', '2.5.1', '120')).toBe('Version 2.5.1(120)');
  });
});
