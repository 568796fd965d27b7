/*
 * Mounts the whole app on a fixture, opens the OTP page through the app state and drives it by
 * keyboard and button. The cases then check what the page shows, which request leaves for the
 * server, or which call reaches the check or the controller. They all enter through
 * `openOtpScreen`, which opens the page with the reference REF-1. The sandbox members, the
 * server's event listeners and the spies outlive a single render, so the cases that add a spy or a
 * listener take it off again.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';

import { sandbox, SEEDED_MEMBER_IDS, server } from '../../../test/sandbox';
import { Authenticated, PrepareForceLogout, Unauthenticated } from '../../bloc/authentication_bloc';
import { MemoryPamPreferenceStore, Pam, PamConfigProvider } from '../../data/pam_client';
import { LogoutType } from '../../datasource/authentication';
import {
  LoginConfirmNewDeviceReq,
  RegisterType,
  USER_INFO_KEY,
  UserDTO,
} from '../../datasource/authentication';
import type { UserInfo } from '../../datasource/authentication';
import { FRRestTokenDataSource } from '../../datasource/authentication/client/fr-rest-token-data-source';
import { vantaOtpVerificationControllerProvider } from '../../modules/pin_auth';
import { VantaPinController } from '../../modules/pin_auth/controller/vanta-pin-controller';
import { AppRoot } from '../../my-app';
import { appRootFixture, ScriptedAuthenticationBloc } from '../../testing/app-root-fixture';
import type { ShowOtpVerificationOptions } from '../../util/navigation/frostine-app-state';

/**
 * Returns once the OTP heading is on screen, so a caller can type at once. The order inside
 * matters: stored user first, then the app, then `beforeOpening`, and the OTP page last.
 */
