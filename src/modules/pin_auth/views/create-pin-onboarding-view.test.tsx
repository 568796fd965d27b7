/*
 * Drives the PIN onboarding view inside the whole app rather than on its own, so navigation, the
 * leave sheet and the logout reaction take part for real unless a test replaces them. The tests
 * start from openOnboarding, which mounts the app and switches it to the view, and then act
 * through buttons found by their English labels. Calls that reach the stored session or the forced
 * logout are replaced on the classes themselves, so those replacements have to be undone between
 * tests.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { Unauthenticated } from '../../../bloc/authentication_bloc';
import { UserDTO } from '../../../datasource/authentication';
import { FRRestTokenDataSource } from '../../../datasource/authentication/client/fr-rest-token-data-source';
import { ForceLogout } from '../../../datasource/authentication/force-logout';
import { unsignedToken } from '../../../datasource/authentication/testing/fake-session-store';
import { AppRoot } from '../../../my-app';
import { appRootFixture, type AppRootFixtureOptions } from '../../../testing/app-root-fixture';

afterEach(() => {
  // The spies sit on static members such as FRRestTokenDataSource.instance, which outlive a test;
  // left in place, a stub would answer in the next one.
  vi.restoreAllMocks();
});

async function openOnboarding(options: AppRootFixtureOptions = {}) {
  const fixture = await appRootFixture(options);
  const { composition, navigatorKey } = fixture;
  render(<AppRoot composition={composition} />);
  // The start screen has to be up before the view is switched.
  await screen.findByRole('heading', { name: 'Super Deal' });
  // The call comes from outside a React event, so act applies the resulting updates before the
  // test goes on.
  act(() => {
    composition.appState.showCreatePinOnboardingView({ authorization: 'bypass-token' });
  });
  await screen.findByRole('heading', { name: 'Would you like to create PIN now?' });
  return { composition, navigatorKey };
}

describe('VantaPinOnboardingView', () => {
  it('refuses the system back; the bar back offers the leave sheet, whose "Create PIN" keeps the view', async () => {
    const { navigatorKey } = await openOnboarding();
    await act(async () => {
      await navigatorKey.current?.handleBackPress();
    });
    expect(screen.getByRole('heading', { name: 'Would you like to create PIN now?' })).toBeInTheDocument();

    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByText('Create PIN for security')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Create PIN' }));
    // queryByText returns null instead of throwing, so it can assert absence, and the wait allows
    // for the sheet closing after the click.
    await vi.waitFor(() => {
      expect(screen.queryByText('Create PIN for security')).not.toBeInTheDocument();
    });
    expect(screen.getByRole('heading', { name: 'Would you like to create PIN now?' })).toBeInTheDocument();
  });

  it('"Logout" deletes the stored session and raises the forced logout', async () => {
    const deleteSession = vi.fn(() => Promise.resolve());
    // Spying on the getter makes a later read of `instance` yield the stub, which is what logOut
    // gets when the button is pressed.
    vi.spyOn(FRRestTokenDataSource, 'instance', 'get').mockReturnValue({
      deleteUserSession: deleteSession,
    } as unknown as FRRestTokenDataSource);
    // The no-op keeps the app from really logging out, so only the call is counted.
    const forceLogout = vi.spyOn(ForceLogout, 'forceLogout').mockImplementation(() => undefined);
    await openOnboarding();
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Back' }));
    await user.click(await screen.findByRole('button', { name: 'Logout' }));
    await vi.waitFor(() => {
      expect(forceLogout).toHaveBeenCalledOnce();
    });
    // No wait is needed here: logOut awaits the deletion before it forces the logout, which has
    // been seen by now.
    expect(deleteSession).toHaveBeenCalledOnce();
  });

  it('"Logout" of a member ends the session, which clears the login values and both PIN flags', async () => {
    // ForceLogout stays real in this test, because the state change and the clearing are the
    // logged-out reaction under test.
    vi.spyOn(FRRestTokenDataSource, 'instance', 'get').mockReturnValue({
      deleteUserSession: () => Promise.resolve(),
    } as unknown as FRRestTokenDataSource);
    // `exp` counts seconds, so the milliseconds of Date.now() are divided by 1000; adding 3600
    // puts the expiry an hour ahead.
    const token = unsignedToken({ user_id: 'member-1', exp: Math.floor(Date.now() / 1000) + 3600 });
    const { composition } = await openOnboarding({ session: new UserDTO('member-1', 'refresh', token) });
    const values = composition.sessionValues;
    // These values differ from the cleared ones, so the final assertions cannot pass on untouched
    // defaults.
    values.updateLogin({ lastLoginPhone: '0812345678', loginEmailTyped: true });
    values.markPinCheckDone();
    values.markPinCreationStarted();
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Back' }));
    await user.click(await screen.findByRole('button', { name: 'Logout' }));
    await vi.waitFor(() => {
      expect(composition.blocs.authentication.state).toBeInstanceOf(Unauthenticated);
    });
    expect(values.login).toEqual({ lastLoginPhone: null, verifiedLoginEmail: null, loginEmailTyped: false });
    expect(values.pinFlags).toEqual({ pinCheckDone: false, pinCreationStarted: false });
  });

  it('"Setup Now" opens the create-PIN view with the login authorization', async () => {
    const { composition } = await openOnboarding();
    // The spy has no replacement body, so the real method still runs and the create-PIN heading
    // can appear.
    const open = vi.spyOn(composition.appState, 'showCreatePinView');
    await userEvent.setup().click(screen.getByRole('button', { name: 'Setup Now' }));
    expect(open).toHaveBeenCalledExactlyOnceWith({ authorization: 'bypass-token' });
    expect(await screen.findByRole('heading', { name: 'Create PIN' })).toBeInTheDocument();
  });
});
