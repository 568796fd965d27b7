// Login, registration, password reset, the shared OTP page and the PIN views; the login and
// introduction screens are in first-screens.ts.
import { lazyScreen, type ScreenModule } from '../../../lib/navigator';
import type { VantaBiometricViewProps } from '../../../modules/pin_auth/views/biometric-view';
import type { VantaConfirmPinViewProps } from '../../../modules/pin_auth/views/confirm-pin-view';
import type { VantaPinOnboardingViewProps } from '../../../modules/pin_auth/views/create-pin-onboarding-view';
import type { VantaCreatePinViewProps } from '../../../modules/pin_auth/views/create-pin-view';
import type { VantaVerifyPinViewProps } from '../../../modules/pin_auth/views/verify-pin-view';
import type { OtpScreenForgetPasswordProps } from '../../../page/otp/otp-screen-forget-password';
import type { OtpVerificationScreenProps } from '../../../page/otp/otp-verification-screen';
import type { RegisterScreenProps } from '../../../page/register/register-screen';
import type { ResetPasswordPhoneScreenProps } from '../../../page/resetpassword/reset-password-phone-screen';
import type { ResetPasswordScreenProps } from '../../../page/resetpassword/reset-password-screen';
import type { ResetPasswordSetScreenProps } from '../../../page/resetpassword/reset-password-set-screen';
import { firstScreens } from './first-screens';
import { pageBuilder } from './page-builder';

/** The screens of the identity pages but the first screens, each loaded the first time it is needed. */
export const identityScreens = {
  register: lazyScreen<RegisterScreenProps>('RegisterScreen', () =>
    import('../../../page/register/register-screen').then((m) => m.RegisterScreen),
  ),
  resetPassword: lazyScreen<ResetPasswordScreenProps>('ResetPasswordScreen', () =>
    import('../../../page/resetpassword/reset-password-screen').then((m) => m.ResetPasswordScreen),
  ),
  resetPasswordPhone: lazyScreen<ResetPasswordPhoneScreenProps>('ResetPasswordPhoneScreen', () =>
    import('../../../page/resetpassword/reset-password-phone-screen').then((m) => m.ResetPasswordPhoneScreen),
  ),
  resetPasswordSet: lazyScreen<ResetPasswordSetScreenProps>('ResetPasswordSetScreen', () =>
    import('../../../page/resetpassword/reset-password-set-screen').then((m) => m.ResetPasswordSetScreen),
  ),
  resetPasswordEmail: lazyScreen<object>('ResetPasswordEmailScreen', () =>
    import('../../../page/resetpassword/reset-password-email-screen').then((m) => m.ResetPasswordEmailScreen),
  ),
  otpForgetPassword: lazyScreen<OtpScreenForgetPasswordProps>('OtpScreenForgetPassword', () =>
    import('../../../page/otp/otp-screen-forget-password').then((m) => m.OtpScreenForgetPassword),
  ),
  otpVerification: lazyScreen<OtpVerificationScreenProps>('OtpVerificationScreen', () =>
    import('../../../page/otp/otp-verification-screen').then((m) => m.OtpVerificationScreen),
  ),
  createPin: lazyScreen<VantaCreatePinViewProps>('VantaCreatePinView', () =>
    import('../../../modules/pin_auth/views/create-pin-view').then((m) => m.VantaCreatePinView),
  ),
  confirmPin: lazyScreen<VantaConfirmPinViewProps>('VantaConfirmPinView', () =>
    import('../../../modules/pin_auth/views/confirm-pin-view').then((m) => m.VantaConfirmPinView),
  ),
  pinOnboarding: lazyScreen<VantaPinOnboardingViewProps>('VantaPinOnboardingView', () =>
    import('../../../modules/pin_auth/views/create-pin-onboarding-view').then(
      (m) => m.VantaPinOnboardingView,
    ),
  ),
  verifyPin: lazyScreen<VantaVerifyPinViewProps>('VantaVerifyPinView', () =>
    import('../../../modules/pin_auth/views/verify-pin-view').then((m) => m.VantaVerifyPinView),
  ),
  biometric: lazyScreen<VantaBiometricViewProps>('VantaBiometricView', () =>
    import('../../../modules/pin_auth/views/biometric-view').then((m) => m.VantaBiometricView),
  ),
  registerComplete: lazyScreen<object>('RegisterComplete', () =>
    import('../../../page/registercomplete/register-complete').then((m) => m.RegisterComplete),
  ),
};