async function openOtpScreen(
  phone: string,
  onVerify: (otp: string, reference: string) => void,
  options: ShowOtpVerificationOptions = {},
  cachedUser: UserInfo | null = null,
  authentication?: ScriptedAuthenticationBloc,
  session: UserDTO | null = null,
  beforeOpening: () => void = () => undefined,
) {
  // The key is left out when no bloc is given, rather than passed as undefined, so the fixture
  // sees no override at all.
  const fixture = await appRootFixture({
    ...(authentication ? { authentication: () => authentication } : {}),
    session,
  });
  // Stored before the render because the page reads the cached user as it mounts, and a resend
  // chooses its request by whether that user exists.
  if (cachedUser) await fixture.platform.preferences.set(USER_INFO_KEY, JSON.stringify(cachedUser));
  render(<AppRoot composition={fixture.composition} />);
  await screen.findByRole('heading', { name: 'Super Deal' });
  // Runs with the home page already up but the OTP page not yet mounted, so a change made here
  // comes after the app's start.
  beforeOpening();
  act(() => {
    fixture.composition.appState.showOtpVerificationScreen(phone, onVerify, 'REF-1', options);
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
    // Nothing is clicked first, so this also relies on the code input holding the focus when the
    // page opens. The sixth digit completes the code and fires `onVerify`.
    await userEvent.setup().keyboard('123456');
    expect(onVerify).toHaveBeenCalledExactlyOnceWith('123456', 'REF-1');
  });

  it('a logged-in customer sees the number of the loaded profile, not the one cached at login', async () => {
    const id = SEEDED_MEMBER_IDS.demo;
    const token = sandbox.tokens.mintFor(id);
    // The HTTP clients take the bearer from the app-wide session store.
    const tokens = vi.spyOn(FRRestTokenDataSource, 'instance', 'get').mockReturnValue({
      refreshTokenIfLoggedIn: () => Promise.resolve(token),
      deleteUserSession: () => Promise.resolve(),
    } as unknown as FRRestTokenDataSource);
    try {
      // The empty phone matters: `shownPhone` prefers a given number longer than one character,
      // and only without one does it use the number the screen took from the cache or the profile.
      // Here '0891112222' becomes '+66 891112222'.
      await openOtpScreen('', vi.fn(), {}, null, undefined, new UserDTO(id, 'refresh', token), () => {
        // The cache keeps the number of the login; the profile answers with the new one.
        const member = sandbox.world.members.get(id);
        if (!member) throw new Error('no demo customer');
        member.phone = '0891112222';
      });
      expect(await screen.findByText('+66 891112222', { exact: false })).toBeInTheDocument();
    } finally {
      // The getter is replaced on the class itself, so it has to be put back even when an
      // expectation above fails.
      tokens.mockRestore();
    }
  });

  it('a wrong code shows the error, clears the code, keeps the screen and asks for no new code', async () => {
    // Filled in only after the page is open, since the container comes with the fixture. The
    // callback reads the variable when a code is complete, and by then it is set.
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
    // `onChanged` ignores an empty text, so emptying the boxes does not take away the error found
    // just above.
    expect(input.value).toBe('');
    expect(screen.getByRole('heading', { name: 'Verify with OTP' })).toBeInTheDocument();
    // A new code would arrive with its own reference and replace this one.
    expect(screen.getByText('Ref Code: REF-1')).toBeInTheDocument();

    // Typing again removes the error.
    await user.click(input);
    // One digit is enough to run `onChanged` but too few to complete the code, so no second check
    // starts.
    await user.keyboard('1');
    expect(screen.queryByText('OTP code is invalid or expired. Please try again.')).not.toBeInTheDocument();
  });

  // Passing this as `preRegisterReq` is what sends a resend down the registration branch, whether
  // or not a user is cached.
  const registration = {
    type: RegisterType.pin,
    username: '0633333333',
    firstName: 'Kanya',
    lastName: 'Sukjai',
    gender: null,
    email: 'kanya@example.test',
    phone: '0633333333',
    dob: null,
    optin: false,
    orvaneOptin: false,
    acceptTnc: true,
    acceptPrivacy: true,
  };
  // Its presence turns a resend with a PIN from a login into a PIN creation. The phone equals the
  // one the page is opened with.
  const cached: UserInfo = { firstname: 'Demo', lastname: 'Member', phone: '0812345678', email: null };

  // "Didn't receive the verification code?" asks again the way the screen's purpose asked first.
  it.each<[string, ShowOtpVerificationOptions, UserInfo | null, string]>([
    [
      'a forgotten PIN asks for a new reset code',
      { isForgotPin: true },
      null,
      'POST /customer-bff/auth/v1/pin/forgot',
    ],
    [
      'a login without a cached user logs in with the PIN again',
      { pin: '123456' },
      null,
      'POST /customer-bff/auth/v1/login',
    ],
    [
      'a PIN creation of a known customer asks for a new creation code',
      { pin: '123456' },
      cached,
      'POST /customer-bff/auth/v1/pin/create',
    ],
    [
      'registration sends the registration again',
      { pin: '123456', preRegisterReq: registration },
      null,
      'POST /customer-bff/profile/v1/customers/register',
    ],
  ])('resend: %s', async (_, options, cachedUser, expected) => {
    // The registration goes out only once the marketing platform has its consents.
    // In memory and unpaused, so no stored write outlives the test's page.
    Pam.configure({ preferences: new MemoryPamPreferenceStore(), queuePauseMs: 0 });
    await Pam.initialize(PamConfigProvider.getConfig());
    await openOtpScreen('0812345678', vi.fn(), options, cachedUser);
    const sent: string[] = [];
    const record = ({ request }: { request: Request }) => {
      if (request.method !== 'OPTIONS') sent.push(`${request.method} ${new URL(request.url).pathname}`);
    };
    // Attached after the page is open, so requests started before that are not in the list.
    server.events.on('request:start', record);
    try {
      await userEvent
        .setup()
        .click(screen.getByRole('button', { name: "Didn't receive the verification code?" }));
      await vi.waitFor(() => {
        expect(sent, sent.join()).toContain(expected);
      });
      // Other calls may go out meanwhile, so only the paths of the possible resend roads are
      // compared. The one-element list fails on a duplicate as well as on a second road.
      expect(
        sent.filter((call) =>
          /pin\/forgot|auth\/v1\/login|pin\/create|check-existing|customers\/register/.test(call),
        ),
      ).toEqual([expected]);
    } finally {
      server.events.removeListener('request:start', record);
    }
  });

  it('every session state records the unlock, a second login and a forced logout’s prepare step too', async () => {
    const auth = new ScriptedAuthenticationBloc();
    auth.set(new Unauthenticated(LogoutType.userLogout));
    // Spying on the prototype reaches the controller the app builds for itself, and the real
    // method still runs.
    const recorded = vi.spyOn(VantaPinController.prototype, 'setLastActiveTimestamp');
    await openOtpScreen('0812345678', vi.fn(), {}, null, auth);
    act(() => {
      auth.set(new Authenticated('first-token', false));
    });
    // The page records the unlock through `afterFrame`, so the call comes later than the state
    // change.
    await vi.waitFor(() => {
      expect(recorded).toHaveBeenCalledTimes(1);
    });
    act(() => {
      auth.set(new Authenticated('second-token', false));
    });
    await vi.waitFor(() => {
      expect(recorded).toHaveBeenCalledTimes(2);
    });
    // The page's listener skips states that are not an `Authenticated`, so this step counts only
    // because `PrepareForceLogout` passes that check.
    act(() => {
      auth.set(new PrepareForceLogout('second-token', LogoutType.forceLogout));
    });
    await vi.waitFor(() => {
      expect(recorded).toHaveBeenCalledTimes(3);
    });
    recorded.mockRestore();
  });
});
