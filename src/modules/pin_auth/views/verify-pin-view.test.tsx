/*
 * Runs the verify-PIN view inside the whole mounted app, with the controller's PIN and biometric
 * check replaced by scripted statuses. A test scripts its outcomes before opening the view,
 * because the view can start the biometric prompt by itself. From there typed digits go either to
 * the caller's callback or to the scripted check, and the published status decides whether the
 * view closes or shows an error. The last block checks the biometric error texts without
 * rendering.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { AppRoot } from '../../../my-app';
import { appRootFixture } from '../../../testing/app-root-fixture';
import { SharedRoutes } from '../../../util/shared-routes';
import { VantaPinController } from '../controller/vanta-pin-controller';
import {
  UnAuthenticatedWithBiometricErrorStatus,
  VantaPinControllerState,
  VerifyBiometricSuccessStatus,
  VerifyPinErrorStatus,
  type VantaPinProviderStatus,
} from '../controller/vanta-pin-controller-state';
import { biometricErrorMessage } from './registration-error-texts';

// The controller lives while a view watches it, so its class is scripted: each verifyPin call
// publishes the next of `outcomes`.
function scriptVerifyPin(...outcomes: VantaPinProviderStatus[]) {
  // A plain function rather than an arrow, so that `this` is the controller instance whose state
  // the view watches.
  return vi.spyOn(VantaPinController.prototype, 'verifyPin').mockImplementation(async function (
    this: VantaPinController,
  ) {
    // A used-up script leaves the state untouched, so a call past the last outcome publishes
    // nothing.
    const next = outcomes.shift();
    if (next) this.state = new VantaPinControllerState(next);
    return Promise.resolve();
  });
}

async function openVerifyPin(options: { isVerifyBiometric?: boolean; isBlockBack?: boolean } = {}) {
  const fixture = await appRootFixture();
  vi.spyOn(SharedRoutes.navigatorKey, 'current', 'get').mockImplementation(
    () => fixture.navigatorKey.current,
  );
  const stamp = vi.spyOn(VantaPinController.prototype, 'setLastActiveTimestamp').mockResolvedValue(undefined);
  render(<AppRoot composition={fixture.composition} />);
  await screen.findByRole('heading', { name: 'Super Deal' });
  const onPin = vi.fn();
  act(() => {
    fixture.composition.appState.showVerifyPinView(onPin, '0812345678', options);
  });
  await screen.findByRole('heading', { name: 'Enter Your PIN' });
  return { onPin, stamp, fixture, user: userEvent.setup() };
}

afterEach(() => {
  // The spies sit on shared prototypes and on the navigator key, so left in place they would carry
  // over into the next test.
  vi.restoreAllMocks();
});

describe('VantaVerifyPinView', () => {
  it('hands a typed PIN only to the caller and empties the cells for a retry', async () => {
    const verifyPin = scriptVerifyPin();
    const { onPin, user } = await openVerifyPin();
    await user.keyboard('123456');
    expect(onPin).toHaveBeenCalledExactlyOnceWith('123456');
    expect(verifyPin).not.toHaveBeenCalled();
    // The view clears the cells right after onPin; the clear reports an empty text, which is too
    // short to complete again.
    expect(screen.getByLabelText<HTMLInputElement>('Enter Your PIN').value).toBe('');
  });

  it('with biometrics first, a passed prompt records the unlock and closes the view without a PIN', async () => {
    scriptVerifyPin(new VerifyBiometricSuccessStatus());
    const { onPin, stamp } = await openVerifyPin({ isVerifyBiometric: true });
    await vi.waitFor(() => {
      expect(screen.queryByRole('heading', { name: 'Enter Your PIN' })).not.toBeInTheDocument();
    });
    expect(stamp).toHaveBeenCalled();
    expect(onPin).not.toHaveBeenCalled();
  });

  it('after a failed prompt a typed PIN goes to the server, and a wrong one says so', async () => {
    const verifyPin = scriptVerifyPin(
      new UnAuthenticatedWithBiometricErrorStatus(),
      new VerifyPinErrorStatus('no', true),
    );
    const { onPin, user } = await openVerifyPin({ isVerifyBiometric: true });
    // The prompt waits for the cached user and a drawn frame. A PIN typed before its failure
    // arrives would go to onPin, because that status is what turns the view to the server check.
    await vi.waitFor(() => {
      expect(verifyPin).toHaveBeenCalledTimes(1);
    });
    await user.keyboard('000000');
    expect(verifyPin).toHaveBeenLastCalledWith('0812345678', { pin: '000000' });
    expect(onPin).not.toHaveBeenCalled();
    // Clearing the cells also resets the error through onChanged, so the view clears first and
    // sets this text afterwards.
    expect(await screen.findByText('Your pin is incorrect. Please try again.')).toBeInTheDocument();
    // No refused PIN stays on screen.
    expect(screen.getByLabelText<HTMLInputElement>('Enter Your PIN').value).toBe('');
    // Completion closed the keyboard; typing again clears the error.
    await user.click(screen.getByLabelText('Enter Your PIN'));
    await user.keyboard('1');
    expect(screen.queryByText('Your pin is incorrect. Please try again.')).not.toBeInTheDocument();
  });

  it('with back blocked there is no back button and a back press stays', async () => {
    const { fixture } = await openVerifyPin({ isBlockBack: true });
    expect(screen.queryByRole('button', { name: 'Back' })).not.toBeInTheDocument();
    // maybePop respects the PopScope around the view, whose canPop is false here.
    await act(async () => {
      await fixture.navigatorKey.current?.maybePop();
    });
    expect(screen.getByRole('heading', { name: 'Enter Your PIN' })).toBeInTheDocument();
  });
});

describe('biometricErrorMessage', () => {
  // The first two codes share one text, and 'Other' takes the default branch, as a code without a
  // case of its own does.
  it.each([
    ['NotEnrolled', 'Touch ID or Face ID is not set up on your device.'],
    ['NotAvailable', 'Touch ID or Face ID is not set up on your device.'],
    ['LockedOut', 'Biometric authentication is temporarily locked'],
    ['PermanentlyLockedOut', 'Biometric authentication is permanently locked.'],
    ['PasscodeNotSet', 'No passcode is set on your device.'],
    ['Other', 'An error occurred while setting up biometric authentication.'],
  ])('%s', (code, start) => {
    expect(biometricErrorMessage(code, false).startsWith(start)).toBe(true);
  });
});
