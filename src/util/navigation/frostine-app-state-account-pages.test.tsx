/*
 * Checks how FrostineAppState opens the account, login, PIN, OTP and introduction pages, and what
 * the callbacks it gives their screens do. The tests build their own state, call an operation and
 * read the page list; `top` gives the element of the last page and `callTop` runs one of its
 * callbacks as the screen would, so whole flows are walked without rendering. The confirm-PIN view
 * is the exception: it does not join the page list but is pushed on the root navigator, so its
 * test first renders a Navigator on the shared key.
 */
import { act, render, screen } from '@testing-library/react';
import type { ComponentType, ReactElement } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';

import type { PreRegisterReq } from '../../datasource/authentication';
import { RegisterType } from '../../datasource/authentication/model/identity-type';
import type { UserRepository } from '../../datasource/authentication/user-repository';
import { isLazyScreen, Navigator } from '../../lib/navigator';
import { VantaBiometricView } from '../../modules/pin_auth/views/biometric-view';
import { VantaConfirmPinView } from '../../modules/pin_auth/views/confirm-pin-view';
import { VantaPinOnboardingView } from '../../modules/pin_auth/views/create-pin-onboarding-view';
import { VantaCreatePinView } from '../../modules/pin_auth/views/create-pin-view';
import { VantaVerifyPinView } from '../../modules/pin_auth/views/verify-pin-view';
import { ChangeMobileValidateScreen } from '../../page/changemobile/change-mobile-validate-screen';
import { ChangePasswordScreen } from '../../page/changepassword/change-password-screen';
import { EditProfileScreen } from '../../page/editprofile/edit-profile-screen';
import { IntroductionScreen } from '../../page/introduction';
import { LanguagePage } from '../../page/language/language-page';
import { LoginScreen } from '../../page/login/login-screen';
import { OtpScreenChangeMobileNumber } from '../../page/otp/otp-screen-change-mobile-number';
import { OtpScreenDelete } from '../../page/otp/otp-screen-delete';
import { OtpScreenForgetPassword } from '../../page/otp/otp-screen-forget-password';
import { OtpVerificationScreen } from '../../page/otp/otp-verification-screen';
import { RegisterScreen } from '../../page/register/register-screen';
import { RegisterComplete } from '../../page/registercomplete/register-complete';
import { ResetPasswordEmailScreen } from '../../page/resetpassword/reset-password-email-screen';
import { ResetPasswordPhoneScreen } from '../../page/resetpassword/reset-password-phone-screen';
import { ResetPasswordScreen } from '../../page/resetpassword/reset-password-screen';
import { ResetPasswordSetScreen } from '../../page/resetpassword/reset-password-set-screen';
import { SharedRoutes } from '../shared-routes';
import { FrostineAppState } from './frostine-app-state';
import { createPage, isShownWhileLoggedOut, visiblePages, type FrostinePage } from './frostine-page';
import { loadAllPageScreens } from './pages';
import { FrostineRouteInformationParser } from './route-rules';

// The confirmation test shows the two PIN views without the app's providers: stand-ins named
// after them take their place.
vi.mock('../../modules/pin_auth/views/create-pin-view', async () => {
  // Imported inside the factory because Vitest lifts `vi.mock` above the file's imports, so a
  // top-level import could not be relied on here. The mock replaces the module for every importer,
  // this file included, so comparing a page's screen with the imported VantaCreatePinView still
  // works.
  const { PlaceholderScreen } = await import('./placeholder-screen');
  return { VantaCreatePinView: () => <PlaceholderScreen screen="VantaCreatePinView" /> };
});
vi.mock('../../modules/pin_auth/views/confirm-pin-view', async () => {
  const { PlaceholderScreen } = await import('./placeholder-screen');
  return { VantaConfirmPinView: () => <PlaceholderScreen screen="VantaConfirmPinView" /> };
});

// The pages' screens load on first use; loaded up front, every opening happens at once.
beforeAll(async () => {
  await loadAllPageScreens();
});

/** The screen an element shows: the loaded screen behind a lazily loaded one. */
function screenOf(element: ReactElement): unknown {
  // A lazily loaded screen is wrapped, so its element type is the wrapper and would never equal
  // the component imported above. Reading `loaded` depends on the preload in `beforeAll`.
  return isLazyScreen(element.type) ? element.type.loaded : element.type;
}

const preRegisterReq: PreRegisterReq = {
  type: RegisterType.pin,
  username: '0812345678',
  firstName: 'Mali',
  lastName: 'Suk',
  gender: 'F',
  email: null,
  phone: '0812345678',
  dob: '1990-01-31',
  optin: true,
  orvaneOptin: true,
  acceptTnc: true,
  acceptPrivacy: true,
};

