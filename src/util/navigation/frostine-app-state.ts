import { createElement, type ReactElement } from 'react';

import { RegisterType } from '../../datasource/authentication/model/identity-type';
import type { UserRepository } from '../../datasource/authentication/user-repository';
import { PageRoute } from '../../lib/navigator';
import { ChangeNotifier } from '../../lib/notifier';
import { VantaBiometricView } from '../../modules/pin_auth/views/biometric-view';
import { VantaConfirmPinView } from '../../modules/pin_auth/views/confirm-pin-view';
import { VantaPinOnboardingView } from '../../modules/pin_auth/views/create-pin-onboarding-view';
import { VantaCreatePinView } from '../../modules/pin_auth/views/create-pin-view';
import { VantaVerifyPinView } from '../../modules/pin_auth/views/verify-pin-view';
import { ChangeMobileValidateScreen } from '../../page/changemobile/change-mobile-validate-screen';
import { ChangePasswordScreen } from '../../page/changepassword/change-password-screen';
import { EditProfileScreen } from '../../page/editprofile/edit-profile-screen';
import { createIntroductionPage } from '../../page/introduction';
import { LanguageScreen } from '../../page/language';
import { LoginScreen } from '../../page/login/login-screen';
import { OtpScreenChangeMobileNumber } from '../../page/otp/otp-screen-change-mobile-number';
import { OtpScreenDelete } from '../../page/otp/otp-screen-delete';
import { OtpScreenForgetPassword } from '../../page/otp/otp-screen-forget-password';
import { OtpVerificationScreen } from '../../page/otp/otp-verification-screen';
import type { PreRegisterReq } from '../../page/register/pre-register-req';
import { RegisterScreen } from '../../page/register/register-screen';
import { RegisterComplete } from '../../page/registercomplete/register-complete';
import { ResetPasswordEmailScreen } from '../../page/resetpassword/reset-password-email-screen';
import { ResetPasswordPhoneScreen } from '../../page/resetpassword/reset-password-phone-screen';
import { ResetPasswordScreen } from '../../page/resetpassword/reset-password-screen';
import { ResetPasswordSetScreen } from '../../page/resetpassword/reset-password-set-screen';
import { SharedRoutes } from '../shared-routes';
import { createPage, SHOWN_WHILE_LOGGED_OUT, type FrostinePage } from './frostine-page';
import { PlaceholderScreen } from './placeholder-screen';
import { parseRoute, type FrostineRouteInformationParser } from './route-parser';
import {
  FrostineEwalletPath,
  FrostineHomePath,
  FrostineInboxPath,
  FrostineMorePath,
  FrostineOrderPath,
  type FrostineRoutePath,
} from './route-paths';

/** The tabs of the shell, by their index. */
export const FrostineTab = Object.freeze({ home: 0, inbox: 1, order: 2, wallet: 3, more: 4 });

/** Told that the app state changed; read the state from the app state itself. */
export type AppStateListener = () => void;

/** A key-value map left for the code that runs after login (a deep link to replay, a deal's data). */
export type LoggedInExtra = Readonly<Record<string, unknown>>;

/** Options of `showLogin`. */
export interface ShowLoginOptions {
  /** Left for after login; opening the login page without one drops an earlier one. */
  readonly loggedInExtra?: LoggedInExtra | null;
}

/** Options of `showRegister`. */
export interface ShowRegisterOptions {
  /** The mobile number to start with. */
  readonly phone?: string | null;
  /** Phone and PIN (the default) or e-mail and password. */
  readonly type?: RegisterType;
}

/** Options of `showValidateMobile`. */
export interface ShowValidateMobileOptions {
  /** Opened from the OTP page's "Change Number" link. */
  readonly isFromOTP?: boolean | null;
}

/** Checks a typed code: called with the code and the screen's current reference. */
export type OtpCallback = (otp: string, reference: string) => void;

/** Options of `showOtpVerificationScreen`. */
export interface ShowOtpVerificationOptions {
  readonly canChangeMobileNumber?: boolean | null;
  readonly enableBiometric?: boolean | null;
  readonly isForgotPin?: boolean | null;
  /** The PIN just chosen or entered. */
  readonly pin?: string | null;
  /** The registration data, on the registration road. */
  readonly preRegisterReq?: PreRegisterReq | null;
}

