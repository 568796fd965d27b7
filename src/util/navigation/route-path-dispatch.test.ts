/*
 * Checks `runRoutePath` by handing it route paths and observing three results: the returned
 * boolean, the selected tab and the operations called. `recordingTarget` stands in for the app's
 * navigation and logs calls instead of opening pages, so the expected tables compare plain arrays.
 * A test builds its own target, runs the dispatch once and then reads the log and `selectedIndex`
 * from that same target. The cases cover tab switches, single operations, paths without a row, the
 * two early stops and web addresses.
 */
import { describe, expect, it } from 'vitest';

import { CartCouponProductType } from '../../data/cart_repository';
import { PaymentJourney } from '../../data/payment_repository';
import { runRoutePath, type RoutePathTarget } from './route-path-dispatch';
import * as P from './route-paths';
import type { FrostineRoutePath } from './route-paths';

/**
 * The operation's name comes first, then its arguments in call order, so
 * `showProductDetailDeeplink` with category 3 and item 41 is `['showProductDetailDeeplink', 3,
 * 41]`.
 */
type Call = readonly [string, ...unknown[]];

/** A target that records every operation it is asked for, with the list and tab given. */
function recordingTarget(pageNames: readonly string[] = [], tab = 1) {
  // Created anew per target and returned by reference, so calls made after `recordingTarget`
  // returns still show up in the caller's `calls`.
  const calls: Call[] = [];
  // Fixes the name first and returns the function that the dispatch later calls with the real
  // arguments.
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      // The entry is pushed before any promise is returned, so a test can read the log
      // synchronously without awaiting an answer.
      calls.push([name, ...args]);
      // Pickers and the tax-invoice form answer later.
      return name.startsWith('showSelect') && name !== 'showSelectPayment' && name !== 'showSelectCoupon'
        ? Promise.resolve(null)
        : undefined;
    };
  // These members must be real because the dispatch reads them as data: without `pages`, the proxy
  // would return a recorder function and the `at(-1)` lookup on it would throw. The `address.`
  // prefix keeps calls made through `addressNavigator` distinct from calls on the target itself.
  const base = {
    pages: pageNames.map((name) => ({ name })),
    selectedIndex: tab,
    addressNavigator: {
      showSelectAddressBottomSheet: record('address.showSelectAddressBottomSheet'),
      navigateSelectAddressScreen: record('address.navigateSelectAddressScreen'),
      addNewAddressFlow: record('address.addNewAddressFlow'),
    },
  };
  // Members found in `base` come back as they are, and other names yield a recorder, so new
  // operations need no setup here. There is no `set` trap, so assigning `selectedIndex` writes
  // through to `base` and the tests can read it back.
  const target = new Proxy(base, {
    get: (object, key: string) => (key in object ? object[key as keyof typeof object] : record(key)),
  }) as unknown as RoutePathTarget;
  return { target, calls };
}

