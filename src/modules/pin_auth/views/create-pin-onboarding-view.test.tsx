import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { FRRestTokenDataSource } from '../../../datasource/authentication/client/fr-rest-token-data-source';
import { ForceLogout } from '../../../datasource/authentication/force-logout';
import { AppRoot } from '../../../my-app';
import { appRootFixture } from '../../../testing/app-root-fixture';
import { PinSessionFlags } from './pin-session-flags';

afterEach(() => {
  vi.restoreAllMocks();
  PinSessionFlags.reset();
});

async function openOnboarding() {
  const fixture = await appRootFixture();
  const { composition, navigatorKey } = fixture;
  render(<AppRoot composition={composition} />);
  await screen.findByRole('heading', { name: 'Frostine' });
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
    await vi.waitFor(() => {
      expect(screen.queryByText('Create PIN for security')).not.toBeInTheDocument();
    });
    expect(screen.getByRole('heading', { name: 'Would you like to create PIN now?' })).toBeInTheDocument();
  });

  it('"Logout" deletes the stored session, raises the forced logout and clears both session flags', async () => {
    const deleteSession = vi.fn(() => Promise.resolve());
    vi.spyOn(FRRestTokenDataSource, 'instance', 'get').mockReturnValue({
      deleteUserSession: deleteSession,
    } as unknown as FRRestTokenDataSource);
    const forceLogout = vi.spyOn(ForceLogout, 'forceLogout').mockImplementation(() => undefined);
    PinSessionFlags.pinCheckDone = true;
    PinSessionFlags.pinCreationStarted = true;
    await openOnboarding();
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Back' }));
    await user.click(await screen.findByRole('button', { name: 'Logout' }));
    await vi.waitFor(() => {
      expect(forceLogout).toHaveBeenCalledOnce();
    });
    expect(deleteSession).toHaveBeenCalledOnce();
    expect([PinSessionFlags.pinCheckDone, PinSessionFlags.pinCreationStarted]).toEqual([false, false]);
  });

  it('"Setup Now" opens the create-PIN view with the login authorization', async () => {
    const { composition } = await openOnboarding();
    const open = vi.spyOn(composition.appState, 'showCreatePinView');
    await userEvent.setup().click(screen.getByRole('button', { name: 'Setup Now' }));
    expect(open).toHaveBeenCalledExactlyOnceWith({ authorization: 'bypass-token' });
    expect(await screen.findByRole('heading', { name: 'Create PIN' })).toBeInTheDocument();
  });
});