/** Options of `showCreatePinView`. */
export interface ShowCreatePinOptions {
  /** A token from the login flow that lets the gateway accept a PIN without a new code. */
  readonly authorization?: string | null;
  readonly enableBiometric?: boolean | null;
  /** False when not given. */
  readonly isForgotPin?: boolean;
  readonly phoneNumber?: string | null;
  readonly preRegisterReq?: PreRegisterReq | null;
}

/** Options of `showVerifyPinView`. */
export interface ShowVerifyPinOptions {
  readonly enableBiometric?: boolean | null;
  /** The back button cannot leave the view. */
  readonly isBlockBack?: boolean | null;
  /** The biometric prompt runs first. */
  readonly isVerifyBiometric?: boolean | null;
}

/**
 * The one mutable navigation state: the pages above the tab shell (the last one on top), the
 * selected tab, and `loggedInExtra`. Screens open other screens through its operations; each
 * operation changes the list and notifies once.
 */
export class FrostineAppState extends ChangeNotifier {
  private list: FrostinePage[] = [];
  private listView: readonly FrostinePage[] | null = null;
  private extra: Record<string, unknown> | null = null;
  private tab: number = FrostineTab.home;

  /** The parser turns perk links into route paths; the user repository feeds the cross-brand game. */
  constructor(
    protected readonly routeInformationParser: FrostineRouteInformationParser,
    protected readonly userRepository: UserRepository,
  ) {
    super();
  }

  // ---- the page list ----

  /** The pages in order, last on top, as an unmodifiable copy (the same copy until the list changes). */
  get pages(): readonly FrostinePage[] {
    this.listView ??= Object.freeze([...this.list]);
    return this.listView;
  }

  /** Removes every page of the page's name, wherever it stands, and appends the page; does not notify. */
  addPage(page: FrostinePage): void {
    this.replaceList([...this.list.filter((other) => other.name !== page.name), page]);
  }

  /** Empties the list and notifies. */
  popAll(): void {
    this.replaceList([]);
    this.notifyListeners();
  }

  /**
   * Removes the page the navigator has just popped and notifies, found or not. The page is matched
   * by identity, so the pop of a page that a same-named one has since replaced removes nothing.
   */
  didPop(page: Readonly<{ key: string }>): void {
    const at = this.list.findIndex((listed) => listed === page);
    if (at >= 0) this.replaceList(this.list.filter((_, index) => index !== at));
    this.notifyListeners();
  }

  /** Removes the member-card list pages ("MyCard") without notifying; the screen follows at the next one. */
  removePage(): void {
    this.removePagesNamed('MyCard');
  }

  /** Removes every page of one of the names, without notifying. */
  protected removePagesNamed(...names: readonly string[]): void {
    this.replaceList(this.list.filter((page) => page.name === undefined || !names.includes(page.name)));
  }

  /** The page of that name, if one is in the list. */
  protected pageNamed(name: string): FrostinePage | undefined {
    return this.list.find((page) => page.name === name);
  }

  private replaceList(next: FrostinePage[]): void {
    this.list = next;
    this.listView = null;
  }

  // ---- tab and current path ----

  /** The selected tab (see `FrostineTab`). */
  get selectedIndex(): number {
    return this.tab;
  }

  /** Selects a tab; notifies only when the tab changes. */
  set selectedIndex(index: number) {
    if (index === this.tab) return;
    this.tab = index;
    this.notifyListeners();
  }

  /**
   * The route path of what is on top: the top page's name read as a route (home for a nameless
   * page), or with no pages the selected tab's path.
   */
  get currentPath(): FrostineRoutePath {
    const top = this.list.at(-1);
    if (top !== undefined) return top.name === undefined ? new FrostineHomePath() : parseRoute(top.name);
    switch (this.tab) {
      case FrostineTab.inbox:
        return new FrostineInboxPath();
      case FrostineTab.order:
        return new FrostineOrderPath();
      case FrostineTab.wallet:
        return new FrostineEwalletPath();
      case FrostineTab.more:
        return new FrostineMorePath();
      default:
        return new FrostineHomePath();
    }
  }

