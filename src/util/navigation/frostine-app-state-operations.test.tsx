/*
 * Drives the app state's page operations one by one and checks what they leave behind: the page
 * list, the listener calls, the events sent to stub services and the promises some operations
 * return. A small fixture builds a fresh state with stubbed services for a test, and a table of
 * rows covers the plain openings with one shared check. Screens are mostly not rendered; their
 * props are read off the page's element and the callbacks called by hand, which is how a user's
 * choice or departure is played. Only the error notice and the in-store code sheet need a mounted
 * navigator, because they appear there rather than in the page list. The screens must have loaded
 * before the tests run, since many checks read the top page straight after the call.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { CartChangeDeliveryTime } from '../../bloc/cart_bloc';
import { ServerTimeLoaded } from '../../bloc/server_time_bloc';
import { silentLogger } from '../../config/app-log';
import { envInfo } from '../../config/env-info';
import { AddressDetail, AddressWithLatlong, LatLong } from '../../data/address_repository';
import { CartCouponProductType } from '../../data/cart_repository';
import type { MenuModel } from '../../data/menu_repository';
import { PaymentJourney, type CreditCardModel, type MobileBankModel } from '../../data/payment_repository';
import type { UserRepository } from '../../datasource/authentication/user-repository';
import { Navigator } from '../../lib/navigator';
import { EditProductDetailArgument } from '../../model/product_detail_argument/product-detail-argument';
import type { VantaFormAddressText, VantaMapsViewArgumentV2 } from '../../modules/maps/address-navigator';
import { PamTracker } from '../../pam';
import { SharedRoutes } from '../shared-routes';
import { FrostineAppState, type AppStateServices } from './frostine-app-state';
import { HIDDEN_WHILE_LOGGED_OUT, SHOWN_WHILE_LOGGED_OUT, type FrostinePage } from './frostine-page';
import { BarcodeScreenType, BuyCardType } from './navigation';
import { loadAllPageScreens } from './pages';
import { walletScreens as membershipScreens } from './pages/membership/wallet/wallet-pages';
import { FrostineRouteInformationParser } from './route-rules';

// The pages' screens load on first use; loaded up front, every opening happens at once.
beforeAll(async () => {
  await loadAllPageScreens();
});

afterEach(() => {
  // The game tests install fake timers. Left in place, they would stall a later test that waits on
  // a real setTimeout, such as the perk link checks.
  vi.useRealTimers();
});

/**
 * Bare casts are enough for these models, because the pages that receive them are created but not
 * rendered. The picker tests compare the card and the bank by identity, so the same object has to
 * come back.
 */
const item = { id: 41 } as unknown as MenuModel;
const card = { id: 'card-1' } as unknown as CreditCardModel;
const bank = { code: 'KBANK' } as unknown as MobileBankModel;
const pinned = new AddressWithLatlong('1 Silom Rd', 'Silom', new LatLong(13.72, 100.52));
const savedDetail = new AddressDetail({
  id: '7',
  addressName: 'home',
  detail: '1 Silom Rd',
  lat: 13.72,
  long: 100.52,
  recipientName: 'Ann',
  recipientPhone: '0812345678',
});
const formTexts = {} as VantaFormAddressText;
/**
 * The three handlers do nothing: the row using this argument checks only the page's name, key,
 * visibility and entry style, and never calls them.
 */
const mapsArgument: VantaMapsViewArgumentV2 = {
  debounce: 300,
  intent: 'edit',
  texts: { title: '', chooseLocation: '', savedPlaces: '' },
  onChooseLocation: () => undefined,
  onSelectSavedAddress: () => undefined,
  onEditSavedAddress: () => undefined,
};

/**
 * The given services are spread last, so a test can replace the analytics stub or the silent
 * logger as well as add its own. The default user repository is an empty object with no getUser,
 * so a test that reaches the profile has to pass one in.
 */
function fixture(services: AppStateServices = {}, userRepository = {} as UserRepository) {
  const analytics = { logEvent: vi.fn(() => Promise.resolve()) };
  const state = new FrostineAppState(new FrostineRouteInformationParser(), userRepository, undefined, {
    // Services are handed over as functions. This one returns the same object each time, which is
    // what lets a test inspect the calls afterwards.
    analytics: () => analytics,
    log: silentLogger,
    ...services,
  });
  // Attached after construction, so its count starts with the first operation the test performs.
  const listener = vi.fn();
  state.addListener(listener);
  // A function rather than a value, so it reads the page list at the moment of the call. It gives
  // undefined while the list is empty.
  return { state, listener, analytics, top: () => state.pages.at(-1) };
}

/** The props the page's screen was given, read as the screen takes them. */
// eslint-disable-next-line @typescript-eslint/no-unnecessary-type-parameters -- the caller names the screen's props
function propsOf<P>(page: FrostinePage | undefined): P {
  // Takes the props from the React element without rendering it, so callbacks can be called
  // directly. The type is the caller's word and is not checked at run time. With no page, reading
  // props throws and the test fails there.
  return (page?.content as ReactElement<P>).props;
}

/** Shown: visible while logged out; member: no arguments; says: `{ needAuthenticated: true }`. */
type Visibility = 'shown' | 'member' | 'says';
/**
 * Maps the short word in a row to the value expected in the page's arguments. Being a Record over
 * Visibility, it stops compiling if a word is added there without a value here.
 */
const ARGUMENTS: Record<Visibility, unknown> = {
  shown: SHOWN_WHILE_LOGGED_OUT,
  member: undefined,
  says: HIDDEN_WHILE_LOGGED_OUT,
};

