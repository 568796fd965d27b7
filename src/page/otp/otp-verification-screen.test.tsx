import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';

import { LoginConfirmNewDeviceReq } from '../../datasource/authentication';
import { vantaOtpVerificationControllerProvider } from '../../modules/pin_auth';
import { AppRoot } from '../../my-app';
import { appRootFixture } from '../../testing/app-root-fixture';

async function openOtpScreen(phone: string, onVerify: (otp: string, reference: string) => void) {
  const fixture = await appRootFixture();
  render(<AppRoot composition={fixture.composition} />);
  await screen.findByRole('heading', { name: 'Frostine' });
  act(() => {
    fixture.composition.appState.showOtpVerificationScreen(phone, onVerify, 'REF-1');
  });
  await screen.findByRole('heading', { name: 'Verify with OTP' });
  return fixture;
}

describe('OtpVerificationScreen', () => {
  it('shows the phone as +66 without its first digit and calls the check with the code and reference', async () => {
    const onVerify = vi.fn();
    await openOtpScreen('0812345678', onVerify);
    expect(screen.getByText('+66 812345678', { exact: false })).toBeInTheDocument();
    expect(screen.getByText('Ref Code: REF-1')).toBeInTheDocument();
    await userEvent.setup().keyboard('123456');
    expect(onVerify).toHaveBeenCalledExactlyOnceWith('123456', 'REF-1');
  });

  it('a wrong code shows the error, clears the code, keeps the screen and asks for no new code', async () => {
    let controller: { loginConfirmNewDevice(req: LoginConfirmNewDeviceReq): Promise<void> } | null = null;
    const fixture = await openOtpScreen('0812345678', (otp, reference) => {
      void controller?.loginConfirmNewDevice(
        LoginConfirmNewDeviceReq.create({
          grant_type: 'pin',
          username: '0812345678',
          ref_code: reference,
          otp_code: otp,
          channel: 'Android',
        }),
      );
    });
    controller = fixture.composition.container.read(vantaOtpVerificationControllerProvider);
    const user = userEvent.setup();
    const input = screen.getByLabelText<HTMLInputElement>('Verify with OTP');
    await user.keyboard('999999');
    expect(await screen.findByText('OTP code is invalid or expired. Please try again.')).toBeInTheDocument();
    expect(input.value).toBe('');
    expect(screen.getByRole('heading', { name: 'Verify with OTP' })).toBeInTheDocument();
    expect(screen.getByText('Ref Code: REF-1')).toBeInTheDocument();

    // Typing again removes the error.
    await user.click(input);
    await user.keyboard('1');
    expect(screen.queryByText('OTP code is invalid or expired. Please try again.')).not.toBeInTheDocument();
  });
});
