import type {
  AddressDetail,
  AddressFlowIntent,
  AddressWithLatlong,
  VantaAddress,
} from '../../data/address_repository';
import type { CartCouponProductType } from '../../data/cart_repository';
import type { MenuModel } from '../../data/menu_repository';
import type { CreditCardModel, MobileBankModel, PaymentJourney } from '../../data/payment_repository';
import type { PreRegisterReq } from '../../datasource/authentication';
import type { RegisterType } from '../../datasource/authentication/model/identity-type';
import type { DynamicLinkService } from '../../dynamiclink_service/dynamic-link-service';
import { repositoryToken, useRepository } from '../../lib/bloc';
import type { EditProductDetailArgument } from '../../model/product_detail_argument/product-detail-argument';
import type {
  AddressNavigator,
  VantaFormAddressText,
  VantaMapsViewArgumentV2,
} from '../../modules/maps/address-navigator';
import type { FrostinePage } from './frostine-page';
import type { FrostineRoutePath } from './route-paths';

/** The tabs of the shell, by their index. */
export const FrostineTab = Object.freeze({ home: 0, inbox: 1, order: 2, wallet: 3, more: 4 });

/** A key-value map left for the code that runs after login (a deep link to replay, a deal's data). */
export type LoggedInExtra = Readonly<Record<string, unknown>>;

export interface ShowLoginOptions {
  /** Left for after login; opening the login page without one drops an earlier one. */
  readonly loggedInExtra?: LoggedInExtra | null;
}

export interface ShowRegisterOptions {
  /** The mobile number to start with. */
  readonly phone?: string | null;
  /** Phone and PIN (the default) or e-mail and password. */
  readonly type?: RegisterType;
}

/** Both are false when not given. */
export interface ShowTaxInvoiceOptions {
  /** The electronic-invoice choice is offered (the cart summary). */
  readonly canRequestTaxInvoice?: boolean;
  /** A receipt (member-card and gift-voucher purchases). */
  readonly isReceipt?: boolean;
}

export interface ShowValidateMobileOptions {
  /** Opened from the OTP page's "Change Number" link. */
  readonly isFromOTP?: boolean | null;
}

/** Checks a typed code: called with the code and the screen's current reference. */
export type OtpCallback = (otp: string, reference: string) => void;

export interface ShowOtpVerificationOptions {
  readonly canChangeMobileNumber?: boolean | null;
  readonly enableBiometric?: boolean | null;
  readonly isForgotPin?: boolean | null;
  /** The PIN just chosen or entered. */
  readonly pin?: string | null;
  /** The registration data, on the registration road. */
  readonly preRegisterReq?: PreRegisterReq | null;
}

export interface ShowCreatePinOptions {
  /** A token from the login flow that lets the gateway accept a PIN without a new code. */
  readonly authorization?: string | null;
  readonly enableBiometric?: boolean | null;
  /** False when not given. */
  readonly isForgotPin?: boolean;
  readonly phoneNumber?: string | null;
  readonly preRegisterReq?: PreRegisterReq | null;
}

export interface ShowVerifyPinOptions {
  readonly enableBiometric?: boolean | null;
  /** The back button cannot leave the view. */
  readonly isBlockBack?: boolean | null;
  /** The biometric prompt runs first. */
  readonly isVerifyBiometric?: boolean | null;
}

/** The openings whose page can be fetched ahead (see `FrostineNavigation.prefetch`). */
export type PrefetchableOpening =
  | 'showLogin'
  | 'showRegister'
  | 'showResetPassword'
  | 'showLanguage'
  | 'showChangePassword'
  | 'showEditProfile';

/** Options of `showOrderDetail`; both flags are false when not given. */
export interface ShowOrderDetailOptions {
  /** Opens on the delivery status. */
  readonly showDeliveryStatusDetail?: boolean;
  /** Starts the payment's next step at once (a tracker link from a notification). */
  readonly attemptImmediately?: boolean;
}

/** A tab to open a page on; the page's first tab when none. */
export interface TabOptions {
  readonly tabIndex?: number | null;
}

/** The in-store code sheet's tabs, in the order the sheet offers them. */
export enum BarcodeScreenType {
  COUPON = 'COUPON',
  CARD = 'CARD',
  EARN = 'EARN',
}

/** What the in-store code sheet is opened with besides its type; each may be absent. */
export interface ShowBarcodeOptions {
  /** The back action of the coupon tab ("Use More Coupon"). */
  readonly onUseMoreCoupon?: () => void;
  /** The coupon used at the store, for the coupon tab. */
  readonly couponUseModel?: unknown;
  /** Where the sheet was opened from ("Home", "Member card"). */
  readonly from?: string | null;
  /** The card to show first on the card tab. */
  readonly selectedCardNumber?: string | null;
}