/**
 * The result of open is unknown because some rows return a promise to be awaited and others return
 * nothing. Name and key stand apart since they often differ, and the name may be undefined.
 */
type Row = readonly [
  operation: string,
  open: (state: FrostineAppState) => unknown,
  name: string | undefined,
  key: string,
  visibility: Visibility,
  fullscreen: boolean,
];

/**
 * Rows do not depend on one another, because the test builds a new state for each. A new opening
 * that fits the common pattern needs only a row; one with other arguments, such as the reward
 * purchase, gets its own test.
 */
const ROWS: readonly Row[] = [
  // menu, product, cart and payment
  [
    'showFavoriteList',
    (s) => {
      s.showFavoriteList();
    },
    'FavoriteList',
    'showFavoriteList',
    'member',
    false,
  ],
  [
    'showProductDetailCreateNewOrder',
    (s) => {
      s.showProductDetailCreateNewOrder(item);
    },
    'ProductDetail',
    'showProductDetail',
    'shown',
    false,
  ],
  [
    'showEditProductDetail',
    (s) => {
      // Creates an object that passes an instanceof check without running the constructor. Its own
      // fields are missing, which is fine only as long as opening the page does not need them.
      s.showEditProductDetail(
        Object.create(EditProductDetailArgument.prototype) as EditProductDetailArgument,
      );
    },
    'ProductDetail',
    'showProductDetail',
    'shown',
    false,
  ],
  [
    'showProductDetailUpsell',
    (s) => {
      s.showProductDetailUpsell(item);
    },
    'ProductDetail-upsell',
    'ProductDetail-upsell',
    'shown',
    false,
  ],
  [
    'showProductDetailDeeplink',
    (s) => {
      // This opening notifies twice instead of once. The shared check recognises it by the
      // operation text ending in "Deeplink", so renaming the row would break the expected count.
      s.showProductDetailDeeplink(3, 41);
    },
    'ProductDetail',
    'showProductDetail',
    'shown',
    false,
  ],
  [
    'showCartSummary',
    (s) => {
      s.showCartSummary();
    },
    'CartSummary',
    'showCartSummary',
    'member',
    false,
  ],
  [
    'showCartCoupon',
    (s) => {
      s.showCartCoupon(CartCouponProductType.Voucher);
    },
    'CartCoupon',
    'showCartCoupon',
    'member',
    false,
  ],
  [
    'showSelectCoupon',
    (s) => {
      s.showSelectCoupon();
    },
    'SelectCoupon',
    'showSelectCoupon',
    'member',
    true,
  ],
  [
    'showCartContact',
    (s) => {
      s.showCartContact();
    },
    'CartContact',
    'showCartContact',
    'member',
    true,
  ],
  [
    'showTaxInvoice',
    (s) => {
      s.showTaxInvoice(false);
    },
    'TaxInvoice',
    'showTaxInvoice',
    'member',
    true,
  ],
  [
    'showSelectPayment',
    (s) => {
      s.showSelectPayment(PaymentJourney.Card);
    },
    'SelectPayment',
    'showSelectPayment',
    'member',
    false,
  ],
  [
    'showSelectCreditCard',
    (s) => {
      // The promise is dropped on purpose. It settles only when the picker is answered or left, so
      // returning it would leave the test's await hanging.
      void s.showSelectCreditCard();
    },
    'SelectCreditCard',
    'showSelectCreditCard',
    'member',
    false,
  ],
  [
    'showSelectMobileBank',
    (s) => {
      void s.showSelectMobileBank();
    },
    'SelectMobileBank',
    'showSelectMobileBank',
    'member',
    false,
  ],
  [
    'showAddCreditCard',
    (s) => {
      s.showAddCreditCard(() => undefined);
    },
    'AddCreditCard',
    'showAddCreditCard',
    'member',
    false,
  ],
  [
    'showWebViewPage',
    (s) => {
      // The address is part of the key, so pages for different addresses have different keys. The
      // name WebViewCredit also belongs to the game page, whose key starts with showGameWebView
      // instead.
      s.showWebViewPage('https://pay.example/3ds', () => undefined);
    },
    'WebViewCredit',
    'showWebViewCredit: https://pay.example/3ds',
    'member',
    true,
  ],
  [
    'showManageCreditCard',
    (s) => {
      s.showManageCreditCard();
    },
    'ManageCreditCard',
    'showManageCreditCard',
    'member',
    false,
  ],
  [
    'showCreditCardDetail',
    (s) => {
      s.showCreditCardDetail(card);
    },
    'CreditCardDetail',
    'showCreditCardDetail',
    'member',
    false,
  ],
  [
    'showTrueMoneyWalletSendOTP',
    (s) => {
      s.showTrueMoneyWalletSendOTP();
    },
    'TrueMoneyWalletSendOTP',
    'showTrueMoneyWalletSendOTP',
    'member',
    false,
  ],
  [
    'showDeliveredTime',
    (s) => {
      s.showDeliveredTime();
    },
    'DeliveredTime',
    'showDeliveredTime',
    'member',
    false,
  ],
  // orders, member cards and points
  [
    'showOrderDetail',
    (s) => {
      s.showOrderDetail('A7');
    },
    'OrderDetail',
    'showOrderDetail: A7',
    'member',
    true,
  ],
  [
    'showMyCard',
    (s) => {
      s.showMyCard();
    },
    'MyCard',
    'showMyCard',
    'member',
    false,
  ],
  [
    'showQrScan',
    (s) => {
      s.showQrScan();
    },
    'QRScan',
    'showQRScan',
    'member',
    false,
  ],
  [
    'showQrScanWithCompleter',
    (s) => {
      // Shares its name and key with the plain scanner opening above. The key therefore does not
      // tell whether a caller is waiting for the scanned code.
      s.showQrScanWithCompleter(() => undefined);
    },
    'QRScan',
    'showQRScan',
    'member',
    false,
  ],
  [
    'showLinkCardOnline',
    (s) => s.showLinkCardOnline('QR1', 'scan'),
    'LinkDigitalCard',
    'showLinkDigitalCard',
    'member',
    false,
  ],
  ['showLinkCard', (s) => s.showLinkCard(), 'LinkCard', 'showLinkCard', 'member', false],
  ['showBuyCard', (s) => s.showBuyCard(BuyCardType.NEW), 'BuyCard', 'showBuyCard', 'member', false],
  [
    'showAddCard',
    (s) => {
      s.showAddCard();
    },
    'AddCard',
    'showAddCard',
    'member',
    true,
  ],
  [
    'showChangeCard',
    (s) => {
      s.showChangeCard();
    },
    'ChangeCard',
    'showChangeCard',
    'member',
    true,
  ],
  [
    'showHowToGetPoint',
    (s) => {
      s.showHowToGetPoint();
    },
    'HowToGetPoint',
    'showHowToGetPoint',
    'member',
    true,
  ],
  [
    'showPointHistory',
    (s) => {
      s.showPointHistory({ tabIndex: 1 });
    },
    'PointHistory',
    'showPointHistory',
    'member',
    false,
  ],
  [
    'showTierBenefit',
    (s) => {
      s.showTierBenefit();
    },
    'TierBenefit',
    'showTierBenefit',
    'member',
    false,
  ],
  [
    'showPerkDetail',
    (s) => {
      // Here the name carries the values as well as the key: id 8 and type coupon give
      // "PerkDetail-id:8,type:coupon", and the key is the same text with "show" in front.
      s.showPerkDetail(8, 'coupon');
    },
    'PerkDetail-id:8,type:coupon',
    'showPerkDetail-id:8,type:coupon',
    'member',
    false,
  ],
  // loyalty wallet and in-store codes
  [
    'showEWalletTermAndCondition',
    (s) => {
      // The wallet rows marked "says" expect the explicit hidden-while-logged-out arguments.
      // Replacing those with undefined would fail the row, even though "member" pages are expected
      // to carry exactly that.
      s.showEWalletTermAndCondition();
    },
    'DefaultEWalletTermAndCondition',
    'showEWalletTermAndCondition',
    'says',
    true,
  ],
  [
    'showOptionsTopup',
    (s) => {
      s.showOptionsTopup();
    },
    'DefaultOptionsTopupView',
    'showOptionsTopup',
    'says',
    false,
  ],
  [
    'showEWalletTopup',
    (s) => {
      s.showEWalletTopup();
    },
    'DefaultEWalletTopupView',
    'showEWalletTopup',
    'says',
    false,
  ],
  [
    'showEWalletTopupPendingPaymentView',
    (s) => {
      s.showEWalletTopupPendingPaymentView();
    },
    'DefaultEWalletTopupPendingPaymentView',
    'showEWalletTopupPendingPaymentView',
    'says',
    false,
  ],
  [
    'showEWalletTopupRedirectPaymentView',
    (s) => {
      s.showEWalletTopupRedirectPaymentView();
    },
    'DefaultEWalletTopupRedirectPaymentView',
    'showEWalletTopupRedirectPaymentView',
    'says',
    false,
  ],
  [
    'showEWalletTopUpSuccess',
    (s) => {
      s.showEWalletTopUpSuccess();
    },
    'DefaultEWalletTopUpSuccess',
    'showEWalletTopUpSuccess',
    'says',
    false,
  ],
  [
    'showEWalletTopUpFailed',
    (s) => {
      s.showEWalletTopUpFailed();
    },
    'DefaultEWalletTopUpFailed',
    'showEWalletTopUpFailed',
    'says',
    false,
  ],
  [
    'showEWalletQRView',
    (s) => {
      s.showEWalletQRView();
    },
    'EWalletQRView',
    'showEWalletQRView',
    'member',
    true,
  ],
  [
    'showWalletHistory',
    (s) => {
      s.showWalletHistory();
    },
    'DefaultWalletHistoryView',
    'showWalletHistory',
    'says',
    false,
  ],
  [
    'showEarnPoint',
    (s) => {
      s.showEarnPoint();
    },
    'DefaultEarnPoint',
    'showEarnPoint',
    'says',
    true,
  ],
  // coupons, rewards and gift vouchers
  [
    'showCouponList',
    (s) => {
      s.showCouponList({ index: 1 });
    },
    'CouponList',
    'showCouponList',
    'member',
    false,
  ],
  [
    'showCouponHistory',
    (s) => {
      s.showCouponHistory();
    },
    'CouponHistory',
    'showCouponHistory',
    'member',
    false,
  ],
  [
    'showExpiredCoupons',
    (s) => {
      s.showExpiredCoupons();
    },
    'ExpiredCoupons',
    'showExpiredCoupons',
    'member',
    false,
  ],
  [
    'showCouponDetail',
    (s) => {
      s.showCouponDetail(12);
    },
    'Coupon: 12',
    'Coupon: 12',
    'member',
    false,
  ],
  [
    'showCouponDetailFromShopProductCode',
    (s) => {
      // The shop product code takes the place of the numeric id in both name and key, so SP9 gives
      // "Coupon: SP9" just as 12 gives "Coupon: 12" in the row before.
      s.showCouponDetailFromShopProductCode('SP9');
    },
    'Coupon: SP9',
    'Coupon: SP9',
    'member',
    false,
  ],
  [
    'showNewsHeaderDetail (a news header)',
    (s) => {
      // The third argument decides which page opens. With "newsHeader", id 4 gives the key
      // "showNewsDetail: 4", the same page identity that showNewsDetail(4) produces, and it stays
      // visible while logged out.
      s.showNewsHeaderDetail(4, {}, 'newsHeader', null, 'couponList');
    },
    'NewsDetail',
    'showNewsDetail: 4',
    'shown',
    false,
  ],
  [
    'showNewsHeaderDetail (a coupon)',
    (s) => {
      // The same id with "coupon" opens the coupon page instead, under the key "Coupon: 4", and
      // the visibility changes from shown to member.
      s.showNewsHeaderDetail(4, {}, 'coupon', {}, 'couponList');
    },
    'Coupon: 4',
    'Coupon: 4',
    'member',
    false,
  ],
  [
    'showRewardList',
    (s) => {
      s.showRewardList();
    },
    'RewardList',
    'showRewardList',
    'member',
    false,
  ],
  [
    'showGiftCouponList',
    (s) => {
      s.showGiftCouponList();
    },
    'GiftCouponList',
    'showGiftCouponList',
    'member',
    false,
  ],
  [
    'showVoucherList',
    (s) => {
      s.showVoucherList();
    },
    'VoucherList',
    'showVoucherList',
    'member',
    false,
  ],
  [
    'showRewardDetail',
    (s) => {
      s.showRewardDetail(5);
    },
    'RewardDetail',
    'showRewardDetail',
    'member',
    false,
  ],
  [
    'showGiftVoucherPurchasePage',
    (s) => {
      s.showGiftVoucherPurchasePage({}, 2);
    },
    'GiftVoucherPurchasePage',
    'showGiftVoucherPurchasePage',
    'member',
    false,
  ],
  [
    'showGiftVoucherShopProductList',
    (s) => {
      // The one row whose page has no name, so code that finds or filters pages by name cannot
      // pick it out; only its key identifies it.
      s.showGiftVoucherShopProductList([], () => undefined);
    },
    undefined,
    'showGiftVoucherShopProductList',
    'member',
    false,
  ],
  [
    'showCustomizeGiftVoucher',
    (s) => {
      s.showCustomizeGiftVoucher({});
    },
    'CustomizeGiftVoucher',
    'showCustomizeGiftVoucher',
    'member',
    false,
  ],
  [
    'showFrVoucherList',
    (s) => {
      s.showFrVoucherList({}, {});
    },
    'FrVoucherList',
    'showFrVoucherList',
    'member',
    false,
  ],
  [
    'showFrVoucherDetail',
    (s) => {
      s.showFrVoucherDetail({});
    },
    'FrVoucherDetail',
    'showFrVoucherDetail',
    'member',
    false,
  ],
  [
    'showPackageDetailView',
    (s) => {
      s.showPackageDetailView({});
    },
    'PackageDetailView',
    'showPackageDetailView',
    'member',
    false,
  ],
  // news, inbox, address and web
  [
    'showNewsDetail',
    (s) => {
      s.showNewsDetail(4);
    },
    'NewsDetail',
    'showNewsDetail: 4',
    'shown',
    false,
  ],
  [
    'showMessageDetail',
    (s) => {
      s.showMessageDetail({}, 'a.png', 'T');
    },
    'MessageDetail',
    'showMessageDetail',
    'member',
    false,
  ],
  [
    'showMessageDetailWithBackground',
    (s) => {
      // Gives the same name and key as showMessageDetail, so the two openings cannot be told apart
      // in the page list by either.
      s.showMessageDetailWithBackground({}, 'a.png', 'T');
    },
    'MessageDetail',
    'showMessageDetail',
    'member',
    false,
  ],
  [
    'showMaps',
    (s) => {
      s.showMaps(mapsArgument);
    },
    'MapsView',
    'showMapsView',
    'shown',
    false,
  ],
  [
    'showMapsCreateAddress',
    (s) => {
      s.showMapsCreateAddress('create');
    },
    'MapsViewV2',
    'showMapsViewV2',
    'shown',
    false,
  ],
  [
    'showSelectAddressScreen',
    (s) => {
      s.showSelectAddressScreen('select');
    },
    'SelectAddressScreen',
    'showSelectAddressScreen',
    'shown',
    false,
  ],
  [
    'showAddressList',
    (s) => {
      s.showAddressList(() => undefined);
    },
    'AddressListView',
    'showAddressList',
    'shown',
    false,
  ],
  [
    'showFormAddressFromAddressDetail',
    (s) => {
      // The two address form openings share a name but not a key or visibility: this one, for a
      // saved address, hides while logged out, while the one for a pinned place in the next row is
      // shown.
      s.showFormAddressFromAddressDetail(savedDetail, formTexts);
    },
    'FormAddress',
    'showFormAddressFromAddressDetail',
    'says',
    false,
  ],
  [
    'showFormAddressFromAddressResult',
    (s) => s.showFormAddressFromAddressResult(pinned, formTexts),
    'FormAddress',
    'showFormAddressFromAddressResult',
    'shown',
    false,
  ],
  [
    'showGameWebView',
    (s) => {
      s.showGameWebView('https://game.example/x');
    },
    'WebViewCredit',
    'showGameWebView: https://game.example/x',
    'member',
    true,
  ],
];

