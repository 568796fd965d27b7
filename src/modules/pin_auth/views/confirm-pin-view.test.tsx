/*
 * Tests the confirm-PIN view by walking through the real app: create a PIN, land on the confirm
 * view, then type the second entry. createThenConfirm does the shared first half and stubs the two
 * controller calls that would go on to the gateway, createPin and verifyOtp. Storing and comparing
 * the PIN are not stubbed, so a second entry matches only if it repeats 123456. Later steps, such
 * as a server's acceptance, are played by publishing a status or bloc state directly.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { RegisterSuccess } from '../../../bloc/register_bloc';
import { PinConfirmReq, RegisterType } from '../../../datasource/authentication';
import type { PreRegisterReq } from '../../../datasource/authentication';
import { AppRoot } from '../../../my-app';
import { appRootFixture } from '../../../testing/app-root-fixture';
import { SharedRoutes } from '../../../util/shared-routes';
import { vantaOtpVerificationControllerProvider } from '../controller/vanta-otp-verification-controller';
import { OtpVerificationSuccessStatus } from '../controller/vanta-otp-verification-controller-state';
import { VantaPinController } from '../controller/vanta-pin-controller';
import { vantaPinRepositoryProvider } from '../repository/vanta-pin-repository';

/**
 * The arguments choose the road that confirmPin takes: both null leads to createPin, an
 * authorization alone leads straight to verifyOtp, and registration data leads to the registration
 * bloc.
 */
async function createThenConfirm(authorization: string | null, preRegisterReq: PreRegisterReq | null = null) {
  const fixture = await appRootFixture();
  const { composition } = fixture;
  // The confirmation is pushed on the root navigator the app registers as the shared one.
  vi.spyOn(SharedRoutes.navigatorKey, 'current', 'get').mockImplementation(
    () => fixture.navigatorKey.current,
  );
  render(<AppRoot composition={composition} />);
  await screen.findByRole('heading', { name: 'Super Deal' });
  const otp = composition.container.read(vantaOtpVerificationControllerProvider);
  // This controller is read from the container and spied on as an instance, so the stub has to be
  // in place before the views call it.
  const verifyOtp = vi.spyOn(otp, 'verifyOtp').mockResolvedValue(undefined);
  act(() => {
    composition.appState.showCreatePinView({ phoneNumber: '0812345678', authorization, preRegisterReq });
  });
  await screen.findByRole('heading', { name: 'Create PIN' });
  // The PIN controller lives while a view watches it, so its class is spied on.
  const createPin = vi.spyOn(VantaPinController.prototype, 'createPin').mockResolvedValue(undefined);
  const user = userEvent.setup();
  // The sixth digit completes the entry and brings up the confirm view; no button is pressed in
  // between.
  await user.keyboard('123456');
  await screen.findByRole('heading', { name: 'Confirm PIN' });
  return { user, verifyOtp, createPin, composition };
}

afterEach(() => {
  // The spies on the controller prototype and on the shared navigator key outlast a single test,
  // so they are removed after each one.
  vi.restoreAllMocks();
});