/** A member card bought new or renewed. */
export enum BuyCardType {
  NEW = 'NEW',
  RENEW = 'RENEW',
}

/**
 * What screens may do with the app's navigation: read the page list, hear of its changes, and open
 * the destinations. The app state implements it; screens reach it through `useNavigation()` and
 * never through the app state's class, so no screen module needs the module that lists every page.
 */
export interface FrostineNavigation {
  /** The pages above the tab shell, last on top. */
  readonly pages: readonly FrostinePage[];
  /** The selected tab (see `FrostineTab`). */
  selectedIndex: number;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
  /** Calls `listener` on every change; gives the function that stops it. */
  subscribe(listener: () => void): () => void;
  /** Increases with every change (for `useSyncExternalStore`). */
  readonly revision: number;
  /** Empties the page list. */
  popAll(): void;
  /**
   * Starts downloading the page that `opening` shows, without opening it: called on the
   * pointer-down of the control that opens it, so the page is there by the time the tap ends.
   */
  prefetch(opening: PrefetchableOpening): void;
  /** Gives the map left for after login once, then forgets it. */
  retrieveLoggedInExtra(): Record<string, unknown> | null;

  showHomeScreen(): void;
  showEwalletTab(): void;
  showLogin(options?: ShowLoginOptions): void;
  showCartSummary(): void;
  showTaxInvoice(isFromCart: boolean, options?: ShowTaxInvoiceOptions): void;
  showRegister(options?: ShowRegisterOptions): void;
  showResetPassword(): void;
  showResetPasswordPhone(): void;
  showResetPasswordSet(mobileNumber: string): void;
  showResetPasswordEmail(): void;
  showOtpScreenForgotPassword(mobileNumber: string): void;
  showChangePassword(): void;
  showEditProfile(): void;
  showValidateMobile(options?: ShowValidateMobileOptions): void;
  showChangeMobileValidateOtpScreen(mobileNumber: string, isFromOTP: boolean): void;
  showOtpScreenDeleteAccount(value: unknown): void;
  showOtpVerificationScreen(
    mobileNumber: string | null | undefined,
    onVerify: OtpCallback,
    otpReference: string,
    options?: ShowOtpVerificationOptions,
  ): void;
  showCreatePinView(options?: ShowCreatePinOptions): void;
  showConfirmPinView(
    authorization?: string | null,
    enableBiometric?: boolean | null,
    isForgotPin?: boolean | null,
    phone?: string | null,
    preRegisterReq?: PreRegisterReq | null,
  ): void;
  showCreatePinOnboardingView(options?: { readonly authorization?: string | null }): void;
  showVerifyPinView(
    onPin: (pin: string) => void,
    phone?: string | null,
    options?: ShowVerifyPinOptions,
  ): void;
  showBiometricView(options?: { readonly preRegisterReq?: PreRegisterReq | null }): void;
  showRegisterComplete(): void;
  showIntroduction(): void;
  showLanguage(): void;
  showDeveloperPanel(): void;
  /** The HTTP traffic inspector's log (builds with the inspector on). */
  showHttpInspector(): void;
  showEWalletTermAndCondition(): void;

  // Menu, product, cart and payment.
  showDelivery(): void;
  showFavoriteList(): void;
  showProductDetailCreateNewOrder(item: MenuModel): void;
  showEditProductDetail(argument: EditProductDetailArgument): void;
  showProductDetailUpsell(item: MenuModel): void;
  showProductDetailDeeplink(categoryId: number, itemId: number): void;
  showCartCoupon(kind: CartCouponProductType): void;
  showSelectCoupon(): void;
  showCartContact(): void;
  showSelectPayment(journey: PaymentJourney): void;
  showSelectCreditCard(chosen?: CreditCardModel | null): Promise<CreditCardModel | null>;
  showSelectMobileBank(chosen?: MobileBankModel | null): Promise<MobileBankModel | null>;
  showAddCreditCard(
    afterSecurePage: () => void,
    options?: { readonly onDispose?: (success: boolean | null) => void },
  ): void;
  showWebViewPage(address: string, onDone: () => void): void;
  showManageCreditCard(): void;
  showCreditCardDetail(card: CreditCardModel): void;
  showTrueMoneyWalletSendOTP(): void;
  showDeliveredTime(): void;