describe('the page operations', () => {
  it.each(ROWS)(
    '%s opens its page once, with its name, key, visibility and entry',
    async (_op, open, name, key, visibility, fullscreen) => {
      const { state, listener, top } = fixture();
      // Awaiting covers both kinds of row: a returned promise, as from showLinkCard, is waited
      // for, and undefined passes straight through.
      await open(state);
      // Polls rather than checking at once, so an opening that pushes its page a little later
      // still passes. The checks after it rely on the expected page being on top by now.
      await vi.waitFor(() => {
        expect(top()?.key).toBe(key);
      });
      expect(top()?.name).toBe(name);
      expect(top()?.arguments).toEqual(ARGUMENTS[visibility]);
      expect(top()?.fullscreenDialog).toBe(fullscreen);
      // The deep-link product opening also pushes the delivery menu (no navigator here: it only notifies).
      expect(listener).toHaveBeenCalledTimes(
        name === 'ProductDetail' && key === 'showProductDetail' && _op.endsWith('Deeplink') ? 2 : 1,
      );
    },
  );

  it("a reward purchase's arguments are its reward id, so it hides while logged out", () => {
    const { state, top } = fixture();
    // The arguments are the number 5 itself and not one of the three values in the visibility
    // table, which is why this opening has no row there. The key also differs from the operation's
    // name.
    state.showRewardPurchase(5, null, 2);
    expect(top()).toMatchObject({ name: 'RewardPurchase', key: 'showPurchaseRedeem', arguments: 5 });
  });

  // These operations leave the page list alone, yet listeners still hear of them once. Two of them
  // run with no navigator mounted, so the rows also show that its absence does not make them
  // throw.
  it.each<[string, (state: FrostineAppState) => void]>([
    [
      'showVoucherPurchasePage',
      (s) => {
        s.showVoucherPurchasePage();
      },
    ],
    [
      'showDefaultMemberCard (no navigator mounted)',
      (s) => {
        s.showDefaultMemberCard();
      },
    ],
    [
      'showDelivery (no navigator mounted)',
      (s) => {
        s.showDelivery();
      },
    ],
  ])('%s changes no page and notifies once', (_name, open) => {
    const { state, listener } = fixture();
    open(state);
    expect(state.pages).toEqual([]);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('the pickers', () => {
  it.each<[string, (s: FrostineAppState) => Promise<unknown>, unknown]>([
    ['the card picker gives the chosen card', (s) => s.showSelectCreditCard(), card],
    ['the bank picker gives the chosen bank', (s) => s.showSelectMobileBank(), bank],
  ])('%s; closing after the choice keeps it', async (_name, open, chosen) => {
    const { state, top } = fixture();
    const answer = open(state);
    const props = propsOf<{ onChoose: (value: unknown) => void; onClose: () => void }>(top());
    props.onChoose(chosen);
    // On its own a close answers null, as the next test shows. Here the choice came first and a
    // promise keeps its first result, so the close must neither overwrite the answer nor throw.
    props.onClose();
    await expect(answer).resolves.toBe(chosen);
  });

  // Three ways for a picker to go without a choice. Each must settle the promise with null,
  // because a caller awaiting it would otherwise wait for good.
  it.each<[string, (s: FrostineAppState, page: FrostinePage | undefined) => void]>([
    [
      'closed without a choice',
      (_s, page) => {
        propsOf<{ onClose: () => void }>(page).onClose();
      },
    ],
    [
      'popped by back',
      (s, page) => {
        // didPop is how the state hears that a page has left by back navigation, so no callback of
        // the screen runs here. The answer has to be settled from the removal alone.
        if (page) s.didPop(page);
      },
    ],
    ['replaced by another picker', (s) => void s.showSelectCreditCard()],
  ])('a picker %s gives none', async (_name, leave) => {
    const { state, top } = fixture();
    const answer = state.showSelectCreditCard();
    // The top page is read after the first picker has opened, so that is the page being left. In
    // the replacement row a second picker opens, and the answer checked is still the first one's.
    leave(state, top());
    await expect(answer).resolves.toBeNull();
  });

  /** Opens the add-card road from the payment list and gives its pending card and the form's props. */
  function addCardFromPaymentList(state: FrostineAppState, pickerOpen: boolean) {
    // Opened before the payment list, so the picker already lies beneath it when the card is
    // added. Its own promise is ignored; only its presence in the list matters to the tests.
    if (pickerOpen) void state.showSelectCreditCard();
    state.showSelectPayment(PaymentJourney.Order);
    const payment = state.pages.find((page) => page.name === 'SelectPayment');
    // The promise is kept unawaited because it settles only at the end of the road. The form's
    // props are read from the top page on the next statement, so the form has to be pushed during
    // this call.
    const answer = propsOf<{ onAddCreditCard: () => Promise<unknown> }>(payment).onAddCreditCard();
    const form = propsOf<{
      onSecurePage: (address: string) => void;
      onDispose?: (success: boolean | null) => void;
    }>(state.pages.at(-1));
    return { answer, form };
  }

  it('adding a card without an open picker opens one and gives its choice', async () => {
    const { state, top } = fixture();
    const { answer, form } = addCardFromPaymentList(state, false);
    // The form hands over the bank's address, and the secure page opens above it. Reporting done
    // there leads to the card picker, and the card chosen in it becomes the answer to the original
    // request from the payment list.
    form.onSecurePage('https://pay.example/3ds');
    expect(top()?.name).toBe('WebViewCredit');
    propsOf<{ onDone: () => void }>(top()).onDone();
    expect(top()?.name).toBe('SelectCreditCard');
    propsOf<{ onChoose: (card: unknown) => void }>(top()).onChoose(card);
    await expect(answer).resolves.toBe(card);
  });

  it('adding a card while a picker is open gives none and opens no second picker', async () => {
    const { state, top } = fixture();
    const { answer, form } = addCardFromPaymentList(state, true);
    form.onSecurePage('https://pay.example/3ds');
    propsOf<{ onDone: () => void }>(top()).onDone();
    // The picker that was already open has its own caller, so the add-card request ends with null
    // instead of waiting for that picker's choice.
    await expect(answer).resolves.toBeNull();
    expect(state.pages.filter((page) => page.name === 'SelectCreditCard')).toHaveLength(1);
  });

  it('an add-card form that goes without success gives none', async () => {
    const { state } = fixture();
    const { answer, form } = addCardFromPaymentList(state, false);
    // Stands for the form being disposed with success false. No secure page was opened, so nothing
    // else is left that could settle the answer.
    form.onDispose?.(false);
    await expect(answer).resolves.toBeNull();
  });

  it('leaving the 3-D Secure page before it reports gives none', async () => {
    const { state, top } = fixture();
    const { answer, form } = addCardFromPaymentList(state, false);
    form.onSecurePage('https://pay.example/3ds');
    const secure = top();
    // The secure page is taken off first because it lies above the form, and the form follows. The
    // answer is awaited after both have gone. If a page were not found, its pop would be skipped
    // and the wait would run into the test's time limit.
    if (secure) state.didPop(secure);
    const addCard = state.pages.find((page) => page.name === 'AddCreditCard');
    if (addCard) state.didPop(addCard);
    await expect(answer).resolves.toBeNull();
  });
});

describe('the cross-brand game', () => {
  // Read from the configuration so the expected keys follow the environment. The tests add further
  // parameters with "&", which works only while the configured address already has a query.
  const GAME = envInfo().crossBrandGameUrl;

  it('three quick requests open one game page, for the last base address, with the encoded member id', async () => {
    // Must come before the first request, so that the delay it starts is a fake timer the test can
    // move by exact milliseconds.
    vi.useFakeTimers();
    const getUser = vi.fn(() => Promise.resolve({ data: { k5m_id: 'M 1&x' } }));
    const { state, listener } = fixture({}, { getUser } as unknown as UserRepository);
    state.openCrossBrandGame({ baseUrl: `${GAME}&round=1` });
    await vi.advanceTimersByTimeAsync(200);
    state.openCrossBrandGame({ baseUrl: `${GAME}&round=2` });
    state.openCrossBrandGame({ baseUrl: `${GAME}&round=3` });
    // The first request is made at 0 ms and the other two at 200 ms. This step reaches 499 ms,
    // past the 300 ms the first request alone would have needed, so the untouched getUser shows
    // that later requests restart the wait. One more millisecond makes 300 since the last.
    await vi.advanceTimersByTimeAsync(299);
    expect(getUser).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await vi.waitFor(() => {
      expect(state.pages).toHaveLength(1);
    });
    expect(getUser).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenCalledTimes(1);
    // The last base address wins, hence round=3. The id "M 1&x" is encoded to "M%201%26x"; left
    // raw, its "&" would end the member code and begin another parameter.
    expect(state.pages[0]?.key).toBe(`showGameWebView: ${GAME}&round=3&memberCode=M%201%26x`);
  });

  // A rejected lookup and a profile without data end the same way: the game still opens, with the
  // literal text "null" as the member code. The answers are functions, so the rejected promise is
  // not created before it is asked for.
  it.each<[string, () => Promise<unknown>, string]>([
    ['a failed profile', () => Promise.reject(new Error('offline')), 'null'],
    ['a profile without data', () => Promise.resolve({ data: null }), 'null'],
  ])('with %s the configured game opens with the member code "null"', async (_name, answer, code) => {
    vi.useFakeTimers();
    const { state } = fixture({}, { getUser: answer } as unknown as UserRepository);
    state.openCrossBrandGame();
    await vi.advanceTimersByTimeAsync(300);
    await vi.waitFor(() => {
      expect(state.pages[0]?.key).toBe(`showGameWebView: ${GAME}&memberCode=${code}`);
    });
  });

  it('a base address off the game host opens nothing', async () => {
    vi.useFakeTimers();
    const getUser = vi.fn(() => Promise.resolve({ data: { k5m_id: 'M1' } }));
    const { state } = fixture({}, { getUser } as unknown as UserRepository);
    // The host contains the brand's name but ends in evil.example, so merely searching the address
    // for that name would accept it.
    state.openCrossBrandGame({ baseUrl: 'https://game.frostine.sandbox.evil.example/?x=1' });
    await vi.advanceTimersByTimeAsync(300);
    // The profile is requested even for a base address that is refused. Waiting for that call
    // shows the delay has run out and the request was acted on.
    await vi.waitFor(() => {
      expect(getUser).toHaveBeenCalled();
    });
    expect(state.pages).toEqual([]);
  });
});

describe('operations that wait or decide first', () => {
  it.each<[string, (s: FrostineAppState) => Promise<void>, string, Record<string, unknown> | undefined]>([
    [
      'showBuyCard from the add-card list',
      (s) => s.showBuyCard(BuyCardType.NEW, null, 'Add Card'),
      'loyalty_card_purchase',
      { screen_location: 'Add Card' },
    ],
    [
      'showBuyCard for an expired card',
      (s) => s.showBuyCard(BuyCardType.NEW, null, 'Expired Card'),
      'loyalty_card_purchase',
      { screen_location: 'Expired Card' },
    ],
    ['showLinkCard', (s) => s.showLinkCard(), 'loyalty_card_link', undefined],
    ['showLinkCardOnline', (s) => s.showLinkCardOnline('C', 'scan'), 'loyalty_digitalcard_add', undefined],
  ])('%s sends its event first', async (_name, open, event, parameters) => {
    const { state, analytics } = fixture();
    await open(state);
    // The two link operations pass no parameters, so undefined is expected for them, while the
    // purchase rows carry their location as screen_location.
    expect(analytics.logEvent).toHaveBeenCalledWith(event, { parameters });
  });

  it('showBuyCard without a location sends no event', async () => {
    const { state, analytics } = fixture();
    // A null location is what keeps the event from being sent; the card type and number do not
    // trigger one by themselves.
    await state.showBuyCard(BuyCardType.RENEW, '123', null);
    expect(analytics.logEvent).not.toHaveBeenCalled();
  });

  it('the delivery-time chooser sends the chosen time to the cart; deliver-now sends none', () => {
    const cart = { add: vi.fn() };
    const { state, top } = fixture({ cart: () => cart });
    state.showDeliveredTime();
    const props = propsOf<{ onNow: () => void; onChosen: (value: unknown) => void }>(top());
    const time = new Date('2026-12-27T12:30:00Z');
    props.onChosen(time);
    props.onNow();
    props.onChosen('not a time');
    // Comparing the whole list of calls also proves what was not sent. The Date gives the first
    // event, deliver-now gives the second with null as its time, and the string passed to onChosen
    // adds no third, so the callback has to check its value.
    expect(cart.add.mock.calls).toEqual([
      [new CartChangeDeliveryTime(time)],
      [new CartChangeDeliveryTime(null)],
    ]);
  });

  it('showMyCard removes the scanner, digital-link and purchase pages that led to it', async () => {
    const { state } = fixture();
    state.showCartSummary();
    state.showQrScan();
    // Awaited, as is the purchase below, so both pages are in the list before showMyCard clears
    // it. Unawaited, a page could arrive after the clearing and stay.
    await state.showLinkCardOnline('C', 'scan');
    await state.showBuyCard();
    state.showMyCard();
    // Five openings leave two pages. The cart summary stays because it is not one of the steps
    // that lead to a card, so the removal goes by page and does not empty the list.
    expect(state.pages.map((page) => page.name)).toEqual(['CartSummary', 'MyCard']);
  });

  it('the scanner as a one-shot source answers once', () => {
    const { state, top } = fixture();
    const answers: (string | null)[] = [];
    state.showQrScanWithCompleter((code) => answers.push(code));
    const props = propsOf<{ onBack: () => void; onCode: (code: string) => void }>(top());
    // Going back answers null and uses up the single answer. The code that arrives afterwards is
    // dropped, so the caller's function does not run a second time.
    props.onBack();
    props.onCode('123');
    expect(answers).toEqual([null]);
  });

  it('from the coupon list, rewards and then coupons go back to the first coupon list', () => {
    const { state, top } = fixture();
    state.showCouponList();
    propsOf<{ onRewards: () => void }>(top()).onRewards();
    const first = state.pages[0];
    propsOf<{ onCoupons: () => void }>(top()).onCoupons();
    // Going on to coupons returns to the list already open instead of stacking a second one.
    // Comparing with the whole array also shows that the rewards page is gone.
    expect(state.pages).toEqual([first]);
  });

  it('after a coupon is used at the store the coupon list is on top and no coupon page is left', () => {
    const { state } = fixture();
    state.showCouponList();
    state.showCartSummary();
    state.showCouponDetail(1);
    state.showCouponDetail(2);
    propsOf<{ onUsedInStore: () => void }>(state.pages.at(-1)).onUsedInStore();
    // Before the call the order is coupon list, cart summary, coupon 1, coupon 2. Both coupon
    // pages go, not just the one that was used, and the coupon list ends above the cart summary
    // although it was opened below it.
    expect(state.pages.map((page) => page.name)).toEqual(['CartSummary', 'CouponList']);
  });

  it('a perk link opens what its route names; a relative one opens nothing', async () => {
    const { state, top } = fixture();
    state.showPerkDetail(8, 'coupon');
    const { onLink } = propsOf<{ onLink: (link: string) => void }>(top());
    onLink('/reward');
    onLink(`${envInfo().websiteBaseUrl}/reward`);
    // The link is handled after onLink returns, so the new page has to be waited for.
    await vi.waitFor(() => {
      expect(top()?.name).toBe('RewardList');
    });
    // The perk page and one reward list make two. Had the relative link opened anything, there
    // would be a third page.
    expect(state.pages).toHaveLength(2);
  });

  it.each([
    ['another host', 'https://elsewhere.example/reward'],
    ['plain http on the brand host', `${envInfo().websiteBaseUrl.replace('https:', 'http:')}/reward`],
    ['another scheme', 'frostine://reward'],
    ['a path the app does not know', `${envInfo().websiteBaseUrl}/no-such-screen`],
  ])('a perk link to %s opens nothing', async (_name, link) => {
    const { state, top, listener } = fixture();
    state.showPerkDetail(8, 'coupon');
    // An arbitrary non-default tab, set so that a link which wrongly switched tabs would show. It
    // comes before the listener count is read, so a notification caused by this line is not blamed
    // on the link.
    state.selectedIndex = 3;
    const { onLink } = propsOf<{ onLink: (link: string) => void }>(top());
    // Keeps the count so far as a baseline, because the steps above may have notified already.
    // Only calls made after the link matter.
    const heard = listener.mock.calls.length;
    onLink(link);
    // The link's check runs on the next turn of the event loop; nothing is told after it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(listener).toHaveBeenCalledTimes(heard);
    expect([state.selectedIndex, state.pages.length]).toEqual([3, 1]);
  });

  // The last row's host starts with the brand's full host name but ends in evil.test. It must open
  // externally, so the in-app choice cannot rest on how the address begins.
  it.each([
    ['a brand page, in the app', 'https://www.frostine.sandbox/a', 'inApp'],
    ['a payment provider’s page, in the app', 'https://pay.frostine.sandbox/authorize/1', 'inApp'],
    ['another site, in the system browser', 'https://example.org/a', 'external'],
    ['a look-alike host, in the system browser', 'https://www.frostine.sandbox.evil.test/a', 'external'],
  ])('openInAppBrowser opens %s and changes no page', async (_name, address, mode) => {
    const urlLauncher = { launch: vi.fn(() => Promise.resolve(true)) };
    const { state, listener } = fixture({ urlLauncher });
    await state.openInAppBrowser(address);
    // Checks the complete list of calls: one launch, with the address unchanged and the expected
    // mode.
    expect(urlLauncher.launch.mock.calls).toEqual([[address, { mode }]]);
    expect(listener).not.toHaveBeenCalled();
  });

  // Unlike other https sites, which go to the system browser, these addresses are not launched at
  // all. In the second row the text before "@" is user information, so the real host is evil.test.
  // The third row uses Thai, where the heading changes but the message stays in English.
  it.each([
    ['plain http', 'http://www.frostine.sandbox/a', 'en', 'There is a problem.'],
    [
      'the brand host as user information',
      'https://www.frostine.sandbox@evil.test/',
      'en',
      'There is a problem.',
    ],
    ['a script address', 'javascript:alert(1)', 'th', 'There is a problem.'],
  ] as const)('openInAppBrowser refuses %s and says so', async (_name, address, language, message) => {
    const urlLauncher = { launch: vi.fn(() => Promise.resolve(true)) };
    const { state } = fixture({ urlLauncher, language: () => language });
    // The notice is shown through the shared navigator key, so a navigator has to be mounted under
    // that key before the call.
    render(<Navigator navigatorKey={SharedRoutes.navigatorKey} pages={[]} />);
    let opening!: Promise<void>;
    act(() => {
      // The promise is stored rather than returned to act, because it is still waiting while the
      // notice is open. Awaiting it here would block the test before it could close the notice.
      opening = state.openInAppBrowser(address);
    });
    expect(await screen.findByText(message)).toBeVisible();
    expect(screen.getByText(language === 'th' ? 'เกิดข้อผิดพลาด' : 'Error')).toBeVisible();
    expect(urlLauncher.launch).not.toHaveBeenCalled();
    act(() => {
      // Closing the notice is what lets the operation finish, so the pop has to come before the
      // await below.
      SharedRoutes.navigatorKey.current?.pop();
    });
    await opening;
  });
});

describe('the in-store code sheet', () => {
  // The sheet's own content needs the app's providers; here only its route matters.
  const content = membershipScreens.barcodeDialog;
  beforeEach(() => {
    // Replaces the screen on the shared object the state reads from, so the change is visible to
    // the whole module and must be undone after each test. The heading gives the test something to
    // find.
    membershipScreens.barcodeDialog = (() => <h2>BarcodeDialog stand-in</h2>) as unknown as typeof content;
  });
  afterEach(() => {
    membershipScreens.barcodeDialog = content;
  });
  it.each<[BarcodeScreenType, string, string]>([
    [BarcodeScreenType.CARD, 'Scan Frostine card page', 'frostine:/frcard-scan'],
    [BarcodeScreenType.COUPON, 'Scan Frostine coupon', 'frostine:/coupon-scan'],
    [BarcodeScreenType.EARN, 'Scan earn point', 'frostine:/earnpoint-scan'],
  ])(
    '%s: the server clock reloads, its page view is reported, the sheet opens over the page list and the answer comes when it closes',
    async (type, title, address) => {
      // Replaced with a stub that does nothing, so no page view is really reported while the
      // arguments can still be checked.
      const pageViewed = vi.spyOn(PamTracker, 'trackPageViewed').mockImplementation(() => undefined);
      const serverTime = { add: vi.fn() };
      const { state, listener } = fixture({ serverTime: () => serverTime });
      render(<Navigator navigatorKey={SharedRoutes.navigatorKey} pages={[]} />);
      let closed = false;
      let opening!: Promise<void>;
      act(() => {
        // The flag makes the promise's state visible: it stays false while the sheet is open and
        // turns true only once the operation resolves.
        opening = state.showBarcodeBottomSheet(type, { from: 'Home' }).then(() => {
          closed = true;
        });
      });
      expect(serverTime.add.mock.calls).toEqual([[new ServerTimeLoaded(true)]]);
      expect(pageViewed).toHaveBeenCalledWith(title, address);
      expect(await screen.findByRole('heading', { name: 'BarcodeDialog stand-in' })).toBeVisible();
      // The sheet goes straight to the navigator. It does not enter the page list and listeners
      // are not told, so code watching the state cannot see that it is open.
      expect(state.pages).toEqual([]);
      expect(listener).not.toHaveBeenCalled();
      expect(closed).toBe(false);
      act(() => {
        SharedRoutes.navigatorKey.current?.pop();
      });
      // The flag is set in a then callback, which runs after the pop has returned, so it can be
      // checked only after this wait.
      await opening;
      expect(closed).toBe(true);
      pageViewed.mockRestore();
    },
  );
});