describe('runRoutePath', () => {
  it.each<[string, FrostineRoutePath, number]>([
    ['home', new P.FrostineHomePath(), 0],
    ['inbox', new P.FrostineInboxPath(), 1],
    ['order', new P.FrostineOrderPath(), 2],
    ['wallet', new P.FrostineEwalletPath(), 3],
    ['more', new P.FrostineMorePath(), 4],
  ])('the %s path selects its tab and opens nothing', (_name, path, tab) => {
    // `CartSummary` is on top because an `OrderDetail` there would make the order path stop
    // instead of selecting tab 2.
    const { target, calls } = recordingTarget(['CartSummary'], 1);
    expect(runRoutePath(target, path)).toBe(true);
    expect(target.selectedIndex).toBe(tab);
    expect(calls).toEqual([]);
  });

  // The add-card row creates its callback inside the dispatch, so no reference exists to compare
  // with; any function matches here, and its effect is tested separately.
  const showManage = expect.any(Function) as unknown;
  it.each<[FrostineRoutePath, Call]>([
    [new P.FrostineLoginPath(), ['showLogin']],
    [new P.FrostineChooseLocationPath(), ['address.showSelectAddressBottomSheet']],
    [new P.FrostineProductDetailPath(3, 41), ['showProductDetailDeeplink', 3, 41]],
    [
      new P.FrostineTrackerDetailPath('T9'),
      ['showOrderDetail', 'T9', { showDeliveryStatusDetail: false, attemptImmediately: false }],
    ],
    [new P.FrostineFavoriteListPath(), ['showFavoriteList']],
    [new P.FrostineCartSummaryPath(), ['showCartSummary']],
    [new P.FrostineCartContactPath(), ['showCartContact']],
    [new P.FrostineDeliveredTimePath(), ['showDeliveredTime']],
    [new P.FrostineSelectCouponPath(), ['showSelectCoupon']],
    [new P.FrostineTaxInvoicePath(), ['showTaxInvoice', false]],
    [new P.FrostinePointHistoryPath(), ['showPointHistory']],
    [new P.FrostineTierBenefitPath(), ['showTierBenefit']],
    [new P.FrostineHowToGetPointPath(), ['showHowToGetPoint']],
    [new P.FrostineChangeCardPath(), ['showChangeCard']],
    [new P.FrostineCouponListPath(), ['showCouponList']],
    [new P.FrostineCouponHistoryPath(), ['showCouponHistory']],
    [new P.FrostineCouponDetailPath(12), ['showCouponDetail', 12]],
    [new P.FrostineLinkCardPath(), ['showLinkCard']],
    [new P.FrostineBuyCardPath(), ['showBuyCard']],
    [new P.FrostineSelectPaymentPath(), ['showSelectPayment', PaymentJourney.Card]],
    [new P.FrostineMyCardPath(), ['showMyCard']],
    [new P.FrostineRewardListPath(), ['showRewardList']],
    [new P.FrostineNewsDetailPath(7), ['showNewsDetail', 7]],
    [new P.FrostineRewardPurchasePath(5, 2), ['showRewardPurchase', 5, null, 2]],
    [new P.FrostineOrderDetailPath('A1'), ['showOrderDetail', 'A1', { showDeliveryStatusDetail: true }]],
    [new P.FrostinePerkDetailPath(8, 'coupon'), ['showPerkDetail', 8, 'coupon']],
    [new P.FrostineAddCreditCardPath(), ['showAddCreditCard', showManage]],
    [new P.FrostineAddCardPath(), ['showAddCard']],
    [new P.FrostineIntroductionPath(), ['showIntroduction']],
    [new P.FrostineLanguagePath(), ['showLanguage']],
    [new P.FrostineAddressPath(), ['address.navigateSelectAddressScreen']],
    [new P.FrostineChangePasswordPath(), ['showChangePassword']],
    [new P.FrostineResetPasswordPath(), ['showResetPassword']],
    [new P.FrostineResetPasswordEmailPath(), ['showResetPasswordEmail']],
    [new P.FrostineResetPasswordPhonePath(), ['showResetPasswordPhone']],
    [new P.FrostineResetPasswordSetPath(), ['showResetPasswordSet', '']],
    [new P.FrostineManageCreditCardPath(), ['showManageCreditCard']],
    [new P.FrostineVoucherListPath(), ['showVoucherList']],
    [new P.FrostineAddressCreatePath(), ['address.addNewAddressFlow']],
    [new P.UseCouponScreenPath(), ['showCartCoupon', CartCouponProductType.Coupon]],
    [new P.FrostineSelectCreditCardPath(), ['showSelectCreditCard']],
    [new P.FrostineSelectMobileBankPath(), ['showSelectMobileBank']],
    [new P.FrostineCrossBrandGamePath(), ['openCrossBrandGame']],
    [new P.FrostineEwalletTopupPath(), ['showEWalletTopup']],
    [new P.FrostineOptionsTopupPath(), ['showOptionsTopup']],
    [new P.FrostineEwalletTopUpRedirectPaymentPath(), ['showEWalletTopupRedirectPaymentView']],
    [new P.FrostineEwalletTopUpPendingPaymentPath(), ['showEWalletTopupPendingPaymentView']],
    [new P.FrostineEwalletTopUpFailedPath(), ['showEWalletTopUpFailed']],
    [new P.FrostineEwalletTopUpSuccessPath(), ['showEWalletTopUpSuccess']],
  ])('%o runs one operation, the tab unchanged', (path, call) => {
    // With no pages, `pages.at(-1)` is undefined and matches no page name, so the card-list path
    // goes on to `showMyCard`.
    const { target, calls } = recordingTarget();
    expect(runRoutePath(target, path)).toBe(true);
    // Comparing the whole log makes an extra operation fail as well as a missing one or a wrong
    // argument.
    expect(calls).toEqual([call]);
    expect(target.selectedIndex).toBe(1);
  });

  it('adding a card from a route lands on the saved cards', () => {
    const { target, calls } = recordingTarget();
    runRoutePath(target, new P.FrostineAddCreditCardPath());
    // Entry 0 holds the name at index 0 and the callback at index 1. The recorder never runs its
    // arguments, so the test calls it by hand to play the moment the card has been added.
    (calls[0]?.[1] as () => void)();
    expect(calls.map(([name]) => name)).toEqual(['showAddCreditCard', 'showManageCreditCard']);
  });

  // No row's class matches these paths, so the lookup finds nothing and `runRoutePath` returns
  // true without touching the target.
  it.each<[string, FrostineRoutePath]>([
    ['address edit', new P.FrostineAddressEditPath('a1')],
    ['profile edit', new P.FrostineEditProfilePath()],
    ['a saved card', new P.FrostineCreditCardDetailPath()],
    ['a reward detail', new P.FrostineRewardDetailPath(4)],
    ['the barcode', new P.FrostineBarcodePath()],
    ['the delivery word', new P.FrostineDeliveryPath()],
  ])('%s opens nothing but is not a stop (the caller still notifies)', (_name, path) => {
    const { target, calls } = recordingTarget();
    expect(runRoutePath(target, path)).toBe(true);
    expect(calls).toEqual([]);
  });

  it.each<[string, FrostineRoutePath, string, number, Call[]]>([
    ['the order tab over an order detail', new P.FrostineOrderPath(), 'OrderDetail', 1, []],
    ['the card list over a card purchase', new P.FrostineMyCardPath(), 'BuyCard', 1, []],
  ])('%s stops with nothing changed', (_name, path, top, tab, expected) => {
    // The last page name is the top of the stack. For the order path the row returns `'stop'`
    // before assigning 2, so the tab stays 1.
    const { target, calls } = recordingTarget(['CartSummary', top], tab);
    expect(runRoutePath(target, path)).toBe(false);
    expect(target.selectedIndex).toBe(tab);
    expect(calls).toEqual(expected);
  });

  it.each<[string, FrostineRoutePath, number, Call[]]>([
    ['the order tab with another page on top', new P.FrostineOrderPath(), 2, []],
    ['the card list with another page on top', new P.FrostineMyCardPath(), 1, [['showMyCard']]],
  ])('%s goes on', (_name, path, tab, expected) => {
    // Both blocking pages are present but lie under `CartSummary`. Only the top page counts, so
    // the order path moves the tab from 1 to 2 and the card list opens with the tab still 1.
    const { target, calls } = recordingTarget(['OrderDetail', 'BuyCard', 'CartSummary'], 1);
    expect(runRoutePath(target, path)).toBe(true);
    expect(target.selectedIndex).toBe(tab);
    expect(calls).toEqual(expected);
  });

  // `new URL` without a base throws on `/news/3?open=web`, which marks it as relative. The
  // absolute address reaches the browser operation whole, query included.
  it.each<[string, string, Call[]]>([
    [
      'an absolute address opens in the app',
      'https://www.frostine.sandbox/news/3?open=web',
      [['openInAppBrowser', 'https://www.frostine.sandbox/news/3?open=web']],
    ],
    ['a relative address opens nothing', '/news/3?open=web', []],
  ])('a web path: %s', (_name, uri, expected) => {
    const { target, calls } = recordingTarget();
    // True in both cases, since declining a relative address is not a stop.
    expect(runRoutePath(target, new P.FrostineWebPath(uri))).toBe(true);
    expect(calls).toEqual(expected);
  });
});
