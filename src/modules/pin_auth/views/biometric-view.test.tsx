/*
 * Tests the biometric opt-in view inside the whole rendered app, not on its own. openBiometricView
 * starts the app, waits for the first screen and then opens the view through appState; each test
 * acts on the composition it returns. One test covers leaving by "Skip", the other the sheet shown
 * when the registration bloc reports a failure.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { RegisterFailure } from '../../../bloc/register_bloc';
import { AppRoot } from '../../../my-app';
import { appRootFixture } from '../../../testing/app-root-fixture';
import { VantaPinController } from '../controller/vanta-pin-controller';

afterEach(() => {
  // The spy sits on the prototype of VantaPinController, which the tests of this file share, so it
  // has to be taken off again.
  vi.restoreAllMocks();
});

async function openBiometricView() {
  const fixture = await appRootFixture();
  const { composition } = fixture;
  render(<AppRoot composition={composition} />);
  await screen.findByRole('heading', { name: 'Super Deal' });
  act(() => {
    composition.appState.showBiometricView();
  });
  await screen.findByRole('heading', { name: 'Enable Touch ID / Face ID?' });
  return composition;
}

describe('VantaBiometricView', () => {
  it('"Skip" stores biometrics off and returns to the tab shell', async () => {
    // Without a mock implementation the spy only records: the real setBiometricEnabled still runs.
    const setBiometric = vi.spyOn(VantaPinController.prototype, 'setBiometricEnabled');
    const composition = await openBiometricView();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Skip' }));
    expect(setBiometric).toHaveBeenCalledExactlyOnceWith(false);
    await vi.waitFor(() => {
      expect(screen.queryByRole('heading', { name: 'Enable Touch ID / Face ID?' })).not.toBeInTheDocument();
    });
    expect(composition.appState.pages.map((page) => page.name)).toEqual([]);
  });

  // Each row gives code, message, then the expected title and text. A 409 with the known sentence
  // gets friendlier wording, a 409 with another message shows it under "Error", and without a code
  // the failure's own title and detail appear.
  it.each([
    [
      409,
      'Sorry, The user with this email has already been registered. Please use login or forgot password.',
      'This email already exist',
      'This email has already been used. Please login or try using another email.',
    ],
    [409, 'Something odd', 'Error', 'Something odd'],
    [null, '', 'Own title', 'Own detail'],
  ])('a registration failure with code %s shows "%s"', async (code, message, title, text) => {
    const composition = await openBiometricView();
    act(() => {
      (composition.blocs.register as unknown as { emit(state: unknown): void }).emit(
        new RegisterFailure({ title: 'Own title', detail: 'Own detail', code, message }),
      );
    });
    expect(await screen.findByText(title)).toBeInTheDocument();
    expect(screen.getByText(text)).toBeInTheDocument();
  });
});
