// The operations the navigation offers, by the page module whose code runs them. Each is written
// once, as a method of its subsystem's operations (pages/…-operations.ts), and named
// once here: the navigation interface and the app state take its signature from the method, and
// the app state runs it through its page module. Only names are here, so this list is all the
// first download carries of the operations.
import type { accountOperations } from './pages/account-operations';
import type { identityOperations } from './pages/identity-operations';
import type { membershipOperations } from './pages/membership';
import type { newsOperations } from './pages/news-operations';
import type { orderingOperations } from './pages/ordering';

/** Each page module's operations, by the module's name. */
interface ModuleOperations {
  readonly identity: typeof identityOperations;
  readonly account: typeof accountOperations;
  readonly ordering: typeof orderingOperations;
  readonly membership: typeof membershipOperations;
  readonly news: typeof newsOperations;
}
type ModuleName = keyof ModuleOperations;

/** The arguments of the operation `K` of a page module's operations `O`. */
export type Args<O, K extends keyof O> = O[K] extends (...args: infer A) => unknown ? A : never;
/** What the operation `K` of `O` gives back. */
export type Result<O, K extends keyof O> = O[K] extends (...args: never[]) => infer R ? R : never;

/** The operations of `O` that give nothing back. */
type Opening<O> = { [K in keyof O]: undefined extends Result<O, K> ? K : never }[keyof O];
/** The operations of `O` that give a promise of nothing (done once the page is shown or closed). */
type Awaiting<O> = {
  [K in keyof O]: Result<O, K> extends Promise<infer T>
    ? undefined extends T
      ? null extends T
        ? never
        : K
      : never
    : never;
}[keyof O];
/** The operations of `O` that give a promise of an answer, null when there is none. */
type Answering<O> = {
  [K in keyof O]: Result<O, K> extends Promise<infer T> ? (null extends T ? K : never) : never;
}[keyof O];

/**
 * The listed operations, by page module and by what they give back: `opens` nothing (the app
 * state hands the call on and returns at once), `awaits` a promise of nothing, `answers` a
 * promise of the answer, null also when the module could not be loaded and the customer gave up.
 */
export const NAVIGATION_OPERATIONS = {
  identity: {
    opens: [
      'showLogin',
      'showRegister',
      'showResetPassword',
      'showResetPasswordPhone',
      'showResetPasswordSet',
      'showResetPasswordEmail',
      'showOtpScreenForgotPassword',
      'showOtpVerificationScreen',
      'showCreatePinView',
      'showConfirmPinView',
      'showCreatePinOnboardingView',
      'showVerifyPinView',
      'showBiometricView',
      'showRegisterComplete',
    ],
  },
  account: {
    opens: [
      'showChangePassword',
      'showEditProfile',
      'showValidateMobile',
      'showChangeMobileValidateOtpScreen',
      'showOtpScreenDeleteAccount',
      'showLanguage',
      'showDeveloperPanel',
      'showHttpInspector',
    ],
  },
  ordering: {
    opens: [
      'showTaxInvoice',
      'showDelivery',
      'showFavoriteList',
      'showProductDetailCreateNewOrder',
      'showEditProductDetail',
      'showProductDetailUpsell',
      'showProductDetailDeeplink',
      'showCartSummary',
      'showCartCoupon',
      'showSelectCoupon',
      'showCartContact',
      'showSelectPayment',
      'showAddCreditCard',
      'showWebViewPage',
      'showManageCreditCard',
      'showCreditCardDetail',
      'showTrueMoneyWalletSendOTP',
      'showDeliveredTime',
      'showOrderDetail',
      'showMaps',
      'showMapsCreateAddress',
      'showSelectAddressScreen',
      'showAddressList',
      'showFormAddressFromAddressDetail',
    ],
    awaits: ['showFormAddressFromAddressResult'],
    answers: ['showSelectCreditCard', 'showSelectMobileBank', 'cacheUserInfo'],
  },
  membership: {
    opens: [
      'showCouponDetailFromShopProductCode',
      'showEWalletTopupRedirectPaymentView',
      'showMyCard',
      'showQrScan',
      'showQrScanWithCompleter',
      'showAddCard',
      'showAddCardBottomSheet',
      'showChangeCard',
      'showHowToGetPoint',
      'showPointHistory',
      'showTierBenefit',
      'showPerkDetail',
      'showOptionsTopup',
      'showEWalletTopup',
      'showEWalletTopupPendingPaymentView',
      'showEWalletTopUpSuccess',
      'showEWalletTopUpFailed',
      'showEWalletQRView',
      'showWalletHistory',
      'showEarnPoint',
      'showDefaultMemberCard',
      'showCouponList',
      'showCouponListFromUse',
      'showCouponListWithClear',
      'showCouponHistory',
      'showExpiredCoupons',
      'showCouponDetail',
      'showNewsHeaderDetail',
      'showRewardList',
      'showGiftCouponList',
      'showVoucherList',
      'showRewardDetail',
      'showRewardPurchase',
      'showGiftVoucherPurchasePage',
      'showGiftVoucherShopProductList',
      'showCustomizeGiftVoucher',
      'showGiftVoucherSharePreview',
      'showFrVoucherList',
      'showFrVoucherDetail',
      'showPackageDetailView',
    ],
    awaits: ['showLinkCardOnline', 'showLinkCard', 'showBuyCard', 'showBarcodeBottomSheet'],
  },
  news: {
    opens: [
      'showNewsDetail',
      'showMessageDetail',
      'showMessageDetailWithBackground',
      'openCrossBrandGame',
      'showGameWebView',
    ],
  },
} as const satisfies {
  readonly [M in ModuleName]: {
    readonly opens?: readonly Opening<ModuleOperations[M]>[];
    readonly awaits?: readonly Awaiting<ModuleOperations[M]>[];
    readonly answers?: readonly Answering<ModuleOperations[M]>[];
  };
};

type Listed = typeof NAVIGATION_OPERATIONS;
/** The names listed for module `M` under `kind`. */
type Named<M extends ModuleName, Kind extends string> = Listed[M] extends {
  readonly [k in Kind]: readonly (infer N)[];
}
  ? N & keyof ModuleOperations[M]
  : never;

/**
 * A method's type taking `A` and giving `R`. Written as a method, its arguments compare as a
 * method's do (as a hand-written interface method's would), not as a function property's.
 */
type Method<A extends unknown[], R> = { method(...args: A): R }['method'];

/** Module `M`'s listed operations, each with its method's arguments and what the app state gives back. */
type OperationsOf<M extends ModuleName, O = ModuleOperations[M]> = {
  [N in Named<M, 'opens'> & keyof O]: Method<Args<O, N>, void>;
} & {
  [N in Named<M, 'awaits'> & keyof O]: Method<Args<O, N>, Promise<void>>;
} & {
  [N in Named<M, 'answers'> & keyof O]: Method<Args<O, N>, Result<O, N>>;
};

/** Every listed operation, as the navigation offers it. */
export type NavigationOperations = OperationsOf<'identity'> &
  OperationsOf<'account'> &
  OperationsOf<'ordering'> &
  OperationsOf<'membership'> &
  OperationsOf<'news'>;