  /**
   * Going home from login or registration: on the Inbox tab it opens the cart summary (the tab
   * stays); on another tab but Home it selects Home; on Home it does nothing.
   */
  showHomeScreen(): void {
    if (this.tab === FrostineTab.inbox) {
      this.showCartSummary();
    } else if (this.tab !== FrostineTab.home) {
      this.selectedIndex = FrostineTab.home;
    }
  }

  /** Selects the Wallet tab, notifying only when the tab changes. */
  showEwalletTab(): void {
    this.selectedIndex = FrostineTab.wallet;
  }

  // ---- the login extra ----

  /** The map left for after login, or null. */
  get loggedInExtra(): LoggedInExtra | null {
    return this.extra;
  }

  /** Gives a copy of the map left for after login (or null) and forgets it, so it is read once. */
  retrieveLoggedInExtra(): Record<string, unknown> | null {
    const extra = this.extra === null ? null : { ...this.extra };
    this.extra = null;
    return extra;
  }

  // ---- destinations ----

  /**
   * Opens the login page (visible while logged out) in place of a registration page, and stores
   * `loggedInExtra`, or clears it when none is given.
   */
  showLogin({ loggedInExtra = null }: ShowLoginOptions = {}): void {
    this.extra = loggedInExtra === null ? null : { ...loggedInExtra };
    this.removePagesNamed('Register');
    this.addPage(
      createPage({
        key: 'showLogin',
        name: 'Login',
        arguments: SHOWN_WHILE_LOGGED_OUT,
        content: createElement(LoginScreen, {
          onRegister: (options?: ShowRegisterOptions) => {
            this.showRegister(options);
          },
          onForgotPassword: () => {
            this.showResetPassword();
          },
          onHome: () => {
            this.showHomeScreen();
          },
        }),
      }),
    );
    this.notifyListeners();
  }

  /** Opens the cart summary (a member page). */
  showCartSummary(): void {
    this.addPage(
      createPage({
        key: 'showCartSummary',
        name: 'CartSummary',
        content: createElement(PlaceholderScreen, { screen: 'CartSummaryScreen' }),
      }),
    );
    this.notifyListeners();
  }

  /**
   * Opens registration (visible while logged out) in place of a login page; `type` defaults to
   * phone and PIN. The pages below stay.
   */
  showRegister({ phone = null, type = RegisterType.pin }: ShowRegisterOptions = {}): void {
    this.removePagesNamed('Login');
    this.addPage(
      createPage({
        key: 'showRegister',
        name: 'Register',
        arguments: SHOWN_WHILE_LOGGED_OUT,
        content: createElement(RegisterScreen, {
          type,
          phone,
          onLogin: () => {
            this.showLogin();
          },
          onHome: () => {
            this.showHomeScreen();
          },
        }),
      }),
    );
    this.notifyListeners();
  }

  /** Opens the choice of how to reset the password (visible while logged out). */
  showResetPassword(): void {
    this.openPage('showResetPassword', 'ResetPassword', {
      content: createElement(ResetPasswordScreen, {
        onEmail: () => {
          this.showResetPasswordEmail();
        },
        onMobile: () => {
          this.showResetPasswordPhone();
        },
      }),
    });
  }

  /** Opens the password reset by mobile number (visible while logged out). */
  showResetPasswordPhone(): void {
    this.openPage('showResetPasswordPhone', 'ResetPasswordPhone', {
      content: createElement(ResetPasswordPhoneScreen, {
        onNext: (mobileNumber: string) => {
          this.showResetPasswordSet(mobileNumber);
        },
      }),
    });
  }

  /** Opens the new password of a reset for `mobileNumber` (visible while logged out). */
  showResetPasswordSet(mobileNumber: string): void {
    this.openPage('showResetPasswordSet', 'ResetPasswordSet', {
      content: createElement(ResetPasswordSetScreen, {
        mobileNumber,
        onNext: (newPassword: string, number: string) => {
          this.showOtpScreenForgotPassword(newPassword, number);
        },
      }),
    });
  }

