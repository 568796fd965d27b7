import { CartCouponProductType } from '../../data/cart_repository';
import { PaymentJourney } from '../../data/payment_repository';
import type { FrostineNavigation } from './navigation';
import * as P from './route-paths';
import type { FrostineRoutePath } from './route-paths';

/** What the route-path dispatch runs its operations on: the app state's navigation. */
export type RoutePathTarget = FrostineNavigation;

type PathClass<T extends FrostineRoutePath> = abstract new (...args: never[]) => T;
/** What one row does; `'stop'` ends the dispatch with nothing changed and nothing notified. */
type Run<T extends FrostineRoutePath> = (target: RoutePathTarget, path: T) => 'stop' | undefined;
type Row = readonly [PathClass<FrostineRoutePath>, Run<FrostineRoutePath>];

function row<T extends FrostineRoutePath>(type: PathClass<T>, run: Run<T>): Row {
  return [type, run as Run<FrostineRoutePath>];
}

function topPageIs(target: RoutePathTarget, name: string): boolean {
  return target.pages.at(-1)?.name === name;
}

/** Whether `address` reads as an absolute address (a scheme and what follows), not a relative path. */
export function isAbsoluteAddress(address: string): boolean {
  try {
    new URL(address);
    return true;
  } catch {
    return false;
  }
}

// Pickers and the tax-invoice form answer later; a route opens them and does not wait.
function ignore(answer: unknown): void {
  if (answer instanceof Promise) answer.catch(() => undefined);
}

/**
 * What each route path opens. Paths whose rows are missing (address edit, profile edit, a saved
 * card, a reward's detail, the barcode and the delivery word) open nothing; the favourite list has
 * one row and opens only the favourites.
 */