/**
 * Same object under a short name, so the builders below use the very lazy screens that
 * `identityPageModule` lists in `screens`, not second wrappers of them. Two screens break the
 * pairing of one builder to one entry here: login comes from `firstScreens`, and `confirmPin` has
 * no builder because `showConfirmPinView` pushes it straight onto the root navigator, outside the
 * page list. The `name` values below are also matched as strings: `showLogin` removes pages named
 * "Register" and `showRegister` those named "Login", so renaming either one here alone would leave
 * both pages stacked.
 */
const s = identityScreens;

/** The page builders of the identity pages. */
export const identityPages = {
  login: pageBuilder({ key: 'showLogin', name: 'Login', shownWhileLoggedOut: true }, firstScreens.login),
  register: pageBuilder({ key: 'showRegister', name: 'Register', shownWhileLoggedOut: true }, s.register),
  resetPassword: pageBuilder(
    { key: 'showResetPassword', name: 'ResetPassword', shownWhileLoggedOut: true },
    s.resetPassword,
  ),
  resetPasswordPhone: pageBuilder(
    { key: 'showResetPasswordPhone', name: 'ResetPasswordPhone', shownWhileLoggedOut: true },
    s.resetPasswordPhone,
  ),
  resetPasswordSet: pageBuilder(
    { key: 'showResetPasswordSet', name: 'ResetPasswordSet', shownWhileLoggedOut: true },
    s.resetPasswordSet,
  ),
  resetPasswordEmail: pageBuilder(
    { key: 'showResetPasswordEmail', name: 'ResetPasswordEmail', shownWhileLoggedOut: true },
    s.resetPasswordEmail,
  ),
  otpForgetPassword: pageBuilder(
    { key: 'showOtp', name: 'OtpForgetPassword', shownWhileLoggedOut: true, fullscreenDialog: true },
    s.otpForgetPassword,
  ),
  otpVerification: pageBuilder(
    {
      key: 'showCommonOtpScreen',
      name: 'VerifyOtpScreen',
      shownWhileLoggedOut: true,
      fullscreenDialog: true,
    },
    s.otpVerification,
  ),
  createPin: pageBuilder(
    { key: 'showCreatePinView', name: 'CreatePinView', shownWhileLoggedOut: true },
    s.createPin,
  ),
  pinOnboarding: pageBuilder(
    { key: 'showCreatePinOnboardingView', name: 'PinOnboardingView', shownWhileLoggedOut: true },
    s.pinOnboarding,
  ),
  verifyPin: pageBuilder(
    { key: 'showVerifyPinView', name: 'VerifyPinView', shownWhileLoggedOut: true },
    s.verifyPin,
  ),
  biometric: pageBuilder(
    { key: 'showBiometricView', name: 'BiometricView', shownWhileLoggedOut: true },
    s.biometric,
  ),
  registerComplete: pageBuilder(
    {
      key: 'showRegisterComplete',
      name: 'RegisterComplete',
      shownWhileLoggedOut: false,
      fullscreenDialog: true,
    },
    s.registerComplete,
  ),
};

/** The identity screens that read other subsystems' router blocs: the OTP page follows the loaded profile's phone. */
export const identityScreensReading: readonly (readonly [ScreenModule, ...string[]])[] = [
  [identityScreens.otpVerification, 'account'],
];