describe('VantaConfirmPinView', () => {
  it('a PIN other than the created one shows the mismatch and sends nothing; the created one goes on', async () => {
    const { user, verifyOtp, createPin } = await createThenConfirm(null);
    // A mismatch makes confirmPin return before it remembers the PIN or starts a flow, which is
    // why neither controller call may have happened.
    await user.keyboard('654321');
    expect(await screen.findByText('PIN does not match Please try again')).toBeInTheDocument();
    expect(createPin).not.toHaveBeenCalled();
    expect(verifyOtp).not.toHaveBeenCalled();

    const input = screen.getByLabelText<HTMLInputElement>('Confirm PIN');
    await user.click(input);
    // The wrong digits stay in the cells after a mismatch, so six backspaces have to empty them
    // before the right PIN fits.
    await user.keyboard('{Backspace>6/}123456');
    // The comparison reads the store and loads the hash code asynchronously, so the call is waited
    // for. createPin receives the phone number, not the PIN.
    await vi.waitFor(() => {
      expect(createPin).toHaveBeenCalledExactlyOnceWith('0812345678');
    });
    expect(screen.queryByText('PIN does not match Please try again')).not.toBeInTheDocument();
  });

  it('with the login authorization the PIN is confirmed at once, without an OTP screen', async () => {
    const { user, verifyOtp, createPin } = await createThenConfirm('bypass-token');
    await user.keyboard('123456');
    await vi.waitFor(() => {
      expect(verifyOtp).toHaveBeenCalledOnce();
    });
    // The request carries no code because the login's token stands in for it; the token travels in
    // the second argument, outside the request itself.
    const [req, options] = verifyOtp.mock.calls[0] ?? [];
    expect(req).toMatchObject({ pin: '123456', phone_number: '0812345678', otp_code: null });
    expect(options).toEqual({ authorization: 'bypass-token' });
    expect(createPin).not.toHaveBeenCalled();
    expect(screen.queryByRole('heading', { name: 'Verify with OTP' })).not.toBeInTheDocument();
  });

  it('one "PIN Created" sheet, though the confirm view under the OTP screen hears the same success', async () => {
    const { user, verifyOtp, composition } = await createThenConfirm(null);
    await user.keyboard('123456');
    const otp = composition.container.read(vantaOtpVerificationControllerProvider);
    // From here on the stub answers like an accepted code: it publishes the success status, which
    // both the OTP screen and the confirm view underneath listen to.
    verifyOtp.mockImplementation(() => {
      // The gateway's answer, as the controller would publish it.
      (otp as unknown as { setStatus(status: unknown): void }).setStatus(
        new OtpVerificationSuccessStatus('123456', '0812345678'),
      );
      return Promise.resolve();
    });
    // createPin is stubbed and publishes no status, so the confirm view never opens the OTP screen
    // itself; the test opens it, with a callback that passes the typed code to verifyOtp.
    act(() => {
      composition.appState.showOtpVerificationScreen(
        '0812345678',
        (code, reference) => {
          void otp.verifyOtp(PinConfirmReq.create({ ref_code: reference, otp_code: code }));
        },
        'REF-9',
      );
    });
    await screen.findByRole('heading', { name: 'Verify with OTP' });
    await user.keyboard('123456');
    expect(await screen.findByText('Your PIN has been created successfully.')).toBeInTheDocument();
    // The confirm view skips its own sheet while session.openOtpScreens is above zero, so the
    // single sheet found here is the one of the OTP screen.
    expect(screen.getAllByText('PIN Created')).toHaveLength(1);
    await user.click(screen.getByRole('button', { name: "Let's go!" }));
    expect(await screen.findByRole('heading', { name: 'Enable Touch ID / Face ID?' })).toBeInTheDocument();
  });

  it('registration: no PIN hash stays on the phone once the account exists', async () => {
    const registration: PreRegisterReq = {
      type: RegisterType.pin,
      username: '0633333333',
      firstName: 'Kanya',
      lastName: 'Sukjai',
      gender: 'N',
      email: null,
      phone: '0633333333',
      dob: '2000-01-01',
      optin: false,
      orvaneOptin: false,
      acceptTnc: true,
      acceptPrivacy: true,
    };
    const { composition } = await createThenConfirm(null, registration);
    const pins = composition.container.read(vantaPinRepositoryProvider);
    // The create step has already stored the hash, so the PIN matches before any second entry.
    // Without this check, the false expected below would also pass if nothing had ever been
    // stored.
    expect(await pins.isPinMatched('123456')).toBe(true);
    act(() => {
      // The code check's success, as the registration bloc announces it.
      (composition.blocs.register as unknown as { emit(state: unknown): void }).emit(
        new RegisterSuccess('new-token'),
      );
    });
    // The view starts clearLocalPin on RegisterSuccess without anyone awaiting it, so the test
    // polls until the stored PIN no longer matches.
    await vi.waitFor(async () => {
      expect(await pins.isPinMatched('123456')).toBe(false);
    });
  });
});