  /** Opens the password reset by e-mail (visible while logged out). */
  showResetPasswordEmail(): void {
    this.openPage('showResetPasswordEmail', 'ResetPasswordEmail', {
      content: createElement(ResetPasswordEmailScreen),
    });
  }

  /** Opens the OTP page of a password reset, as a full-screen dialog (visible while logged out). */
  showOtpScreenForgotPassword(newPassword: string, mobileNumber: string): void {
    this.openPage('showOtp', 'OtpForgetPassword', {
      fullscreenDialog: true,
      content: createElement(OtpScreenForgetPassword, { mobileNumber, newPassword }),
    });
  }

  /** Opens the change of password; when done every page goes (visible while logged out). */
  showChangePassword(): void {
    this.openPage('showChangePassword', 'ChangePassword', {
      content: createElement(ChangePasswordScreen, {
        onDone: () => {
          this.popAll();
        },
      }),
    });
  }

  /**
   * Opens a fresh profile page (a member page) after removing the pages of a mobile change, so
   * the way back from that change lands on it.
   */
  showEditProfile(): void {
    this.removePagesNamed('ValidateMobile', 'OtpChangeMobile');
    this.openPage('showEditProfile', 'EditProfile', {
      shownWhileLoggedOut: false,
      content: createElement(EditProfileScreen, {
        onDeleteAccount: (value: unknown) => {
          this.showOtpScreenDeleteAccount(value);
        },
        onChangeMobile: (options?: ShowValidateMobileOptions) => {
          this.showValidateMobile(options);
        },
      }),
    });
  }

  /** Opens the first page of the change of mobile number (visible while logged out). */
  showValidateMobile({ isFromOTP = null }: ShowValidateMobileOptions = {}): void {
    this.openPage('showValidateMobile', 'ValidateMobile', {
      content: createElement(ChangeMobileValidateScreen, {
        isFromOTP,
        onNext: (mobileNumber: string, fromOtp: boolean) => {
          this.showChangeMobileValidateOtpScreen(mobileNumber, fromOtp);
        },
        onBackToProfile: () => {
          this.showEditProfile();
        },
      }),
    });
  }

  /** Opens the OTP page of the new mobile number, as a full-screen dialog (visible while logged out). */
  showChangeMobileValidateOtpScreen(mobileNumber: string, isFromOTP: boolean): void {
    this.openPage('showOtp', 'OtpChangeMobile', {
      fullscreenDialog: true,
      content: createElement(OtpScreenChangeMobileNumber, {
        mobileNumber,
        isFromOTP,
        onDone: () => {
          this.showEditProfile();
        },
      }),
    });
  }

  /** Opens the OTP page of the account deletion, as a full-screen dialog; when done every page goes. */
  showOtpScreenDeleteAccount(value: unknown): void {
    this.openPage('showOtp', 'OtpAccountDeletion', {
      fullscreenDialog: true,
      content: createElement(OtpScreenDelete, {
        value,
        onDone: () => {
          this.popAll();
        },
      }),
    });
  }

  /**
   * Opens the shared OTP page, as a full-screen dialog (visible while logged out); `onVerify`
   * runs the purpose's server step. A missing mobile number reaches the screen as "".
   */
  showOtpVerificationScreen(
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
    this.openPage('showCommonOtpScreen', 'VerifyOtpScreen', {
      fullscreenDialog: true,
      content: createElement(OtpVerificationScreen, {
        otpReference,
        mobileNumber: mobileNumber ?? '',
        pin,
        isForgotPin,
        enableBiometric,
        canChangeMobileNumber,
        onVerify,
        preRegisterReq,
      }),
    });
  }

  /** Opens the create-PIN view (visible while logged out); `isForgotPin` is false when not given. */
  showCreatePinView({
    authorization = null,
    enableBiometric = null,
    isForgotPin = false,
    phoneNumber = null,
    preRegisterReq = null,
  }: ShowCreatePinOptions = {}): void {
    this.openPage('showCreatePinView', 'CreatePinView', {
      content: createElement(VantaCreatePinView, {
        preRegisterReq,
        phoneNumber,
        isForgotPin,
        authorization,
        enableBiometric,
      }),
    });
  }