/**
 * Starts a state with placeholder pages, for example 'Home' under the key 'showHome'. The listener
 * is added after them, so its count begins with the operation under test and not with the setup.
 */
function appState(pageNames: readonly string[] = []) {
  const state = new FrostineAppState(new FrostineRouteInformationParser(), {} as UserRepository);
  for (const name of pageNames) state.addPage(createPage({ key: `show${name}`, name, content: null }));
  const listener = vi.fn();
  state.addListener(listener);
  return { state, listener, names: () => state.pages.map((page) => page.name) };
}

/** The screen element of the page on top, with its props. */
function top(state: FrostineAppState): ReactElement<Record<string, unknown>> {
  // The cast hides an empty list: with no page on top this returns undefined, and reading `props`
  // from it throws.
  return state.pages.at(-1)?.content as ReactElement<Record<string, unknown>>;
}

/** Calls the named callback the top screen was given. */
function callTop(state: FrostineAppState, callback: string, ...args: unknown[]): void {
  // A callback the screen was not given also fails here, as a call of undefined, so a renamed prop
  // breaks the test at the step that uses it.
  (top(state).props[callback] as (...a: unknown[]) => void)(...args);
}

/**
 * Functions compare by identity, so the same constant has to be passed in the call and listed in
 * the expected props.
 */
const onVerify = () => undefined;
const onPin = () => undefined;