const ROWS: readonly Row[] = [
  row(P.FrostineHomePath, (t) => {
    t.selectedIndex = 0;
  }),
  row(P.FrostineInboxPath, (t) => {
    t.selectedIndex = 1;
  }),
  // Over an open order detail the order tab stays put, so the detail is not hidden by its own tab.
  row(P.FrostineOrderPath, (t) => {
    if (topPageIs(t, 'OrderDetail')) return 'stop';
    t.selectedIndex = 2;
  }),
  row(P.FrostineEwalletPath, (t) => {
    t.selectedIndex = 3;
  }),
  row(P.FrostineMorePath, (t) => {
    t.selectedIndex = 4;
  }),
  row(P.FrostineWebPath, (t, path) => {
    if (isAbsoluteAddress(path.uri)) ignore(t.openInAppBrowser(path.uri));
  }),
  row(P.FrostineLoginPath, (t) => {
    t.showLogin();
  }),
  row(P.FrostineChooseLocationPath, (t) => {
    t.addressNavigator.showSelectAddressBottomSheet();
  }),
  row(P.FrostineProductDetailPath, (t, path) => {
    t.showProductDetailDeeplink(path.categoryId, path.itemId);
  }),
  row(P.FrostineTrackerDetailPath, (t, path) => {
    t.showOrderDetail(path.orderId, { showDeliveryStatusDetail: false, attemptImmediately: false });
  }),
  row(P.FrostineFavoriteListPath, (t) => {
    t.showFavoriteList();
  }),
  row(P.FrostineCartSummaryPath, (t) => {
    t.showCartSummary();
  }),
  row(P.FrostineCartContactPath, (t) => {
    t.showCartContact();
  }),
  row(P.FrostineDeliveredTimePath, (t) => {
    t.showDeliveredTime();
  }),
  row(P.FrostineSelectCouponPath, (t) => {
    t.showSelectCoupon();
  }),
  row(P.FrostineTaxInvoicePath, (t) => {
    t.showTaxInvoice(false);
  }),
  row(P.FrostinePointHistoryPath, (t) => {
    t.showPointHistory();
  }),
  row(P.FrostineTierBenefitPath, (t) => {
    t.showTierBenefit();
  }),
  row(P.FrostineHowToGetPointPath, (t) => {
    t.showHowToGetPoint();
  }),
  row(P.FrostineChangeCardPath, (t) => {
    t.showChangeCard();
  }),
  row(P.FrostineCouponListPath, (t) => {
    t.showCouponList();
  }),
  row(P.FrostineCouponHistoryPath, (t) => {
    t.showCouponHistory();
  }),
  row(P.FrostineCouponDetailPath, (t, path) => {
    t.showCouponDetail(path.couponId);
  }),
  row(P.FrostineLinkCardPath, (t) => {
    ignore(t.showLinkCard());
  }),
  row(P.FrostineBuyCardPath, (t) => {
    ignore(t.showBuyCard());
  }),
  row(P.FrostineSelectPaymentPath, (t) => {
    t.showSelectPayment(PaymentJourney.Card);
  }),
  // Over a card purchase the card list stays closed, so the purchase is not covered while it runs.
  row(P.FrostineMyCardPath, (t) => {
    if (topPageIs(t, 'BuyCard')) return 'stop';
    t.showMyCard();
  }),
  row(P.FrostineRewardListPath, (t) => {
    t.showRewardList();
  }),
  row(P.FrostineNewsDetailPath, (t, path) => {
    t.showNewsDetail(path.newsId);
  }),
  row(P.FrostineRewardPurchasePath, (t, path) => {
    t.showRewardPurchase(path.rewardId, null, path.count);
  }),
  row(P.FrostineOrderDetailPath, (t, path) => {
    t.showOrderDetail(path.orderId, { showDeliveryStatusDetail: true });
  }),
  row(P.FrostinePerkDetailPath, (t, path) => {
    t.showPerkDetail(path.perkID, path.perkType);
  }),
  row(P.FrostineAddCreditCardPath, (t) => {
    t.showAddCreditCard(() => {
      t.showManageCreditCard();
    });
  }),
  row(P.FrostineAddCardPath, (t) => {
    t.showAddCard();
  }),
  row(P.FrostineIntroductionPath, (t) => {
    t.showIntroduction();
  }),
  row(P.FrostineLanguagePath, (t) => {
    t.showLanguage();
  }),
  row(P.FrostineAddressPath, (t) => {
    t.addressNavigator.navigateSelectAddressScreen();
  }),
  row(P.FrostineChangePasswordPath, (t) => {
    t.showChangePassword();
  }),
  row(P.FrostineResetPasswordPath, (t) => {
    t.showResetPassword();
  }),
  row(P.FrostineResetPasswordEmailPath, (t) => {
    t.showResetPasswordEmail();
  }),
  row(P.FrostineResetPasswordPhonePath, (t) => {
    t.showResetPasswordPhone();
  }),
  row(P.FrostineResetPasswordSetPath, (t) => {
    t.showResetPasswordSet('');
  }),
  row(P.FrostineManageCreditCardPath, (t) => {
    t.showManageCreditCard();
  }),
  row(P.FrostineVoucherListPath, (t) => {
    t.showVoucherList();
  }),
  row(P.FrostineAddressCreatePath, (t) => {
    t.addressNavigator.addNewAddressFlow();
  }),
  row(P.UseCouponScreenPath, (t) => {
    t.showCartCoupon(CartCouponProductType.Coupon);
  }),
  row(P.FrostineSelectCreditCardPath, (t) => {
    ignore(t.showSelectCreditCard());
  }),
  row(P.FrostineSelectMobileBankPath, (t) => {
    ignore(t.showSelectMobileBank());
  }),
  row(P.FrostineCrossBrandGamePath, (t) => {
    t.openCrossBrandGame();
  }),
  row(P.FrostineEwalletTopupPath, (t) => {
    t.showEWalletTopup();
  }),
  row(P.FrostineOptionsTopupPath, (t) => {
    t.showOptionsTopup();
  }),
  row(P.FrostineEwalletTopUpRedirectPaymentPath, (t) => {
    t.showEWalletTopupRedirectPaymentView();
  }),
  row(P.FrostineEwalletTopUpPendingPaymentPath, (t) => {
    t.showEWalletTopupPendingPaymentView();
  }),
  row(P.FrostineEwalletTopUpFailedPath, (t) => {
    t.showEWalletTopUpFailed();
  }),
  row(P.FrostineEwalletTopUpSuccessPath, (t) => {
    t.showEWalletTopUpSuccess();
  }),
];

/**
 * Runs what `path` names on `target`. Gives false when the dispatch stopped early (an order tab
 * over an order detail, the card list over a card purchase), in which case the caller must not
 * notify; true otherwise, also when the path opens nothing.
 */
export function runRoutePath(target: RoutePathTarget, path: FrostineRoutePath): boolean {
  const found = ROWS.find(([type]) => path instanceof type);
  if (!found) return true;
  return found[1](target, path) !== 'stop';
}
