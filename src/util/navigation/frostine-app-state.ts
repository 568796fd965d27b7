import { createElement } from 'react';

import { RegisterType } from '../../datasource/authentication/model/identity-type';
import type { UserRepository } from '../../datasource/authentication/user-repository';
import { PageRoute, ScreenLoader, screensToLoad } from '../../lib/navigator';
import { ChangeNotifier } from '../../lib/notifier';
import type { PreRegisterReq } from '../../page/register/pre-register-req';
import { SharedRoutes } from '../shared-routes';
import type { FrostinePage } from './frostine-page';
import {
  FrostineTab,
  type FrostineNavigation,
  type LoggedInExtra,
  type OtpCallback,
  type PrefetchableOpening,
  type ShowCreatePinOptions,
  type ShowLoginOptions,
  type ShowOtpVerificationOptions,
  type ShowRegisterOptions,
  type ShowTaxInvoiceOptions,
  type ShowValidateMobileOptions,
  type ShowVerifyPinOptions,
} from './navigation';
import { accountPages, corePages, identityPages, identityScreens, orderingPages } from './pages';
import { parseRoute, type FrostineRouteInformationParser } from './route-parser';
import {
  FrostineEwalletPath,
  FrostineHomePath,
  FrostineInboxPath,
  FrostineMorePath,
  FrostineOrderPath,
  type FrostineRoutePath,
} from './route-paths';

export { FrostineTab } from './navigation';
export type {
  FrostineNavigation,
  LoggedInExtra,
  OtpCallback,
  ShowCreatePinOptions,
  ShowLoginOptions,
  ShowOtpVerificationOptions,
  ShowRegisterOptions,
  ShowValidateMobileOptions,
  ShowVerifyPinOptions,
} from './navigation';

/** Told that the app state changed; read the state from the app state itself. */
export type AppStateListener = () => void;

/**
 * The one mutable navigation state: the pages above the tab shell (the last one on top), the
 * selected tab, and `loggedInExtra`. Screens open other screens through its operations; each
 * operation changes the list and notifies once.
 */
export class FrostineAppState extends ChangeNotifier implements FrostineNavigation {
  private list: FrostinePage[] = [];
  private listView: readonly FrostinePage[] | null = null;
  private extra: Record<string, unknown> | null = null;
  private tab: number = FrostineTab.home;

