import { createElement } from 'react';

import { CartChangeDeliveryTime, type CartEvent } from '../../bloc/cart_bloc/cart-event-base';
import { ServerTimeLoaded, type ServerTimeEvent } from '../../bloc/server_time_bloc/server-time-event';
import { consoleLogger, type AppLogger } from '../../config/app-log';
import { brandWebHosts, httpsAddress, notificationLinkHosts } from '../../config/brand-hosts';
import { envInfo, type EnvInfo } from '../../config/env-info';
import {
  AddressFlowIntent,
  AddressFormData,
  AddressWithLatlong,
  type AddressDetail,
  type VantaAddress,
} from '../../data/address_repository';
import { CartCouponProductType } from '../../data/cart_repository';
import type { MenuModel } from '../../data/menu_repository';
import { PaymentJourney, type CreditCardModel, type MobileBankModel } from '../../data/payment_repository';
import type { PreRegisterReq } from '../../datasource/authentication';
import type { LocalUserRepository } from '../../datasource/authentication/local-user-repository';
import { RegisterType } from '../../datasource/authentication/model/identity-type';
import type { UserInfo } from '../../datasource/authentication/model/user-info';
import type { UserRepository } from '../../datasource/authentication/user-repository';
import type { DynamicLinkService } from '../../dynamiclink_service/dynamic-link-service';
import type { TextLanguage } from '../../l10n';
import { PageRoute, ScreenLoader, screensToLoad, showModal } from '../../lib/navigator';
import { ChangeNotifier } from '../../lib/notifier';
import type { UrlLauncherPort } from '../../lib/platform/url-launcher/url-launcher-port';
import {
  EditProductDetailArgument,
  MenuProductDetailArgument,
  MenuProductDetailUpsellArgument,
} from '../../model/product_detail_argument/product-detail-argument';
import type {
  AddressNavigator,
  VantaFormAddressText,
  VantaMapsViewArgumentV2,
} from '../../modules/maps/address-navigator';
import { PamTracker } from '../../pam';
import { LogEventTracking, type AnalyticsParameters } from '../event-tracking';
import { SharedRoutes } from '../shared-routes';
import { CacheUserInfo } from './cache-user-info';
import type { ClickActionData } from './click-action';
import { CROSS_BRAND_GAME_DELAY_MS, crossBrandGameAddress } from './cross-brand-game';
import { FrAddressNavigator } from './fr-address-navigator';
import type { FrostinePage } from './frostine-page';
import {
  BarcodeScreenType,
  BuyCardType,
  FrostineTab,
  type ShowBarcodeOptions,
  type FrostineNavigation,
  type ShowOrderDetailOptions,
  type TabOptions,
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
import {
  accountPages,
  corePages,
  COUPON_PAGE_PREFIX,
  identityPages,
  identityScreens,
  membershipPages,
  membershipScreens,
  newsPages,
  orderingPages,
  orderingScreens,
} from './pages';
import { parseRoute, type FrostineRouteInformationParser } from './route-parser';
import { runRoutePath } from './route-path-dispatch';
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

/** What the operations reach besides the page list; each has a harmless default for tests. */
export interface AppStateServices {
  /** The cart the delivery-time chooser sends its time to. */
  readonly cart?: () => { add(event: CartEvent): void } | null;
  /** The server clock, refreshed when the in-store code sheet opens. */
  readonly serverTime?: () => { add(event: ServerTimeEvent): void } | null;
  /** Opens web addresses (the in-app browser, another app). */
  readonly urlLauncher?: Pick<UrlLauncherPort, 'launch'>;
  /** The cached customer, for the tax-invoice e-mail and the address form's recipient. */
  readonly localUser?: Pick<LocalUserRepository, 'getCacheUser'>;
  /** The analytics events some pages send first; the shared tracker by default. */
  readonly analytics?: () => Pick<LogEventTracking, 'logEvent'>;
  /** The configuration record; the build's by default. */
  readonly env?: () => EnvInfo;
  /** The app's language now, for the words the address pages are opened with; English by default. */
  readonly language?: () => TextLanguage;
  readonly log?: AppLogger;
}

/** The page view each kind of in-store code reports: its title and address. */
const BARCODE_PAGE_VIEWS: Readonly<Record<BarcodeScreenType, readonly [string, string]>> = {
  [BarcodeScreenType.CARD]: ['Scan Frostine card page', 'frostine:/frcard-scan'],
  [BarcodeScreenType.COUPON]: ['Scan Frostine coupon', 'frostine:/coupon-scan'],
  [BarcodeScreenType.EARN]: ['Scan earn point', 'frostine:/earnpoint-scan'],
};

const NO_LAUNCHER: Pick<UrlLauncherPort, 'launch'> = { launch: () => Promise.resolve(false) };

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
  private crossBrandGameTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly services: AppStateServices & { readonly env: () => EnvInfo };
  private readonly log: AppLogger;
  private addressFlowNavigator: FrAddressNavigator | null = null;
  /** The deep-link service that opens a brand link's screen; set once the service exists. */
  dynamicLinkService: DynamicLinkService<FrostineAppState> | null = null;

  /**
   * The parser turns perk links into route paths; the user repository feeds the cross-brand game;
   * the loader holds each opening back until its screen's module is there (the root navigator
   * shares it, for its loading indicator and retry sheet).
   */
  constructor(
    protected readonly routeInformationParser: FrostineRouteInformationParser,
    protected readonly userRepository: UserRepository,
    readonly screenLoader: ScreenLoader = new ScreenLoader(),
    services: AppStateServices = {},
  ) {
    super();
    this.services = { ...services, env: services.env ?? envInfo };
    this.log = services.log ?? consoleLogger;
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
        onNext: (number: string) => {
          this.showOtpScreenForgotPassword(number);
        },
      }),
    );
  }

  /** Opens the password reset by e-mail (visible while logged out). */
  showResetPasswordEmail(): void {
    this.open(identityPages.resetPasswordEmail({}));
  }

  /**
   * Opens the OTP page of a password reset, as a full-screen dialog (visible while logged out). The
   * new password is not an argument: page arguments reach the page list and the address bar, so
   * the reset's router bloc holds it instead.
   */
  showOtpScreenForgotPassword(mobileNumber: string): void {
    this.open(identityPages.otpForgetPassword({ mobileNumber }));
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

  /** Opens the developer panel (visible while logged out); only non-production builds reach it. */
  showDeveloperPanel(): void {
    this.open(accountPages.developerPanel({}));
  }

  /**
   * Opens the HTTP traffic inspector's log (visible while logged out); only builds with the
   * inspector on ever call it.
   */
  showHttpInspector(): void {
    this.open(accountPages.httpInspector({}));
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

  // ---- menu, product, cart and payment ----

  /**
   * Pushes the delivery menu on the root navigator as a route named "Delivery" above the top page
   * (the address flow pops back to it by that name), then notifies. The page list does not change.
   */
  showDelivery(): void {
    const navigator = SharedRoutes.navigatorKey.current;
    if (navigator) {
      void navigator.push(
        new PageRoute({
          name: 'Delivery',
          content: createElement(orderingScreens.delivery, {
            onLogin: () => {
              this.showLogin();
            },
            onMyCard: () => {
              this.showMyCard();
            },
            onFavorites: () => {
              this.showFavoriteList();
            },
            onCart: () => {
              this.showCartSummary();
            },
          }),
        }),
      );
    } else {
      this.log.error('[FrostineAppState] no root navigator is mounted for the delivery menu');
    }
    this.notifyListeners();
  }

  /** Opens the favourites (a member page). */
  showFavoriteList(): void {
    this.open(
      orderingPages.favoriteList({
        onCart: () => {
          this.showCartSummary();
        },
      }),
    );
  }

  /** Opens a menu item's page to order it afresh (visible while logged out). */
  showProductDetailCreateNewOrder(item: MenuModel): void {
    this.open(
      orderingPages.productDetail({
        argument: new MenuProductDetailArgument(item),
      }),
    );
  }

  /** Opens a cart line's product page to change it (visible while logged out). */
  showEditProductDetail(argument: EditProductDetailArgument): void {
    this.open(orderingPages.productDetail({ argument }));
  }

  /** Opens an upsell item's page; it can stand beside a product page. */
  showProductDetailUpsell(item: MenuModel): void {
    this.open(
      orderingPages.productDetailUpsell({
        argument: new MenuProductDetailUpsellArgument(item),
      }),
    );
  }

  /**
   * Opens a product named by a link: the product page, then the delivery menu pushed under it, so
   * going back from the product shows the menu.
   */
  showProductDetailDeeplink(categoryId: number, itemId: number): void {
    const page = orderingPages.productDetailWithId({ categoryId, itemId });
    // The menu is pushed in the same step as the page is added, which puts the product above it;
    // a menu whose screen still had to load would be pushed later and land on top.
    void this.screenLoader.open(
      page.name ?? page.key,
      [...screensToLoad(page.content), orderingScreens.delivery],
      () => {
        this.addPage(page);
        this.showDelivery();
        this.notifyListeners();
      },
    );
  }

  /** Opens the cart summary (a member page) with its six ways on. */
  showCartSummary(): void {
    this.open(
      orderingPages.cartSummary({
        onCoupons: () => {
          this.showCartCoupon(CartCouponProductType.Coupon);
        },
        onPaymentMethod: () => {
          this.showSelectPayment(PaymentJourney.Order);
        },
        onTaxInvoice: () => {
          this.showTaxInvoice(true, { canRequestTaxInvoice: true, isReceipt: false });
        },
        onGiftVouchers: () => {
          this.showCartCoupon(CartCouponProductType.Voucher);
        },
        onTrueMoney: () => {
          this.showTrueMoneyWalletSendOTP();
        },
        onOrder: (orderId: string, options?: ShowOrderDetailOptions) => {
          this.showOrderDetail(orderId, options);
        },
      }),
    );
  }

  /** Opens the cart's coupons or gift vouchers (a member page). */
  showCartCoupon(kind: CartCouponProductType): void {
    this.open(
      orderingPages.cartCoupon({
        kind,
        onRewardList: () => {
          this.showRewardList();
        },
        onCouponDetail: this.couponDetailWithoutSource,
      }),
    );
  }

  /** Opens the coupon choice of the cart, as a full-screen dialog (a member page). */
  showSelectCoupon(): void {
    this.open(orderingPages.selectCoupon({ onCouponDetail: this.couponDetailWithoutSource }));
  }

  /** Opens the cart's contact form, as a full-screen dialog (a member page). */
  showCartContact(): void {
    this.open(orderingPages.cartContact({}));
  }

  /** Opens the payment-method choice of a journey (a member page). */
  showSelectPayment(journey: PaymentJourney): void {
    this.open(
      orderingPages.selectPayment({
        journey,
        onSelectCreditCard: (chosen?: CreditCardModel | null) => this.showSelectCreditCard(chosen),
        onSelectMobileBank: (chosen?: MobileBankModel | null) => this.showSelectMobileBank(chosen),
        onAddCreditCard: () => this.onAddCreditCardThenSelect(),
      }),
    );
  }

  /** Opens the saved-card picker; gives the chosen card, or null when it closes without one. */
  showSelectCreditCard(chosen: CreditCardModel | null = null): Promise<CreditCardModel | null> {
    return this.pick((onChoose, onClose) =>
      orderingPages.selectCreditCard({
        chosen,
        onChoose,
        onClose,
        onAddCreditCard: () => this.onAddCreditCardThenSelect(),
      }),
    );
  }

  /** Opens the mobile-banking picker; gives the chosen bank, or null when it closes without one. */
  showSelectMobileBank(chosen: MobileBankModel | null = null): Promise<MobileBankModel | null> {
    return this.pick((onChoose, onClose) => orderingPages.selectMobileBank({ chosen, onChoose, onClose }));
  }

  /**
   * Adding a card before choosing one: gives the card chosen in a picker opened after the 3-D
   * Secure page (none when a picker was open already, which then takes the choice), and null when
   * the add-card page goes without success, also when it is left before the secure page reports.
   */
  private onAddCreditCardThenSelect(): Promise<CreditCardModel | null> {
    return new Promise((resolve) => {
      let done = false;
      let reported = false;
      let seen = false;
      const formOpen = () =>
        this.pageNamed('AddCreditCard') !== undefined || this.pageNamed('WebViewCredit') !== undefined;
      const complete = (card: CreditCardModel | null) => {
        if (done) return;
        done = true;
        this.removeListener(watch);
        resolve(card);
      };
      // Left early: the form and its secure page are gone and the secure page never reported. The
      // check waits a turn, since the secure page pops itself just before it reports.
      const watch = () => {
        if (formOpen()) {
          seen = true;
          return;
        }
        if (!seen) return;
        setTimeout(() => {
          if (!reported && !formOpen()) complete(null);
        }, 0);
      };
      this.addListener(watch);
      this.showAddCreditCard(
        () => {
          reported = true;
          if (this.pageNamed('SelectCreditCard')) complete(null);
          else void this.showSelectCreditCard().then(complete);
        },
        {
          onDispose: (success: boolean | null) => {
            if (success !== true) complete(null);
          },
        },
      );
    });
  }

  /** Opens the add-card form (a member page); `afterSecurePage` runs once its 3-D Secure page has closed. */
  showAddCreditCard(
    afterSecurePage: () => void,
    { onDispose }: { readonly onDispose?: (success: boolean | null) => void } = {},
  ): void {
    this.open(
      orderingPages.addCreditCard({
        onSecurePage: (address: string) => {
          this.showWebViewPage(address, afterSecurePage);
        },
        onDispose,
      }),
    );
  }

  /** Opens a card's 3-D Secure page, as a full-screen dialog (a member page). */
  showWebViewPage(address: string, onDone: () => void): void {
    this.open(orderingPages.webViewCredit({ address, onDone }));
  }

  /** Opens the saved cards (a member page); a card added there comes back to them. */
  showManageCreditCard(): void {
    this.open(
      orderingPages.manageCreditCard({
        onCardDetail: (card: CreditCardModel) => {
          this.showCreditCardDetail(card);
        },
        onAddCreditCard: () => {
          this.showAddCreditCard(() => {
            this.showManageCreditCard();
          });
        },
      }),
    );
  }

  /** Opens one saved card (a member page). */
  showCreditCardDetail(card: CreditCardModel): void {
    this.open(orderingPages.creditCardDetail({ card }));
  }

  /** Opens the TrueMoney wallet's code request (a member page). */
  showTrueMoneyWalletSendOTP(): void {
    this.open(orderingPages.trueMoneyWallet({}));
  }

  /**
   * Opens the deliver-now-or-later chooser (a member page). The page confirms an answer first;
   * then the top route goes and the cart is sent the new time (none: as soon as possible). An
   * answer that is not a time just pops the top route.
   */
  showDeliveredTime(): void {
    const navigator = () => SharedRoutes.navigatorKey.current;
    const answer = (time: Date | null) => {
      navigator()?.pop();
      this.services.cart?.()?.add(new CartChangeDeliveryTime(time));
    };
    this.open(
      orderingPages.deliveredTime({
        showAppBar: true,
        allowDeliverNow: true,
        showCloseButton: false,
        onNow: () => {
          answer(null);
        },
        onChosen: (value: unknown) => {
          if (value instanceof Date) answer(value);
          else navigator()?.pop();
        },
      }),
    );
  }

  // ---- orders, member cards and points ----

  /** Opens one order, as a full-screen dialog (a member page); a later order replaces it. */
  showOrderDetail(
    orderId: string,
    { showDeliveryStatusDetail = false, attemptImmediately = false }: ShowOrderDetailOptions = {},
  ): void {
    this.open(
      orderingPages.orderDetail({
        orderId,
        showDeliveryStatusDetail,
        attemptImmediately,
        onCart: () => {
          this.showCartSummary();
        },
      }),
    );
  }

  /**
   * Opens the member's cards after removing the scanner, digital-link and purchase pages that led
   * to them, so a card just linked or bought shows its list over what was there before.
   */
  showMyCard(): void {
    const page = membershipPages.myCard({
      onLinkCard: (cardNumber?: string | null) => {
        void this.showLinkCard(cardNumber);
      },
      onScanDigitalCard: () => {
        this.showQrScan();
      },
      onBuyCard: (type: BuyCardType, cardNumber?: string | null, screenLocation?: string | null) => {
        void this.showBuyCard(type, cardNumber, screenLocation);
      },
    });
    this.open(page, () => {
      this.removePagesNamed('QRScan', 'LinkDigitalCard', 'BuyCard');
    });
  }

  /** Opens the scanner for a digital card's code, which goes on to link that card online. */
  showQrScan(): void {
    this.open(
      membershipPages.qrScan({
        barcodeMode: false,
        onCode: (code: string) => {
          void this.showLinkCardOnline(code, 'qrcode');
        },
        onManualEntry: () => {
          void this.showLinkCardOnline('', 'manual');
        },
      }),
    );
  }

  /**
   * Opens the scanner as a one-shot source of a card number: `onAnswer` hears once, with the code,
   * with "" for manual entry or the call to action, or with null when the page is left.
   */
  showQrScanWithCompleter(onAnswer: (code: string | null) => void): void {
    let answered = false;
    const answer = (code: string | null) => {
      if (answered) return;
      answered = true;
      onAnswer(code);
    };
    this.open(
      membershipPages.qrScan({
        barcodeMode: true,
        onCode: answer,
        onManualEntry: () => {
          answer('');
        },
        onBack: () => {
          answer(null);
        },
        onCallToAction: () => {
          answer('');
        },
      }),
    );
  }

  /** Opens the online link of a scanned digital card, after its analytics event. */
  async showLinkCardOnline(code: string, source: string): Promise<void> {
    await this.track('loyalty_digitalcard_add');
    await this.openAndWait(
      membershipPages.linkCardOnline({
        code,
        source,
        onMyCard: () => {
          this.showMyCard();
        },
      }),
    );
  }

  /** Opens the link of a physical card (its number, "" when none), after its analytics event. */
  async showLinkCard(cardNumber: string | null = null): Promise<void> {
    await this.track('loyalty_card_link');
    await this.openAndWait(membershipPages.linkCard({ cardNumber: cardNumber ?? '' }));
  }

  /**
   * Opens the card purchase or renewal. From the add-card list and for an expired card it first
   * sends the purchase event with the screen location.
   */
  async showBuyCard(
    type: BuyCardType | null = null,
    cardNumber: string | null = null,
    screenLocation: string | null = null,
  ): Promise<void> {
    if (screenLocation === 'Add Card' || screenLocation === 'Expired Card') {
      await this.track('loyalty_card_purchase', { screen_location: screenLocation });
    }
    await this.openAndWait(
      membershipPages.buyCard({
        type,
        cardNumber,
        screenLocation,
        callbacks: {
          onSelectCreditCard: (chosen?: CreditCardModel | null) => this.showSelectCreditCard(chosen),
          onSelectMobileBank: (chosen?: MobileBankModel | null) => this.showSelectMobileBank(chosen),
          onReceipt: () => {
            this.showTaxInvoice(false, { isReceipt: true });
          },
          onAddCreditCard: () => this.onAddCreditCardThenSelect(),
        },
      }),
    );
  }

  /** Opens the ways to add a card, as a full-screen dialog. */
  showAddCard(): void {
    this.open(
      membershipPages.addCard({
        onLinkCard: (cardNumber?: string | null) => {
          void this.showLinkCard(cardNumber);
        },
        onScan: () => {
          this.showQrScan();
        },
        onBuyCard: () => {
          void this.showBuyCard(BuyCardType.NEW, null, 'Add Card');
        },
      }),
    );
  }

  /**
   * Offers the ways to a card (link, buy, a digital card) in a sheet over the current page, after
   * its analytics event. With `closeAll` its close control also closes every page afterwards.
   */
  showAddCardBottomSheet({ closeAll = false }: { readonly closeAll?: boolean } = {}): void {
    const navigator = SharedRoutes.navigatorKey.current;
    if (!navigator) {
      this.log.error('[FrostineAppState] no root navigator is mounted for the add-card sheet');
      return;
    }
    void this.track('loyalty_card_add');
    void showModal(navigator, {
      kind: 'sheet',
      name: 'AddCardDialog',
      labelledBy: 'add-card-title',
      builder: () =>
        createElement(membershipScreens.addCardSheet, {
          onLinkCard: (cardNumber?: string | null) => {
            void this.showLinkCard(cardNumber);
          },
          onScan: () => {
            this.showQrScan();
          },
          onBuyCard: (type?: BuyCardType | null, cardNumber?: string | null, location?: string | null) => {
            void this.showBuyCard(type, cardNumber, location);
          },
          onPopAll: closeAll
            ? () => {
                this.popAll();
              }
            : undefined,
        }),
    });
  }

  /** Opens the change of default card, as a full-screen dialog. */
  showChangeCard(): void {
    this.open(membershipPages.changeCard({}));
  }

  /** Opens how points are earned, as a full-screen dialog. */
  showHowToGetPoint(): void {
    this.open(membershipPages.howToGetPoint({}));
  }

  /** Opens the point history on a tab (its first when none). */
  showPointHistory({ tabIndex = null }: TabOptions = {}): void {
    this.open(
      membershipPages.pointHistory({
        tabIndex,
        onTierBenefit: () => {
          this.showTierBenefit();
        },
      }),
    );
  }

  /** Opens the tier benefits on a tab (its first when none). */
  showTierBenefit({ tabIndex = null }: TabOptions = {}): void {
    this.open(membershipPages.tierBenefit({ tabIndex }));
  }

  /** Opens one perk; an absolute link in it opens what its route path names. */
  showPerkDetail(perkId: number, perkType: string): void {
    this.open(
      membershipPages.perkDetail({
        perkId,
        perkType,
        onLink: (link: string) => {
          void this.openPerkLink(link);
        },
      }),
    );
  }

  /**
   * A perk's link opens only a page of the brand's own site that names a screen of the app;
   * anything else (another host, another scheme, a path the app does not know) does nothing.
   */
  private async openPerkLink(link: string): Promise<void> {
    const url = httpsAddress(link);
    if (url === null || !brandWebHosts().has(url.host)) return;
    const path = await this.routeInformationParser.parseRouteInformation({ location: url.href });
    // Unknown paths read as the home; only the site's root names the home itself.
    if (path instanceof FrostineHomePath && url.pathname !== '/') return;
    await this.setNewRoutePath(path);
  }

  // ---- loyalty wallet and in-store codes ----

  /** Opens the wallet's top-up options. */
  showOptionsTopup(): void {
    this.open(membershipPages.optionsTopup({}));
  }

  /** Opens the wallet top-up on a tab (0 online, 1 at the store; none for the view's own choice). */
  showEWalletTopup({ tabIndex = null }: TabOptions = {}): void {
    this.open(membershipPages.eWalletTopup({ tabIndex }));
  }

  /** Opens the page of a top-up payment that waits for its result. */
  showEWalletTopupPendingPaymentView(): void {
    this.open(membershipPages.topupPending({}));
  }

  /** Opens the page that hands a top-up payment to the bank. */
  showEWalletTopupRedirectPaymentView(): void {
    this.open(membershipPages.topupRedirect({}));
  }

  /** Opens the page of a successful top-up. */
  showEWalletTopUpSuccess(): void {
    this.open(membershipPages.topupSuccess({}), this.dropTopUpWaits);
  }

  /** Opens the page of a failed top-up. */
  showEWalletTopUpFailed(): void {
    this.open(membershipPages.topupFailed({}), this.dropTopUpWaits);
  }

  /** A top-up's result takes the place of its waiting pages: going back never lands on a finished wait. */
  private readonly dropTopUpWaits = (): void => {
    this.removePagesNamed('DefaultEWalletTopupPendingPaymentView', 'DefaultEWalletTopupRedirectPaymentView');
  };

  /** Opens the top-up QR code, as a full-screen dialog. */
  showEWalletQRView(): void {
    this.open(membershipPages.topupQr({}));
  }

  /** Opens the wallet's history. */
  showWalletHistory(): void {
    this.open(membershipPages.walletHistory({}));
  }

  /** Opens the earn-point code, as a full-screen dialog. */
  showEarnPoint(): void {
    this.open(membershipPages.earnPoint({ tab: 'EARN' }));
  }

  /** Shows the default member card's code in a dialog over the top page (not in the list), then notifies. */
  showDefaultMemberCard(): void {
    const navigator = SharedRoutes.navigatorKey.current;
    if (navigator) {
      void showModal(navigator, {
        kind: 'dialog',
        label: 'AutoLoadDefaultMemberCard',
        builder: () => createElement(membershipScreens.memberCode, { tab: 'CARD' }),
      });
    } else {
      this.log.error('[FrostineAppState] no root navigator is mounted for the member card');
    }
    this.notifyListeners();
  }

  /**
   * Opens the in-store code sheet over the top page (not in the list): the server clock is loaded
   * again first, so the codes' countdowns run on a fresh offset, and the page view of `type` is
   * reported. The sheet itself opens on its first available tab. Resolves once it is closed.
   */
  async showBarcodeBottomSheet(type: BarcodeScreenType, options: ShowBarcodeOptions = {}): Promise<void> {
    this.services.serverTime?.()?.add(new ServerTimeLoaded(true));
    const [title, address] = BARCODE_PAGE_VIEWS[type];
    PamTracker.trackPageViewed(title, address);
    const navigator = SharedRoutes.navigatorKey.current;
    if (!navigator) {
      this.log.error('[FrostineAppState] no root navigator is mounted for the in-store code sheet');
      return;
    }
    await showModal(navigator, {
      kind: 'sheet',
      name: 'BarcodeDialog',
      label: 'BarcodeDialog',
      builder: () =>
        createElement(membershipScreens.barcodeDialog, {
          couponUseModel: options.couponUseModel ?? null,
          from: options.from ?? null,
          onUseMoreCoupon: options.onUseMoreCoupon ?? null,
          selectedCardNumber: options.selectedCardNumber ?? null,
          showCountdown: true,
          showRefCode: true,
        }),
    });
  }

  // ---- coupons, rewards and gift vouchers ----

  /**
   * Opens the coupon list on a tab (its first when none). Its rewards way goes back to a reward
   * list below when there is one, so the lists do not pile up.
   */
  showCouponList({ index = null }: { readonly index?: number | null } = {}): void {
    const backToRewards = this.pageNamed('RewardList') !== undefined;
    this.open(
      membershipPages.couponList({
        index,
        onCouponDetail: (couponId: number, coupon?: unknown, source?: string | null) => {
          this.showCouponDetail(couponId, coupon, source);
        },
        onNewsHeader: (id: number, header: unknown, kind: string, coupon: unknown, source: string) => {
          this.showNewsHeaderDetail(id, header, kind, coupon, source);
        },
        onRewards: this.backOr('CouponList', backToRewards, () => {
          this.showRewardList();
        }),
        onHistory: () => {
          this.showCouponHistory();
        },
      }),
    );
  }

  /** After a coupon was used at the store: the coupon pages go and the coupon list comes back on top. */
  showCouponListFromUse(): void {
    this.replaceList(this.list.filter((page) => !page.name?.startsWith(COUPON_PAGE_PREFIX)));
    this.notifyListeners();
    const list = this.pageNamed('CouponList');
    if (list === undefined) {
      this.showCouponList();
      return;
    }
    this.replaceList(this.list.filter((page) => page !== list));
    this.notifyListeners();
    this.replaceList([...this.list, list]);
    this.notifyListeners();
  }

  /** After a redeem from a news header: as `showCouponListFromUse`, then every page goes. */
  showCouponListWithClear(): void {
    this.showCouponListFromUse();
    this.popAll();
  }

  /** Opens the coupon history. */
  showCouponHistory(): void {
    this.open(membershipPages.couponHistory({ firstTab: 0, onCouponDetail: this.couponDetailFromList }));
  }

  /** Opens the expired coupons (the history's second tab). */
  showExpiredCoupons(): void {
    this.open(membershipPages.expiredCoupons({ firstTab: 1, onCouponDetail: this.couponDetailFromList }));
  }

  /** Opens one coupon; pages of different coupons stand side by side. */
  showCouponDetail(couponId: number, coupon: unknown = null, source: string | null = null): void {
    this.log.debug('showCouponDetail', source);
    this.open(
      membershipPages.couponDetail({
        couponId,
        coupon,
        source,
        onUsedInStore: () => {
          this.showCouponListFromUse();
        },
        onUseOnline: () => {
          this.replaceList([]);
          this.showDelivery();
        },
      }),
    );
  }

  /** Opens the coupon of a shop product's code. */
  showCouponDetailFromShopProductCode(code: string): void {
    this.log.debug('showCouponDetail from productId');
    this.open(membershipPages.couponFromShopProductCode({ code }));
  }

  /**
   * Opens a news header's page (kind "newsHeader", visible while logged out) or, for any other
   * kind, the coupon's detail as the home strip opens it.
   */
  showNewsHeaderDetail(id: number, header: unknown, kind: string, coupon: unknown, source: string): void {
    if (kind !== 'newsHeader') {
      this.showCouponDetail(id, coupon, 'home');
      return;
    }
    this.open(
      membershipPages.newsHeaderDetail({
        id,
        header,
        source,
        onCouponDetail: this.couponDetailWithoutSource,
        onRedeemed: () => {
          this.showCouponListWithClear();
        },
      }),
    );
  }

  /** Opens the rewards; its coupons way goes back to a coupon list below when there is one. */
  showRewardList(): void {
    const backToCoupons = this.pageNamed('CouponList') !== undefined;
    this.open(
      membershipPages.rewardList({
        firstTab: 0,
        onRewardDetail: this.rewardDetailFromHome,
        onCoupons: this.backOr('RewardList', backToCoupons, () => {
          this.showCouponList();
        }),
      }),
    );
  }

  /** Opens the rewards on the gift-voucher tab. */
  showGiftCouponList(): void {
    const wasOpen = this.pageNamed('GiftCouponList') !== undefined;
    this.open(
      membershipPages.giftCouponList({
        firstTab: 1,
        onRewardDetail: this.rewardDetailFromHome,
        onCoupons: this.backOr('GiftCouponList', wasOpen, () => {
          this.showCouponList();
        }),
      }),
    );
  }

  /** Opens the gift vouchers. */
  showVoucherList(): void {
    const wasOpen = this.pageNamed('VoucherList') !== undefined;
    this.open(
      membershipPages.voucherList({
        onRewardDetail: (rewardId: number, reward?: unknown) => {
          this.showRewardDetail(rewardId, reward);
        },
        onCoupons: this.backOr('VoucherList', wasOpen, () => {
          this.showCouponList();
        }),
      }),
    );
  }

  /** Opens one reward, whose purchase takes this reward along. */
  showRewardDetail(rewardId: number, reward: unknown = null, source: string | null = null): void {
    this.open(
      membershipPages.rewardDetail({
        rewardId,
        reward,
        source,
        onPurchase: (id: number, quantity: number) => {
          this.showRewardPurchase(id, reward, quantity);
        },
        onCouponDetail: this.couponDetailWithoutSource,
      }),
    );
  }

  /** Opens a reward's purchase; its arguments are the reward id, so it hides while logged out. */
  showRewardPurchase(rewardId: number, reward: unknown, quantity: number): void {
    this.open(
      membershipPages.rewardPurchase({
        rewardId,
        reward,
        quantity,
        onTaxInvoice: () => {
          this.showTaxInvoice(false, { isReceipt: false });
        },
        onCouponDetail: this.couponDetailWithoutSource,
      }),
    );
  }

  /** Opens a gift voucher's purchase with the payment pickers. */
  showGiftVoucherPurchasePage(reward: unknown, quantity: number): void {
    this.open(
      membershipPages.giftVoucherPurchase({
        reward,
        quantity,
        callbacks: {
          onSelectCreditCard: (chosen?: CreditCardModel | null) => this.showSelectCreditCard(chosen),
          onSelectMobileBank: (chosen?: MobileBankModel | null) => this.showSelectMobileBank(chosen),
          onReceipt: () => {
            this.showTaxInvoice(false, { isReceipt: true });
          },
          onAddCreditCard: () => this.onAddCreditCardThenSelect(),
        },
      }),
    );
  }

  /** Only notifies: the purchase page of the voucher flow reads its state itself. */
  showVoucherPurchasePage(): void {
    this.notifyListeners();
  }

  /** Opens the shop's products of the gift-voucher flow (the one page without a name). */
  showGiftVoucherShopProductList(products: readonly unknown[], onDone: (...args: unknown[]) => void): void {
    this.open(membershipPages.shopProductList({ products, onDone }));
  }

  /** Opens the customisation of a gift voucher. */
  showCustomizeGiftVoucher(argument: unknown): void {
    this.open(membershipPages.customizeGiftVoucher({ argument }));
  }

  /** Shows the share preview of a customised voucher in a dialog (not in the list, nothing notified). */
  showGiftVoucherSharePreview(result: unknown, product: unknown): void {
    const navigator = SharedRoutes.navigatorKey.current;
    if (!navigator) {
      this.log.error('[FrostineAppState] no root navigator is mounted for the share preview');
      return;
    }
    void showModal(navigator, {
      kind: 'dialog',
      label: 'GiftVoucherSharePreviewScreen',
      builder: () =>
        createElement(membershipScreens.giftVoucherSharePreview, { argument: { result, product } }),
    });
  }

  /** Opens a category of the voucher shop. */
  showFrVoucherList(category: unknown, texts: unknown): void {
    this.open(membershipPages.frVoucherList({ category, texts }));
  }

  /** Opens one product of the voucher shop. */
  showFrVoucherDetail(argument: unknown): void {
    this.open(membershipPages.frVoucherDetail({ argument }));
  }

  /** Opens a coupon package. */
  showPackageDetailView(voucherPackage: unknown): void {
    this.open(membershipPages.packageDetail({ voucherPackage }));
  }

  // ---- news, inbox, address, web and game ----

  /** Opens one news item (visible while logged out). */
  showNewsDetail(newsId: number, news: unknown = null): void {
    this.open(newsPages.newsDetail({ newsId, news }));
  }

  /** Opens an inbox message (a member page). */
  showMessageDetail(data: ClickActionData, imageUrl: string, title: string): void {
    this.log.debug('message detail: ', data);
    this.open(newsPages.message({ imageUrl, title, data }));
  }

  /** Opens a marketing notification's message (a member page). */
  showMessageDetailWithBackground(data: ClickActionData, imageUrl: string, title: string): void {
    this.open(newsPages.messageWithBackground({ imageUrl, title, data }));
  }

  /**
   * Opens the map view of the address flow (visible while logged out), with the address search it
   * carries and the address book, in edit mode when the flow edits.
   */
  showMaps(argument: VantaMapsViewArgumentV2): void {
    const navigator = this.addressNavigator;
    const { intent } = argument;
    this.open(
      orderingPages.maps({
        argument,
        search: {
          navigator,
          intent,
          autoFocus: true,
          searchBoxText: navigator.searchBoxText(this.language()),
        },
        addressList: {
          navigator,
          onEdit: () => undefined,
          onSelect: () => undefined,
          intent,
          editMode: intent === AddressFlowIntent.edit,
        },
      }),
    );
  }

  /** Opens the map that creates or selects an address (visible while logged out). */
  showMapsCreateAddress(intent: AddressFlowIntent): void {
    this.open(orderingPages.mapsCreateAddress({ intent }));
  }

  /** Opens the address book with `intent` (visible while logged out). */
  showSelectAddressScreen(intent: AddressFlowIntent): void {
    this.open(orderingPages.selectAddress({ intent }));
  }

  /** Opens the address book as the tax-invoice form's picker (visible while logged out). */
  showAddressList(onSelect: (address: VantaAddress) => void): void {
    this.open(
      orderingPages.addressList({
        argument: {
          navigator: this.addressNavigator,
          onEdit: null,
          onSelect,
          intent: AddressFlowIntent.selectTaxInvoice,
          editMode: false,
        },
      }),
    );
  }

  /** Opens the form of a saved address to edit it (a member page that says so). */
  showFormAddressFromAddressDetail(detail: AddressDetail, texts: VantaFormAddressText): void {
    const formData = new AddressFormData({
      id: detail.id,
      addressName: detail.addressName,
      recipientPhone: detail.recipientPhone,
      recipientName: detail.recipientName,
      remark: detail.remark,
      location: new AddressWithLatlong(detail.detail, null, detail.latLong),
      intent: AddressFlowIntent.edit,
    });
    this.open(
      orderingPages.addressFormFromDetail({
        argument: { navigator: this.addressNavigator, formData, texts },
      }),
    );
  }

  /**
   * Opens the form for a place picked on the map or in the search, its recipient filled from the
   * cached customer (empty when there is none or it cannot be read). It has no id, so saving it adds
   * an address.
   */
  async showFormAddressFromAddressResult(
    location: AddressWithLatlong,
    texts: VantaFormAddressText,
  ): Promise<void> {
    const user = await this.cacheUserInfo();
    const formData = new AddressFormData({
      location,
      recipientPhone: user?.phone ?? null,
      recipientName: user?.firstName ?? null,
      intent: AddressFlowIntent.edit,
    });
    await this.openAndWait(
      orderingPages.addressFormFromResult({
        argument: { navigator: this.addressNavigator, formData, texts },
      }),
    );
  }

  /** The cached customer's name and phone, or null when there is none or it cannot be read. */
  async cacheUserInfo(): Promise<CacheUserInfo | null> {
    const user = await this.cachedUser();
    return user ? CacheUserInfo.fromUserInfo(user) : null;
  }

  /** Opens a web address with the platform's launcher; no page, no notification. */
  async openInAppBrowser(address: string): Promise<void> {
    const launcher = this.services.urlLauncher;
    if (!launcher) {
      this.log.error('[FrostineAppState] no address launcher for the in-app browser');
      return;
    }
    await launcher.launch(address, { mode: 'inApp' });
  }

  /**
   * Starts the cross-brand game 300 ms after the last of several quick requests: reads the member
   * id (none when the profile cannot be read) and opens the game's page with it.
   */
  openCrossBrandGame({ baseUrl = null }: { readonly baseUrl?: string | null } = {}): void {
    if (this.crossBrandGameTimer !== null) clearTimeout(this.crossBrandGameTimer);
    this.crossBrandGameTimer = setTimeout(() => {
      this.crossBrandGameTimer = null;
      void this.startCrossBrandGame(baseUrl ?? this.services.env().crossBrandGameUrl);
    }, CROSS_BRAND_GAME_DELAY_MS);
  }

  private async startCrossBrandGame(base: string): Promise<void> {
    let memberId: string | null = null;
    try {
      memberId = (await this.userRepository.getUser()).data?.k5m_id ?? null;
    } catch {
      this.log.debug(`CROSS BRAND GAME: ${base}&memberCode=null`);
    }
    const address = crossBrandGameAddress(base, memberId, notificationLinkHosts(this.services.env()));
    if (address === null) {
      this.log.error('[FrostineAppState] the cross-brand game address is not the game host');
      return;
    }
    this.showGameWebView(address);
  }

  /** Opens the cross-brand game's web page, as a full-screen dialog (a member page). */
  showGameWebView(address: string): void {
    this.open(newsPages.gameWebView({ address, title: "Frostine's" }));
  }

  // ---- routes and notifications ----

  /** The address flow's navigator over this app state: one for the app state's life. */
  get addressNavigator(): AddressNavigator {
    this.addressFlowNavigator ??= new FrAddressNavigator(this, {
      navigatorKey: SharedRoutes.navigatorKey,
      language: () => this.language(),
      log: this.log,
    });
    return this.addressFlowNavigator;
  }

  private language(): TextLanguage {
    return this.services.language?.() ?? 'en';
  }

  /**
   * Opens what a route path names and notifies once more; the two early stops (the order tab over
   * an order detail, the card list over a card purchase) change and notify nothing.
   */
  setNewRoutePath(path: FrostineRoutePath): Promise<void> {
    if (runRoutePath(this, path)) this.notifyListeners();
    return Promise.resolve();
  }

  /** Opens what a notification's or a deal's data asks for. */
  openScreenFromClickAction(data: ClickActionData): void {
    // The actions' rules load with the first tap on a notification, not with the first screen.
    import('./click-action')
      .then(({ openScreenFromClickAction }) => {
        openScreenFromClickAction(this, data, {
          hosts: notificationLinkHosts(this.services.env()),
          launcher: this.services.urlLauncher ?? NO_LAUNCHER,
          dynamicLinks: this.dynamicLinkService,
          log: this.log,
        });
      })
      .catch((error: unknown) => {
        this.log.error('[FrostineAppState] the notification actions could not be loaded', error);
      });
  }

  // ---- shared steps of the operations ----

  /** A coupon's detail opened from a cart or a reward, without a source. */
  private readonly couponDetailWithoutSource = (couponId: number, coupon?: unknown): void => {
    this.showCouponDetail(couponId, coupon ?? null, null);
  };

  /** A coupon's detail opened from the coupon list or history, with the list's source. */
  private readonly couponDetailFromList = (
    couponId: number,
    coupon?: unknown,
    source?: string | null,
  ): void => {
    this.showCouponDetail(couponId, coupon ?? null, source ?? null);
  };

  /** A reward's detail from the reward lists; the third value of the lists is not used. */
  private readonly rewardDetailFromHome = (rewardId: number, reward?: unknown): void => {
    this.showRewardDetail(rewardId, reward ?? null, 'home');
  };

  /**
   * A list's way to its partner list: back, by removing the pages named `close` and notifying,
   * when the partner was already below it; else `forward`.
   */
  private backOr(close: string, back: boolean, forward: () => void): () => void {
    return () => {
      if (!back) {
        forward();
        return;
      }
      this.removePagesNamed(close);
      this.notifyListeners();
    };
  }

  /**
   * Opens a picker page and gives what it answers: the choice, or null when it closes without one,
   * when it is popped or replaced before answering, or when its screen cannot be loaded.
   */
  private pick<T>(
    build: (onChoose: (value: T) => void, onClose: () => void) => FrostinePage,
  ): Promise<T | null> {
    return new Promise((resolve) => {
      let done = false;
      let page: FrostinePage | null = null;
      const complete = (value: T | null) => {
        if (done) return;
        done = true;
        this.removeListener(watch);
        resolve(value);
      };
      // A picker page that leaves the list without a choice (back, or a same-named page) answers none.
      let shown = false;
      const watch = () => {
        if (page === null) return;
        if (this.list.includes(page)) shown = true;
        else if (shown) complete(null);
      };
      page = build(complete, () => {
        complete(null);
      });
      this.addListener(watch);
      void this.openAndWait(page).then((opened) => {
        if (!opened) complete(null);
      });
    });
  }

  /** Sends an analytics event before a page opens; a failure is logged and the page opens all the same. */
  private async track(name: string, parameters?: AnalyticsParameters): Promise<void> {
    try {
      await (this.services.analytics?.() ?? LogEventTracking.instance).logEvent(name, { parameters });
    } catch (error) {
      this.log.error(`[FrostineAppState] the event ${name} could not be sent`, error);
    }
  }

  /** The cached customer, or null when there is none or it cannot be read (the failure is logged). */
  private async cachedUser(): Promise<UserInfo | null> {
    try {
      return (await this.services.localUser?.getCacheUser()) ?? null;
    } catch (error) {
      this.log.error('[FrostineAppState] the cached customer could not be read', error);
      return null;
    }
  }

  /**
   * The common shape of an opening: once the page's screen is there (at once when it is), unless
   * `wanted` now says no, run `before`, add the page in place of a same-named one, run `after`,
   * and notify once. Until then the list stays as it is; a page whose screen cannot be loaded
   * never opens.
   */
  private open(page: FrostinePage, before?: () => void, wanted?: () => boolean, after?: () => void): void {
    void this.openAndWait(page, before, wanted, after);
  }

  /** As `open`; gives whether the page was added (not when replaced by a later opening or given up). */
  private openAndWait(
    page: FrostinePage,
    before?: () => void,
    wanted?: () => boolean,
    after?: () => void,
  ): Promise<boolean> {
    let added = false;
    return this.screenLoader
      .open(page.name ?? page.key, screensToLoad(page.content), () => {
        if (wanted?.() === false) return;
        before?.();
        this.addPage(page);
        added = true;
        after?.();
        this.notifyListeners();
      })
      .then((shown) => shown && added);
  }

  /** "FrostineAppState{_pages: [...], _selectedIndex: n}", for debug logs. */
  override toString(): string {
    const pages = this.list.map((page) => `Page(${page.name ?? 'null'}, ${page.key})`).join(', ');
    return `FrostineAppState{_pages: [${pages}], _selectedIndex: ${this.tab}}`;
  }
}