describe('the account, login, PIN and OTP pages', () => {
  // Each row gives the title, the call, the page name, the page key, whether the page is shown
  // while logged out, whether it is marked full-screen, the screen, and the props to look for.
  // Name and key are listed apart because they can differ: 'VerifyOtpScreen' has the key
  // 'showCommonOtpScreen'.
  it.each<
    [string, (s: FrostineAppState) => void, string, string, boolean, boolean, ComponentType<never>, object]
  >([
    [
      'showLogin',
      (s) => {
        s.showLogin();
      },
      'Login',
      'showLogin',
      true,
      false,
      LoginScreen,
      {},
    ],
    [
      'showRegister',
      (s) => {
        // Called without options, registration falls back to the PIN type and a null phone. The
        // next row gives both values and expects them unchanged.
        s.showRegister();
      },
      'Register',
      'showRegister',
      true,
      false,
      RegisterScreen,
      { type: RegisterType.pin, phone: null },
    ],
    [
      'showRegister with phone and type',
      (s) => {
        s.showRegister({ phone: '0898765432', type: RegisterType.password });
      },
      'Register',
      'showRegister',
      true,
      false,
      RegisterScreen,
      { type: RegisterType.password, phone: '0898765432' },
    ],
    [
      'showResetPassword',
      (s) => {
        s.showResetPassword();
      },
      'ResetPassword',
      'showResetPassword',
      true,
      false,
      ResetPasswordScreen,
      {},
    ],
    [
      'showResetPasswordPhone',
      (s) => {
        s.showResetPasswordPhone();
      },
      'ResetPasswordPhone',
      'showResetPasswordPhone',
      true,
      false,
      ResetPasswordPhoneScreen,
      {},
    ],
    [
      'showResetPasswordSet',
      (s) => {
        s.showResetPasswordSet('0812345678');
      },
      'ResetPasswordSet',
      'showResetPasswordSet',
      true,
      false,
      ResetPasswordSetScreen,
      { mobileNumber: '0812345678' },
    ],
    [
      'showResetPasswordEmail',
      (s) => {
        s.showResetPasswordEmail();
      },
      'ResetPasswordEmail',
      'showResetPasswordEmail',
      true,
      false,
      ResetPasswordEmailScreen,
      {},
    ],
    [
      'showOtpScreenForgotPassword',
      (s) => {
        s.showOtpScreenForgotPassword('0812345678');
      },
      'OtpForgetPassword',
      'showOtp',
      true,
      true,
      OtpScreenForgetPassword,
      { mobileNumber: '0812345678' },
    ],
    [
      'showChangePassword',
      (s) => {
        s.showChangePassword();
      },
      'ChangePassword',
      'showChangePassword',
      // The change needs the session: a logout closes the page.
      false,
      false,
      ChangePasswordScreen,
      {},
    ],
    [
      'showEditProfile',
      (s) => {
        s.showEditProfile();
      },
      'EditProfile',
      'showEditProfile',
      false,
      false,
      EditProfileScreen,
      {},
    ],
    [
      'showValidateMobile',
      (s) => {
        s.showValidateMobile({ isFromOTP: true });
      },
      'ValidateMobile',
      'showValidateMobile',
      false,
      false,
      ChangeMobileValidateScreen,
      { isFromOTP: true },
    ],
    [
      'showChangeMobileValidateOtpScreen',
      (s) => {
        // A phone change needs the session, so this OTP page is hidden after a logout, unlike the
        // forgotten-password one, although both use the key 'showOtp'.
        s.showChangeMobileValidateOtpScreen('0898765432', false);
      },
      'OtpChangeMobile',
      'showOtp',
      false,
      true,
      OtpScreenChangeMobileNumber,
      { mobileNumber: '0898765432', isFromOTP: false },
    ],
    [
      'showOtpScreenDeleteAccount',
      (s) => {
        s.showOtpScreenDeleteAccount('reason');
      },
      'OtpAccountDeletion',
      'showOtp',
      false,
      true,
      OtpScreenDelete,
      { value: 'reason' },
    ],
    [
      'showOtpVerificationScreen',
      (s) => {
        s.showOtpVerificationScreen('0812345678', onVerify, 'REF1', {
          pin: '111111',
          isForgotPin: true,
          enableBiometric: true,
          canChangeMobileNumber: true,
          preRegisterReq,
        });
      },
      'VerifyOtpScreen',
      'showCommonOtpScreen',
      true,
      true,
      OtpVerificationScreen,
      {
        otpReference: 'REF1',
        mobileNumber: '0812345678',
        pin: '111111',
        isForgotPin: true,
        enableBiometric: true,
        canChangeMobileNumber: true,
        onVerify,
        preRegisterReq,
      },
    ],
    [
      'showOtpVerificationScreen without a number',
      (s) => {
        // A null number reaches the screen as an empty string, while an omitted PIN becomes null;
        // the screen has to tell these two kinds of "absent" apart.
        s.showOtpVerificationScreen(null, onVerify, 'REF1');
      },
      'VerifyOtpScreen',
      'showCommonOtpScreen',
      true,
      true,
      OtpVerificationScreen,
      { mobileNumber: '', pin: null },
    ],
    [
      'showCreatePinView',
      (s) => {
        // `isForgotPin` is left out here and expected as false, so the screen receives a definite
        // value.
        s.showCreatePinView({
          phoneNumber: '0812345678',
          authorization: 'auth',
          enableBiometric: true,
          preRegisterReq,
        });
      },
      'CreatePinView',
      'showCreatePinView',
      true,
      false,
      VantaCreatePinView,
      {
        phoneNumber: '0812345678',
        isForgotPin: false,
        authorization: 'auth',
        enableBiometric: true,
        preRegisterReq,
      },
    ],
    [
      'showCreatePinOnboardingView',
      (s) => {
        s.showCreatePinOnboardingView({ authorization: 'auth' });
      },
      'PinOnboardingView',
      'showCreatePinOnboardingView',
      true,
      false,
      VantaPinOnboardingView,
      { authorization: 'auth' },
    ],
    [
      'showVerifyPinView',
      (s) => {
        // `enableBiometric` is not given and arrives as null rather than false, which keeps "not
        // stated" distinct from "off" for this view.
        s.showVerifyPinView(onPin, '0812345678', { isBlockBack: true, isVerifyBiometric: true });
      },
      'VerifyPinView',
      'showVerifyPinView',
      true,
      false,
      VantaVerifyPinView,
      { phone: '0812345678', onPin, isBlockBack: true, isVerifyBiometric: true, enableBiometric: null },
    ],
    [
      'showBiometricView',
      (s) => {
        s.showBiometricView({ preRegisterReq });
      },
      'BiometricView',
      'showBiometricView',
      true,
      false,
      VantaBiometricView,
      { preRegisterReq },
    ],
    [
      'showRegisterComplete',
      (s) => {
        s.showRegisterComplete();
      },
      'RegisterComplete',
      'showRegisterComplete',
      false,
      true,
      RegisterComplete,
      {},
    ],
    [
      'showLanguage',
      (s) => {
        s.showLanguage();
      },
      'Language',
      'showLanguage',
      true,
      false,
      LanguagePage,
      {},
    ],
    [
      'showIntroduction',
      (s) => {
        s.showIntroduction();
      },
      'Introduction',
      'showIntroduction',
      true,
      true,
      IntroductionScreen,
      {},
    ],
  ])(
    '%s opens its page with the right name, key, visibility and full-screen mark, notifying once',
    (_, open, name, key, shown, fullscreen, screenType, props) => {
      // The state starts with Home so that the final name list shows the new page added above it,
      // with the existing page left in place.
      const { state, listener, names } = appState(['Home']);
      open(state);
      const page = state.pages.at(-1) as FrostinePage;
      expect({ name: page.name, key: page.key, fullscreen: page.fullscreenDialog }).toEqual({
        name,
        key,
        fullscreen,
      });
      // A page that stays visible while logged out says so with `needAuthenticated: false`; the
      // others carry no arguments at all. Leaving the argument off therefore hides a page after
      // logout, which the next check confirms through isShownWhileLoggedOut.
      expect(page.arguments).toEqual(shown ? { needAuthenticated: false } : undefined);
      expect(isShownWhileLoggedOut(page)).toBe(shown);
      expect(screenOf(top(state))).toBe(screenType);
      // A partial match, so a row may list only the props it cares about; callbacks such as
      // `onLogin` are covered by the flow tests below.
      expect(top(state).props).toMatchObject(props);
      expect(names()).toEqual(['Home', name]);
      expect(listener).toHaveBeenCalledTimes(1);
    },
  );

  it('keeps the three OTP pages of key "showOtp" side by side: their names differ', () => {
    const { state, names } = appState();
    state.showOtpScreenForgotPassword('0812345678');
    state.showChangeMobileValidateOtpScreen('0812345678', true);
    state.showOtpScreenDeleteAccount(null);
    // If the key alone decided whether a page is already open, the second and third OTP pages
    // could not join the first. Giving two of them the same name would remove that distinction.
    expect(names()).toEqual(['OtpForgetPassword', 'OtpChangeMobile', 'OtpAccountDeletion']);
  });

  it('shows every page of these operations while logged out except "EditProfile" and "RegisterComplete"', () => {
    const { state } = appState();
    state.showEditProfile();
    state.showLogin();
    state.showRegisterComplete();
    state.showResetPassword();
    state.showCreatePinView();
    // Five pages were opened and three remain, in their opening order. EditProfile and
    // RegisterComplete drop out because they do not carry `needAuthenticated: false`.
    expect(visiblePages(state.pages, false).map((page) => page.name)).toEqual([
      'Login',
      'ResetPassword',
      'CreatePinView',
    ]);
  });
});