  /**
   * The parser turns perk links into route paths; the user repository feeds the cross-brand game;
   * the loader holds each opening back until its screen's module is there (the root navigator
   * shares it, for its loading indicator and retry sheet).
   */
  constructor(
    protected readonly routeInformationParser: FrostineRouteInformationParser,
    protected readonly userRepository: UserRepository,
    readonly screenLoader: ScreenLoader = new ScreenLoader(),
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

  /** Starts the download of the screen that `opening` shows; a failure is left for the opening itself. */
  prefetch(opening: PrefetchableOpening): void {
    const screens = {
      showLogin: identityPages.login.screen,
      showRegister: identityPages.register.screen,
      showResetPassword: identityPages.resetPassword.screen,
      showLanguage: accountPages.language.screen,
      showChangePassword: accountPages.changePassword.screen,
      showEditProfile: accountPages.editProfile.screen,
    } satisfies Record<PrefetchableOpening, unknown>;
    screens[opening].preload();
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
      this.extra = loggedInExtra === null ? null : { ...loggedInExtra };
      this.removePagesNamed('Register');
    });
  }

  /** Opens the cart summary (a member page). */
  showCartSummary(): void {
    this.open(orderingPages.cartSummary());
  }

  /**
   * Opens the tax-invoice form (a member page, full-screen dialog): from the cart summary with the
   * e-tax choice and the cart's address, from the member-card and gift-voucher purchases as a
   * receipt. The form offers the cached customer's e-mail.
   */
  showTaxInvoice(
    isFromCart: boolean,
    { canRequestTaxInvoice = false, isReceipt = false }: ShowTaxInvoiceOptions = {},
  ): void {
    this.open(orderingPages.taxInvoice({ isFromCart, canRequestTaxInvoice, isReceipt }));
  }

  /**
   * Opens registration (visible while logged out) in place of a login page; `type` defaults to
   * phone and PIN. The pages below stay.
   */
  showRegister({ phone = null, type = RegisterType.pin }: ShowRegisterOptions = {}): void {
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
  }

  /** Opens the choice of how to reset the password (visible while logged out). */
  showResetPassword(): void {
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
  }

  /** Opens the password reset by mobile number (visible while logged out). */
  showResetPasswordPhone(): void {
    this.open(
      identityPages.resetPasswordPhone({
        onNext: (mobileNumber: string) => {
          this.showResetPasswordSet(mobileNumber);
        },
      }),
    );
  }

  /** Opens the new password of a reset for `mobileNumber` (visible while logged out). */
  showResetPasswordSet(mobileNumber: string): void {
    this.open(
      identityPages.resetPasswordSet({
        mobileNumber,
        onNext: (newPassword: string, number: string) => {
          this.showOtpScreenForgotPassword(newPassword, number);
        },
      }),
    );
  }

  /** Opens the password reset by e-mail (visible while logged out). */
  showResetPasswordEmail(): void {
    this.open(identityPages.resetPasswordEmail({}));
  }

  /** Opens the OTP page of a password reset, as a full-screen dialog (visible while logged out). */
  showOtpScreenForgotPassword(newPassword: string, mobileNumber: string): void {
    this.open(identityPages.otpForgetPassword({ mobileNumber, newPassword }));
  }

  /** Opens the change of password; when done every page goes (visible while logged out). */
  showChangePassword(): void {
    this.open(
      accountPages.changePassword({
        onDone: () => {
          this.popAll();
        },
      }),
    );
  }

  /**
   * Opens a fresh profile page (a member page) after removing the pages of a mobile change, so
   * the way back from that change lands on it.
   */
  showEditProfile(): void {
    const page = accountPages.editProfile({
      onDeleteAccount: (value: unknown) => {
        this.showOtpScreenDeleteAccount(value);
      },
      onChangeMobile: (options?: ShowValidateMobileOptions) => {
        this.showValidateMobile(options);
      },
    });
    this.open(page, () => {
      this.removePagesNamed('ValidateMobile', 'OtpChangeMobile');
    });
  }

  /** Opens the first page of the change of mobile number (visible while logged out). */
  showValidateMobile({ isFromOTP = null }: ShowValidateMobileOptions = {}): void {
    this.open(
      accountPages.validateMobile({
        isFromOTP,
        onNext: (mobileNumber: string, fromOtp: boolean) => {
          this.showChangeMobileValidateOtpScreen(mobileNumber, fromOtp);
        },
        onBackToProfile: () => {
          this.showEditProfile();
        },
      }),
    );
  }

  /** Opens the OTP page of the new mobile number, as a full-screen dialog (visible while logged out). */
  showChangeMobileValidateOtpScreen(mobileNumber: string, isFromOTP: boolean): void {
    this.open(
      accountPages.otpChangeMobile({
        mobileNumber,
        isFromOTP,
        onDone: () => {
          this.showEditProfile();
        },
      }),
    );
  }

  /** Opens the OTP page of the account deletion, as a full-screen dialog; when done every page goes. */
  showOtpScreenDeleteAccount(value: unknown): void {
    this.open(
      accountPages.otpAccountDeletion({
        value,
        onDone: () => {
          this.popAll();
        },
      }),
    );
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
  }

  /** Opens the create-PIN view (visible while logged out); `isForgotPin` is false when not given. */
  showCreatePinView({
    authorization = null,
    enableBiometric = null,
    isForgotPin = false,
    phoneNumber = null,
    preRegisterReq = null,
  }: ShowCreatePinOptions = {}): void {
    this.open(
      identityPages.createPin({ preRegisterReq, phoneNumber, isForgotPin, authorization, enableBiometric }),
    );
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
        content: createElement(identityScreens.confirmPin, {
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
    this.open(identityPages.pinOnboarding({ authorization }));
  }

  /** Opens the verify-PIN view (visible while logged out); `onPin` takes a correct PIN. */
  showVerifyPinView(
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
  }

  /** Opens the biometric opt-in view (visible while logged out). */
  showBiometricView({
    preRegisterReq = null,
  }: { readonly preRegisterReq?: PreRegisterReq | null } = {}): void {
    this.open(identityPages.biometric({ preRegisterReq }));
  }

  /** Opens the end of the registration road, as a full-screen dialog (a member page). */
  showRegisterComplete(): void {
    this.open(identityPages.registerComplete({}));
  }

  /**
   * The introduction page (full-screen dialog, visible while logged out), whose login callback
   * opens the login page. It only builds the page: the router appends it while the introduction
   * is due.
   */
  introductionPage(): FrostinePage {
    return identityPages.introduction({
      onLogin: () => {
        this.showLogin();
      },
      onLoginPressStart: () => {
        this.prefetch('showLogin');
      },
    });
  }

  /** Adds the introduction page and notifies, unless one is already in the list. */
  showIntroduction(): void {
    if (this.pageNamed('Introduction')) return;
    this.open(this.introductionPage(), undefined, () => !this.pageNamed('Introduction'));
  }

  /** Opens the language page (visible while logged out). */
  showLanguage(): void {
    this.open(accountPages.language({}));
  }

  /**
   * Opens the wallet welcome and activation page above the tabs (a member page, entering as a
   * full-screen dialog), whose completion selects the Wallet tab.
   */
  showEWalletTermAndCondition(): void {
    this.open(
      corePages.walletTerms({
        onCompleted: () => {
          this.showEwalletTab();
        },
      }),
    );
  }

  /**
   * The common shape of an opening: once the page's screen is there (at once when it is), unless
   * `wanted` now says no, run `before`, add the page in place of a same-named one, and notify
   * once. Until then the list stays as it is; a page whose screen cannot be loaded never opens.
   */
  private open(page: FrostinePage, before?: () => void, wanted?: () => boolean): void {
    void this.screenLoader.open(page.name ?? page.key, screensToLoad(page.content), () => {
      if (wanted?.() === false) return;
      before?.();
      this.addPage(page);
      this.notifyListeners();
    });
  }

  /** "FrostineAppState{_pages: [...], _selectedIndex: n}", for debug logs. */
  override toString(): string {
    const pages = this.list.map((page) => `Page(${page.name ?? 'null'}, ${page.key})`).join(', ');
    return `FrostineAppState{_pages: [${pages}], _selectedIndex: ${this.tab}}`;
  }
}
