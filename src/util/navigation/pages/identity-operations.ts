// The app state's identity operations (login, registration, password reset, OTP and PIN pages),
// loaded with their pages.
import { createElement } from 'react';

import type { PreRegisterReq } from '../../../datasource/authentication';
import { RegisterType } from '../../../datasource/authentication/model/identity-type';
import { PageRoute } from '../../../lib/navigator';
import { SharedRoutes } from '../../shared-routes';
import type { FrostineAppState } from '../frostine-app-state';
import type {
  OtpCallback,
  ShowCreatePinOptions,
  ShowLoginOptions,
  ShowOtpVerificationOptions,
  ShowRegisterOptions,
  ShowVerifyPinOptions,
} from '../navigation';
import { firstScreens } from './first-screens';
import { identityPages, identityScreens, identityScreensReading } from './identity-pages';
import type { PageModuleContent } from './page-builder';

export const identityOperations = {
  /**
   * Opens the login page (visible while logged out) in place of a registration page, and stores
   * `loggedInExtra`, or clears it when none is given.
   */
  showLogin(this: FrostineAppState, { loggedInExtra = null }: ShowLoginOptions = {}): void {
    const page = identityPages.login({
      onRegister: (options?: ShowRegisterOptions) => {
        this.showRegister(options);
      },
      onForgotPassword: () => {
        this.showResetPassword();
      },
      onHome: () => {
        this.showHomeScreen();
      },
    });
    this.open(page, () => {
      this.keepLoggedInExtra(loggedInExtra);
      this.removePagesNamed('Register');
    });
  },

  /**
   * Opens registration (visible while logged out) in place of a login page; `type` defaults to
   * phone and PIN. The pages below stay.
   */
  showRegister(
    this: FrostineAppState,
    { phone = null, type = RegisterType.pin }: ShowRegisterOptions = {},
  ): void {
    const page = identityPages.register({
      type,
      phone,
      onLogin: () => {
        this.showLogin();
      },
      onHome: () => {
        this.showHomeScreen();
      },
    });
    this.open(page, () => {
      this.removePagesNamed('Login');
    });
  },

  /** Opens the choice of how to reset the password (visible while logged out). */
  showResetPassword(this: FrostineAppState): void {
    this.open(
      identityPages.resetPassword({
        onEmail: () => {
          this.showResetPasswordEmail();
        },
        onMobile: () => {
          this.showResetPasswordPhone();
        },
      }),
    );
  },

  /** Opens the password reset by mobile number (visible while logged out). */
  showResetPasswordPhone(this: FrostineAppState): void {
    this.open(
      identityPages.resetPasswordPhone({
        onNext: (mobileNumber: string) => {
          this.showResetPasswordSet(mobileNumber);
        },
      }),
    );
  },

  /** Opens the new password of a reset for `mobileNumber` (visible while logged out). */
  showResetPasswordSet(this: FrostineAppState, mobileNumber: string): void {
    this.open(
      identityPages.resetPasswordSet({
        mobileNumber,
        onNext: (number: string) => {
          this.showOtpScreenForgotPassword(number);
        },
      }),
    );
  },

  /** Opens the password reset by e-mail (visible while logged out). */
  showResetPasswordEmail(this: FrostineAppState): void {
    this.open(identityPages.resetPasswordEmail({}));
  },

  /**
   * Opens the OTP page of a password reset, as a full-screen dialog (visible while logged out). The
   * new password is not an argument: page arguments reach the page list and the address bar, so
   * the reset's router bloc holds it instead.
   */
  showOtpScreenForgotPassword(this: FrostineAppState, mobileNumber: string): void {
    this.open(identityPages.otpForgetPassword({ mobileNumber }));
  },

  /**
   * Opens the shared OTP page, as a full-screen dialog (visible while logged out); `onVerify`
   * runs the purpose's server step. A missing mobile number reaches the screen as "".
   */
  showOtpVerificationScreen(
    this: FrostineAppState,
    mobileNumber: string | null | undefined,
    onVerify: OtpCallback,
    otpReference: string,
    {
      canChangeMobileNumber = null,
      enableBiometric = null,
      isForgotPin = null,
      pin = null,
      preRegisterReq = null,
    }: ShowOtpVerificationOptions = {},
  ): void {
    this.open(
      identityPages.otpVerification({
        otpReference,
        mobileNumber: mobileNumber ?? '',
        pin,
        isForgotPin,
        enableBiometric,
        canChangeMobileNumber,
        onVerify,
        preRegisterReq,
      }),
    );
  },

  /** Opens the create-PIN view (visible while logged out); `isForgotPin` is false when not given. */
  showCreatePinView(
    this: FrostineAppState,
    {
      authorization = null,
      enableBiometric = null,
      isForgotPin = false,
      phoneNumber = null,
      preRegisterReq = null,
    }: ShowCreatePinOptions = {},
  ): void {
    this.open(
      identityPages.createPin({ preRegisterReq, phoneNumber, isForgotPin, authorization, enableBiometric }),
    );
  },

  /**
   * Pushes the confirm-PIN view on the root navigator as a nameless route above the current top
   * page; the page list does not change and nothing is notified. `enableBiometric` is false when
   * not given. Without a mounted root navigator it does nothing.
   */
  showConfirmPinView(
    this: FrostineAppState,
    authorization?: string | null,
    enableBiometric?: boolean | null,
    isForgotPin?: boolean | null,
    phone?: string | null,
    preRegisterReq?: PreRegisterReq | null,
  ): void {
    const navigator = SharedRoutes.navigatorKey.current;
    if (!navigator) {
      console.error('[FrostineAppState] no root navigator is mounted for the confirmation view');
      return;
    }
    void navigator.push(
      new PageRoute({
        content: createElement(identityScreens.confirmPin, {
          preRegisterReq: preRegisterReq ?? null,
          phone: phone ?? null,
          isForgotPin: isForgotPin ?? null,
          enableBiometric: enableBiometric ?? false,
          authorization: authorization ?? null,
        }),
      }),
    );
  },

  /** Opens the PIN onboarding view (visible while logged out). */
  showCreatePinOnboardingView(
    this: FrostineAppState,
    { authorization = null }: { readonly authorization?: string | null } = {},
  ): void {
    this.open(identityPages.pinOnboarding({ authorization }));
  },

  /** Opens the verify-PIN view (visible while logged out); `onPin` takes a correct PIN. */
  showVerifyPinView(
    this: FrostineAppState,
    onPin: (pin: string) => void,
    phone?: string | null,
    { enableBiometric = null, isBlockBack = null, isVerifyBiometric = null }: ShowVerifyPinOptions = {},
  ): void {
    this.open(
      identityPages.verifyPin({
        phone: phone ?? null,
        isVerifyBiometric,
        enableBiometric,
        onPin,
        isBlockBack,
      }),
    );
  },

  /** Opens the biometric opt-in view (visible while logged out). */
  showBiometricView(
    this: FrostineAppState,
    { preRegisterReq = null }: { readonly preRegisterReq?: PreRegisterReq | null } = {},
  ): void {
    this.open(identityPages.biometric({ preRegisterReq }));
  },

  /** Opens the end of the registration road, as a full-screen dialog (a member page). */
  showRegisterComplete(this: FrostineAppState): void {
    this.open(identityPages.registerComplete({}));
  },
};

export const identityPageModule: PageModuleContent<typeof identityOperations> = {
  screens: Object.values(identityScreens),
  openingScreens: {
    showLogin: firstScreens.login,
    showRegister: identityScreens.register,
    showResetPassword: identityScreens.resetPassword,
  },
  operations: identityOperations,
  readsBlocsOf: identityScreensReading,
};