describe('login and registration swap places', () => {
  it('leaves one of the two on top, the pages below unchanged; back to login drops a pending extra', () => {
    const { state, names } = appState(['Cart', 'Home']);
    state.showLogin({ loggedInExtra: { deeplink: 'frostine://coupon' } });
    // Registration takes the place of the login page and receives the phone typed there. The
    // pending extra must survive this swap, so that a deep link is still waiting once the new
    // member is logged in.
    callTop(state, 'onRegister', { phone: '0812345678' });
    expect(names()).toEqual(['Cart', 'Home', 'Register']);
    expect(top(state).props).toMatchObject({ phone: '0812345678', type: RegisterType.pin });
    expect(state.loggedInExtra).toEqual({ deeplink: 'frostine://coupon' });

    // Going back the other way swaps the pages again but clears the extra, so the deep link given
    // to the first login is gone.
    callTop(state, 'onLogin');
    expect(names()).toEqual(['Cart', 'Home', 'Login']);
    expect(state.retrieveLoggedInExtra()).toBeNull();
  });

  it('the login page leads to the password reset and home', () => {
    const { state, names } = appState();
    // Set to something other than 0, otherwise the final check would pass even if `onHome` did
    // nothing.
    state.selectedIndex = 2;
    state.showLogin();
    callTop(state, 'onForgotPassword');
    expect(names()).toEqual(['Login', 'ResetPassword']);
    // The reset page is now on top and `callTop` reaches only the top page, so login is opened
    // again before its `onHome` is run.
    state.showLogin();
    callTop(state, 'onHome');
    expect(state.selectedIndex).toBe(0);
  });
});