  /**
   * Pushes the confirm-PIN view on the root navigator as a nameless route above the current top
   * page; the page list does not change and nothing is notified. `enableBiometric` is false when
   * not given. Without a mounted root navigator it does nothing.
   */
  showConfirmPinView(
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
        content: createElement(VantaConfirmPinView, {
          preRegisterReq: preRegisterReq ?? null,
          phone: phone ?? null,
          isForgotPin: isForgotPin ?? null,
          enableBiometric: enableBiometric ?? false,
          authorization: authorization ?? null,
        }),
      }),
    );
  }

  /** Opens the PIN onboarding view (visible while logged out). */
  showCreatePinOnboardingView({
    authorization = null,
  }: { readonly authorization?: string | null } = {}): void {
    this.openPage('showCreatePinOnboardingView', 'PinOnboardingView', {
      content: createElement(VantaPinOnboardingView, { authorization }),
    });
  }

  /** Opens the verify-PIN view (visible while logged out); `onPin` takes a correct PIN. */
  showVerifyPinView(
    onPin: (pin: string) => void,
    phone?: string | null,
    { enableBiometric = null, isBlockBack = null, isVerifyBiometric = null }: ShowVerifyPinOptions = {},
  ): void {
    this.openPage('showVerifyPinView', 'VerifyPinView', {
      content: createElement(VantaVerifyPinView, {
        phone: phone ?? null,
        isVerifyBiometric,
        enableBiometric,
        onPin,
        isBlockBack,
      }),
    });
  }

  /** Opens the biometric opt-in view (visible while logged out). */
  showBiometricView({
    preRegisterReq = null,
  }: { readonly preRegisterReq?: PreRegisterReq | null } = {}): void {
    this.openPage('showBiometricView', 'BiometricView', {
      content: createElement(VantaBiometricView, { preRegisterReq }),
    });
  }

  /** Opens the end of the registration road, as a full-screen dialog (a member page). */
  showRegisterComplete(): void {
    this.openPage('showRegisterComplete', 'RegisterComplete', {
      shownWhileLoggedOut: false,
      fullscreenDialog: true,
      content: createElement(RegisterComplete),
    });
  }

  /**
   * The introduction page (full-screen dialog, visible while logged out), whose login callback
   * opens the login page. It only builds the page: the router appends it while the introduction
   * is due.
   */
  introductionPage(): FrostinePage {
    return createIntroductionPage(() => {
      this.showLogin();
    });
  }

  /** Adds the introduction page and notifies, unless one is already in the list. */
  showIntroduction(): void {
    if (this.pageNamed('Introduction')) return;
    this.addPage(this.introductionPage());
    this.notifyListeners();
  }

  /**
   * The common shape of an opening: page of `key` and `name`, visible while logged out unless
   * told otherwise, added in place of a same-named page, then one notification.
   */
  private openPage(
    key: string,
    name: string,
    {
      content,
      fullscreenDialog = false,
      shownWhileLoggedOut = true,
    }: { content: ReactElement; fullscreenDialog?: boolean; shownWhileLoggedOut?: boolean },
  ): void {
    this.addPage(
      createPage({
        key,
        name,
        arguments: shownWhileLoggedOut ? SHOWN_WHILE_LOGGED_OUT : undefined,
        fullscreenDialog,
        content,
      }),
    );
    this.notifyListeners();
  }

  /** Opens the language page (visible while logged out). */
  showLanguage(): void {
    this.addPage(
      createPage({
        key: 'showLanguage',
        name: 'Language',
        arguments: SHOWN_WHILE_LOGGED_OUT,
        content: createElement(LanguageScreen),
      }),
    );
    this.notifyListeners();
  }

  /** "FrostineAppState{_pages: [...], _selectedIndex: n}", for debug logs. */
  override toString(): string {
    const pages = this.list.map((page) => `Page(${page.name ?? 'null'}, ${page.key})`).join(', ');
    return `FrostineAppState{_pages: [${pages}], _selectedIndex: ${this.tab}}`;
  }
}