  // Orders, member cards and points.
  showOrderDetail(orderId: string, options?: ShowOrderDetailOptions): void;
  showMyCard(): void;
  /** Removes the member-card list pages without notifying. */
  removePage(): void;
  showQrScan(): void;
  showQrScanWithCompleter(onAnswer: (code: string | null) => void): void;
  showLinkCardOnline(code: string, source: string): Promise<void>;
  showLinkCard(cardNumber?: string | null): Promise<void>;
  showBuyCard(
    type?: BuyCardType | null,
    cardNumber?: string | null,
    screenLocation?: string | null,
  ): Promise<void>;
  showAddCard(): void;
  /** The ways to a card in a sheet over the current page; `closeAll` also closes every page after its close control. */
  showAddCardBottomSheet(options?: { readonly closeAll?: boolean }): void;
  showChangeCard(): void;
  showHowToGetPoint(): void;
  showPointHistory(options?: TabOptions): void;
  showTierBenefit(options?: TabOptions): void;
  showPerkDetail(perkId: number, perkType: string): void;

  // Loyalty wallet and in-store codes.
  showOptionsTopup(): void;
  showEWalletTopup(options?: TabOptions): void;
  showEWalletTopupPendingPaymentView(): void;
  showEWalletTopupRedirectPaymentView(): void;
  showEWalletTopUpSuccess(): void;
  showEWalletTopUpFailed(): void;
  showEWalletQRView(): void;
  showWalletHistory(): void;
  showEarnPoint(): void;
  showDefaultMemberCard(): void;
  /**
   * Opens the in-store code sheet over the top page, with a fresh server clock; `type` names the
   * page view reported (the sheet opens on its first available tab). Resolves once it is closed.
   */
  showBarcodeBottomSheet(type: BarcodeScreenType, options?: ShowBarcodeOptions): Promise<void>;

  // Coupons, rewards and gift vouchers.
  showCouponList(options?: { readonly index?: number | null }): void;
  showCouponListFromUse(): void;
  showCouponListWithClear(): void;
  showCouponHistory(): void;
  showExpiredCoupons(): void;
  showCouponDetail(couponId: number, coupon?: unknown, source?: string | null): void;
  showCouponDetailFromShopProductCode(code: string): void;
  showNewsHeaderDetail(id: number, header: unknown, kind: string, coupon: unknown, source: string): void;
  showRewardList(): void;
  showGiftCouponList(): void;
  showVoucherList(): void;
  showRewardDetail(rewardId: number, reward?: unknown, source?: string | null): void;
  showRewardPurchase(rewardId: number, reward: unknown, quantity: number): void;
  showGiftVoucherPurchasePage(reward: unknown, quantity: number): void;
  showVoucherPurchasePage(): void;
  showGiftVoucherShopProductList(products: readonly unknown[], onDone: (...args: unknown[]) => void): void;
  showCustomizeGiftVoucher(argument: unknown): void;
  showGiftVoucherSharePreview(result: unknown, product: unknown): void;
  showFrVoucherList(category: unknown, texts: unknown): void;
  showFrVoucherDetail(argument: unknown): void;
  showPackageDetailView(voucherPackage: unknown): void;

  // News, inbox, address, web and game.
  showNewsDetail(newsId: number, news?: unknown): void;
  showMessageDetail(data: Readonly<Record<string, unknown>>, imageUrl: string, title: string): void;
  showMessageDetailWithBackground(
    data: Readonly<Record<string, unknown>>,
    imageUrl: string,
    title: string,
  ): void;
  showMaps(argument: VantaMapsViewArgumentV2): void;
  showMapsCreateAddress(intent: AddressFlowIntent): void;
  showSelectAddressScreen(intent: AddressFlowIntent): void;
  showAddressList(onSelect: (address: VantaAddress) => void): void;
  showFormAddressFromAddressDetail(detail: AddressDetail, texts: VantaFormAddressText): void;
  showFormAddressFromAddressResult(location: AddressWithLatlong, texts: VantaFormAddressText): Promise<void>;
  openInAppBrowser(address: string): Promise<void>;
  openCrossBrandGame(options?: { readonly baseUrl?: string | null }): void;
  showGameWebView(address: string): void;

  // Routes and notifications.
  /** Where the address screens lead. */
  readonly addressNavigator: AddressNavigator;
  /** The deep-link service that opens a brand link's screen; none until the router has made it. */
  readonly dynamicLinkService: DynamicLinkService<FrostineNavigation> | null;
  /** Opens what a route path names. */
  setNewRoutePath(path: FrostineRoutePath): Promise<void>;
  /** Opens what a notification's or a deal's data asks for. */
  openScreenFromClickAction(data: Readonly<Record<string, unknown>>): void;
}

/** The token under which the composition root provides the navigation (the app state). */
export const NavigationToken = repositoryToken<FrostineNavigation>('FrostineNavigation');

/** The navigation provided above the calling screen. */
export function useNavigation(): FrostineNavigation {
  return useRepository(NavigationToken);
}