describe('the callbacks handed to the screens run the next operation', () => {
  it('password reset: choice → mobile → new password → OTP with the number, never the password', () => {
    const { state, names } = appState();
    state.showResetPassword();
    callTop(state, 'onMobile');
    callTop(state, 'onNext', '0812345678');
    expect(top(state).props).toMatchObject({ mobileNumber: '0812345678' });
    callTop(state, 'onNext', '0812345678');
    // `toEqual` instead of a partial match: an extra prop with a value, such as the new password,
    // would fail here.
    expect(top(state).props).toEqual({ mobileNumber: '0812345678' });
    // The choice page was the first in the list. Opening it again leaves a single copy, now after
    // the OTP page, as the final name list shows.
    state.showResetPassword();
    callTop(state, 'onEmail');
    expect(names()).toEqual([
      'ResetPasswordPhone',
      'ResetPasswordSet',
      'OtpForgetPassword',
      'ResetPassword',
      'ResetPasswordEmail',
    ]);
  });

  it('mobile change: back to a fresh profile page removes the mobile-change pages', () => {
    const { state, names } = appState(['Home']);
    state.showEditProfile();
    // Kept to prove below that the profile page left at the end is a new object and not this one,
    // which a comparison of names could not reveal.
    const olderProfile = state.pages.at(-1);
    callTop(state, 'onChangeMobile', { isFromOTP: true });
    expect(top(state).props).toMatchObject({ isFromOTP: true });
    callTop(state, 'onNext', '0898765432', true);
    expect(names()).toEqual(['Home', 'EditProfile', 'ValidateMobile', 'OtpChangeMobile']);
    // Finishing the OTP step removes ValidateMobile and OtpChangeMobile together with the old
    // profile page, then opens a new one above Home.
    callTop(state, 'onDone');
    expect(names()).toEqual(['Home', 'EditProfile']);
    expect(state.pages.at(-1)).not.toBe(olderProfile);
  });

  it('account deletion and the password change end with an empty list', () => {
    const { state } = appState(['Home']);
    state.showEditProfile();
    callTop(state, 'onDeleteAccount', 'reason');
    expect(top(state).props).toMatchObject({ value: 'reason' });
    // Empties the whole list, Home included, not just the two pages of the deletion flow. The
    // password change below ends the same way, starting from that empty list.
    callTop(state, 'onDone');
    expect(state.pages).toEqual([]);
    state.showChangePassword();
    callTop(state, 'onDone');
    expect(state.pages).toEqual([]);
  });
});

describe('the introduction', () => {
  it('introductionPage only builds the page; showIntroduction adds it once; its login opens the login page', () => {
    const { state, listener, names } = appState();
    // Building the page must have no side effect: the list stays empty and the listener silent
    // until showIntroduction adds it.
    const page = state.introductionPage();
    expect([page.name, page.key, page.fullscreenDialog]).toEqual(['Introduction', 'showIntroduction', true]);
    expect(names()).toEqual([]);
    expect(listener).not.toHaveBeenCalled();

    state.showIntroduction();
    // The repeated call neither adds a second page nor notifies, so the count below stays at 1.
    state.showIntroduction();
    expect(names()).toEqual(['Introduction']);
    expect(listener).toHaveBeenCalledTimes(1);
    callTop(state, 'onLogin');
    expect(names()).toEqual(['Introduction', 'Login']);
  });
});

describe('showConfirmPinView', () => {
  it('pushes a nameless route above the top page on the root navigator; the list stays, nobody is told', async () => {
    const { state, listener } = appState();
    state.showCreatePinView();
    listener.mockClear();
    // The view is pushed through the navigator behind SharedRoutes.navigatorKey, so one must be
    // mounted on that key first. The page opened above gives it its first route, and `mockClear`
    // has already forgotten the notification that opening caused.
    render(<Navigator navigatorKey={SharedRoutes.navigatorKey} pages={state.pages} />);
    const navigator = SharedRoutes.navigatorKey.current!;

    act(() => {
      // The undefined second argument is the biometric choice and is expected to reach the view as
      // false; the third, true, becomes `isForgotPin`. Pushing a route updates the rendered
      // Navigator, hence the `act` around it.
      state.showConfirmPinView('auth', undefined, true, '0812345678', preRegisterReq);
    });
    expect(await screen.findByRole('heading', { name: 'VantaConfirmPinView' })).toBeInTheDocument();
    const route = navigator.routes.at(-1)!;
    // Two routes: the CreatePinView page and the pushed one. The pushed route has no name, so code
    // that looks for routes by name, such as closeAddressFlow, cannot stop at it.
    expect([route.name, route.fullscreenDialog, navigator.routes.length]).toEqual([undefined, false, 2]);
    const content = route.buildContent() as ReactElement<Record<string, unknown>>;
    expect(screenOf(content)).toBe(VantaConfirmPinView);
    expect(content.props).toEqual({
      preRegisterReq,
      phone: '0812345678',
      isForgotPin: true,
      enableBiometric: false,
      authorization: 'auth',
    });
    // The confirm view lives only on the navigator. Code that needs to know whether it is open
    // cannot learn that from `state.pages` or from a listener.
    expect(state.pages.map((page) => page.name)).toEqual(['CreatePinView']);
    expect(listener).not.toHaveBeenCalled();
  });
});
