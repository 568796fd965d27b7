import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';

import { AppRoot } from '../../my-app';
import { appRootFixture } from '../../testing/app-root-fixture';
import { identityScreens } from './pages';
import { screenLoadRetryTexts } from './screen-load-retry-sheet';

// The password change's module cannot be downloaded (the customer is offline).
vi.mock('../../page/changepassword/change-password-screen', () => {
  throw new Error('Failed to fetch dynamically imported module');
});

describe('a page whose module cannot be loaded', () => {
  it('shows the retry sheet; trying again asks again, cancelling leaves the page list as it was', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { composition } = await appRootFixture();
    render(<AppRoot composition={composition} />);
    await screen.findByRole('heading', { name: 'Super Deal' });
    const user = userEvent.setup();

    act(() => {
      composition.appState.showChangePassword();
    });
    expect(await screen.findByText(screenLoadRetryTexts.message.en)).toBeInTheDocument();
    expect(composition.appState.pages).toEqual([]);

    await user.click(screen.getByRole('button', { name: 'Try Again' }));
    await waitFor(() => {
      expect(screen.getByText(screenLoadRetryTexts.message.en)).toBeInTheDocument();
    });
    expect(composition.appState.pages).toEqual([]);

    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => {
      expect(screen.queryByText(screenLoadRetryTexts.message.en)).toBeNull();
    });
    expect(composition.appState.pages).toEqual([]);
    expect(composition.appState.screenLoader.pending).toBe(false);
  });
});

describe('fetching ahead', () => {
  it('the press of a control starts the download of the page it opens, before the tap ends', async () => {
    const { composition } = await appRootFixture();
    render(<AppRoot composition={composition} />);
    await screen.findByRole('heading', { name: 'Super Deal' });
    act(() => {
      composition.appState.showLogin();
    });
    const register = await screen.findByRole('button', { name: 'Register' });
    expect(identityScreens.register.loaded).toBeNull();

    fireEvent.pointerDown(register);
    await waitFor(() => {
      expect(identityScreens.register.loaded).not.toBeNull();
    });
    // Fetched, not opened: the login page is still on top.
    expect(composition.appState.pages.map((page) => page.name)).toEqual(['Login']);
  });
});
