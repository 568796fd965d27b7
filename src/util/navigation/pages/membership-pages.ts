// Membership: member cards and points, the loyalty wallet and in-store codes, coupons, rewards and
// gift vouchers, and the router's blocs of a logged-in member.
import { createElement } from 'react';

import { lazyScreen, type ScreenModule } from '../../../lib/navigator';
import type { VantaShopProductDetailsProps } from '../../../modules/gift_voucher/views/vanta-shop-product-details';
import { packagePageModule } from '../../../modules/voucher';
import type { VoucherDetailViewProps } from '../../../modules/voucher/views/voucher-detail-view';
import type { AddCardDialogProps, AddCardScreenProps } from '../../../page/addcard';
import type { BarcodeDialogProps } from '../../../page/barcode/barcode-screen';
import type { BuyCardScreenProps } from '../../../page/buycard/buy-card-screen';
import type { CouponDetailScreenProps } from '../../../page/coupondetail/coupon-detail-screen';
import type { CouponHistoryScreenProps } from '../../../page/couponhistory/coupon-history-screen';
import type { CouponListScreenProps } from '../../../page/couponlist/coupon-list-screen';
import type { FrGiftVoucherListProps } from '../../../page/frvoucherlist/fr-gift-voucher-list';
import type { PurchaseGiftVoucherViewProps } from '../../../page/giftvoucher/purchase-gift-voucher-view';
import type { ShopProductListViewProps } from '../../../page/giftvoucher/shop-product-list-view';
import type { LinkCardScreenProps } from '../../../page/linkcard/link-card-screen';
import type { LinkCardOnlineScreenProps } from '../../../page/linkcardonline/link-card-online-screen';
import type { MyCardScreenProps } from '../../../page/mycard/my-card-screen';
import type { NewsHeaderDetailScreenProps } from '../../../page/news_header_detail/news-header-detail-screen';
import type { PerkDetailScreenProps } from '../../../page/perkdetail/perk-detail-screen';
import type { PointHistoryScreenProps } from '../../../page/pointhistory/point-history-screen';
import type { QrScanScreenProps } from '../../../page/qrscan/qr-scan-screen';
import type { RewardDetailScreenProps } from '../../../page/rewarddetail/reward-detail-screen';
import type { RewardListScreenProps } from '../../../page/rewardlist/reward-list-screen';
import type { RewardPurchaseScreenProps } from '../../../page/rewardpurchase/reward-purchase-screen';
import type { TierBenefitScreenProps } from '../../../page/tierbenefit/tier-benefit-screen';
import type { VoucherListScreenProps } from '../../../page/voucherlist/voucher-list-screen';
import type { AutoLoadDefaultMemberCardProps } from '../../../page/wallet/membercode/auto-load-default-member-card';
import type { EWalletTopUPViewProps } from '../../../page/wallet/topup/topup-pages';
import { HIDDEN_WHILE_LOGGED_OUT, createPage, type FrostinePage } from '../frostine-page';
import type { CouponDetailCallback } from './ordering-pages';
import { pageBuilder } from './page-builder';

/** Opens a reward's detail from a list: its id, the reward when the list has it, and a value it ignores. */
export type RewardDetailCallback = (rewardId: number, reward?: unknown, ignored?: unknown) => void;

/** The membership screens. */
export const membershipScreens = {
  myCard: lazyScreen<MyCardScreenProps>('MyCardScreen', () =>
    import('../../../page/mycard/my-card-screen').then((m) => m.MyCardScreen),
  ),
  qrScan: lazyScreen<QrScanScreenProps>('QrScanScreen', () =>
    import('../../../page/qrscan/qr-scan-screen').then((m) => m.QrScanScreen),
  ),
  linkCardOnline: lazyScreen<LinkCardOnlineScreenProps>('LinkCardOnlineScreen', () =>
    import('../../../page/linkcardonline/link-card-online-screen').then((m) => m.LinkCardOnlineScreen),
  ),
  linkCard: lazyScreen<LinkCardScreenProps>('LinkCardScreen', () =>
    import('../../../page/linkcard/link-card-screen').then((m) => m.LinkCardScreen),
  ),
  buyCard: lazyScreen<BuyCardScreenProps>('BuyCardScreen', () =>
    import('../../../page/buycard/buy-card-screen').then((m) => m.BuyCardScreen),
  ),
  addCard: lazyScreen<AddCardScreenProps>('AddCardScreen', () =>
    import('../../../page/addcard/add-card-screen').then((m) => m.AddCardScreen),
  ),
  /** The same ways to a card in a sheet over the current page (not a page of the list). */
  addCardSheet: lazyScreen<AddCardDialogProps>('AddCardDialog', () =>
    import('../../../page/addcard/add-card-screen').then((m) => m.AddCardDialog),
  ),
  changeCard: lazyScreen<object>('ChangeCardScreen', () =>
    import('../../../page/changecard/change-card-screen').then((m) => m.ChangeCardScreen),
  ),
  howToGetPoint: lazyScreen<object>('HowToGetPointScreen', () =>
    import('../../../page/howtogetpoint/how-to-get-point-screen').then((m) => m.HowToGetPointScreen),
  ),
  pointHistory: lazyScreen<PointHistoryScreenProps>('PointHistoryScreen', () =>
    import('../../../page/pointhistory/point-history-screen').then((m) => m.PointHistoryScreen),
  ),
  tierBenefit: lazyScreen<TierBenefitScreenProps>('TierBenefitScreen', () =>
    import('../../../page/tierbenefit/tier-benefit-screen').then((m) => m.TierBenefitScreen),
  ),
  perkDetail: lazyScreen<PerkDetailScreenProps>('PerkDetailScreen', () =>
    import('../../../page/perkdetail/perk-detail-screen').then((m) => m.PerkDetailScreen),
  ),
  optionsTopup: lazyScreen<object>('OptionsSelectTopUpView', () =>
    import('../../../page/wallet/topup/topup-pages').then((m) => m.OptionsSelectTopUpView),
  ),
  eWalletTopup: lazyScreen<EWalletTopUPViewProps>('EWalletTopUPView', () =>
    import('../../../page/wallet/topup/topup-pages').then((m) => m.EWalletTopUPView),
  ),
  topupPending: lazyScreen<object>('EWalletTopupPendingPaymentView', () =>
    import('../../../page/wallet/topup/topup-result-pages').then((m) => m.EWalletTopupPendingPaymentView),
  ),
  topupRedirect: lazyScreen<object>('EWalletTopupRedirectPaymentView', () =>
    import('../../../page/wallet/topup/topup-result-pages').then((m) => m.EWalletTopupRedirectPaymentView),
  ),
  topupSuccess: lazyScreen<object>('EWalletTopUpSuccessView', () =>
    import('../../../page/wallet/topup/topup-result-pages').then((m) => m.EWalletTopUpSuccessView),
  ),
  topupFailed: lazyScreen<object>('EWalletTopUpFailedView', () =>
    import('../../../page/wallet/topup/topup-result-pages').then((m) => m.EWalletTopUpFailedView),
  ),
  topupQr: lazyScreen<object>('TopUpQrView', () =>
    import('../../../page/wallet/topup/top-up-qr-view').then((m) => m.TopUpQrView),
  ),
  walletHistory: lazyScreen<object>('EWalletHistoryView', () =>
    import('../../../page/wallet/history/e-wallet-history-view').then((m) => m.EWalletHistoryView),
  ),
  memberCode: lazyScreen<AutoLoadDefaultMemberCardProps>('AutoLoadDefaultMemberCard', () =>
    import('../../../page/wallet/membercode/auto-load-default-member-card').then(
      (m) => m.AutoLoadDefaultMemberCard,
    ),
  ),
  /** The in-store code sheet's content (coupon, card and earn tabs). */
  barcodeDialog: lazyScreen<BarcodeDialogProps>('BarcodeDialog', () =>
    import('../../../page/barcode/barcode-screen').then((m) => m.BarcodeDialog),
  ),
  couponList: lazyScreen<CouponListScreenProps>('CouponListScreen', () =>
    import('../../../page/couponlist/coupon-list-screen').then((m) => m.CouponListScreen),
  ),
  couponHistory: lazyScreen<CouponHistoryScreenProps>('CouponHistoryScreen', () =>
    import('../../../page/couponhistory/coupon-history-screen').then((m) => m.CouponHistoryScreen),
  ),
  couponDetail: lazyScreen<CouponDetailScreenProps>('CouponDetailScreen', () =>
    import('../../../page/coupondetail/coupon-detail-screen').then((m) => m.CouponDetailScreen),
  ),
  couponFromShopProductCode: lazyScreen<{ readonly code: string }>(
    'CouponDetailFromShowProductCodeScreen',
    () =>
      import('../../../page/coupondetail/coupon-detail-from-code-screen').then(
        (m) => m.CouponDetailFromShowProductCodeScreen,
      ),
  ),
  newsHeaderDetail: lazyScreen<NewsHeaderDetailScreenProps>('NewsHeaderDetailScreen', () =>
    import('../../../page/news_header_detail/news-header-detail-screen').then(
      (m) => m.NewsHeaderDetailScreen,
    ),
  ),
  rewardList: lazyScreen<RewardListScreenProps>('RewardListScreen', () =>
    import('../../../page/rewardlist/reward-list-screen').then((m) => m.RewardListScreen),
  ),
  voucherList: lazyScreen<VoucherListScreenProps>('VoucherListScreen', () =>
    import('../../../page/voucherlist/voucher-list-screen').then((m) => m.VoucherListScreen),
  ),
  rewardDetail: lazyScreen<RewardDetailScreenProps>('RewardDetailScreen', () =>
    import('../../../page/rewarddetail/reward-detail-screen').then((m) => m.RewardDetailScreen),
  ),
  rewardPurchase: lazyScreen<RewardPurchaseScreenProps>('RewardPurchaseScreen', () =>
    import('../../../page/rewardpurchase/reward-purchase-screen').then((m) => m.RewardPurchaseScreen),
  ),
  giftVoucherPurchase: lazyScreen<PurchaseGiftVoucherViewProps>('PurchaseGiftVoucherView', () =>
    import('../../../page/giftvoucher/purchase-gift-voucher-view').then((m) => m.PurchaseGiftVoucherView),
  ),
  shopProductList: lazyScreen<ShopProductListViewProps>('ShopProductListView', () =>
    import('../../../page/giftvoucher/shop-product-list-view').then((m) => m.ShopProductListView),
  ),
  customizeGiftVoucher: lazyScreen<{ readonly argument: unknown }>('GiftVoucherCustomizeView', () =>
    import('../../../page/giftvouchercustomize/gift-voucher-customize-view').then(
      (m) => m.GiftVoucherCustomizeView,
    ),
  ),
  giftVoucherSharePreview: lazyScreen<{ readonly argument: unknown }>('GiftVoucherSharePreviewScreen', () =>
    import('../../../page/giftvouchershare/gift-voucher-share-preview-screen').then(
      (m) => m.GiftVoucherSharePreviewScreen,
    ),
  ),
  frVoucherList: lazyScreen<FrGiftVoucherListProps>('FrGiftVoucherList', () =>
    import('../../../page/frvoucherlist/fr-gift-voucher-list').then((m) => m.FrGiftVoucherList),
  ),
  frVoucherDetail: lazyScreen<VantaShopProductDetailsProps>('VantaShopProductDetails', () =>
    import('../../../modules/gift_voucher/views/vanta-shop-product-details').then(
      (m) => m.VantaShopProductDetails,
    ),
  ),
  // Through the module the root reads the package list from.
  packageDetail: lazyScreen<VoucherDetailViewProps>('VoucherDetailView', () =>
    packagePageModule.load().then((m) => m.VoucherDetailView),
  ),
};

/**
 * Short alias that the page table below uses to pick its screens. Each entry is a lazy wrapper, so
 * naming one here does not by itself run its import. A screen may back more than one page:
 * couponHistory serves both CouponHistory and ExpiredCoupons, and rewardList serves both
 * RewardList and GiftCouponList, told apart by key and name.
 */
const s = membershipScreens;
/**
 * Spread into the descriptor of a page that must not show to a logged-out user. It sets the
 * visibility flag and nothing else; walletPage below sets memberArguments as well. Where a
 * descriptor adds fields after the spread, as rewardPurchase does, those later fields would win
 * over the same field here. Changing this one value changes the visibility of every page that
 * spreads it.
 */
const member = { shownWhileLoggedOut: false } as const;
/** A wallet page that says outright it needs a login. */
const walletPage = { shownWhileLoggedOut: false, memberArguments: HIDDEN_WHILE_LOGGED_OUT } as const;

/** The page builders of the membership pages. */
export const membershipPages = {
  myCard: pageBuilder({ key: 'showMyCard', name: 'MyCard', ...member }, s.myCard),
  /** The scanner's two uses share the name: at most one scanner page stands in the list. */
  qrScan: pageBuilder({ key: 'showQRScan', name: 'QRScan', ...member }, s.qrScan),
  linkCardOnline: pageBuilder(
    { key: 'showLinkDigitalCard', name: 'LinkDigitalCard', ...member },
    s.linkCardOnline,
  ),
  linkCard: pageBuilder({ key: 'showLinkCard', name: 'LinkCard', ...member }, s.linkCard),
  buyCard: pageBuilder({ key: 'showBuyCard', name: 'BuyCard', ...member }, s.buyCard),
  addCard: pageBuilder({ key: 'showAddCard', name: 'AddCard', ...member, fullscreenDialog: true }, s.addCard),
  changeCard: pageBuilder(
    { key: 'showChangeCard', name: 'ChangeCard', ...member, fullscreenDialog: true },
    s.changeCard,
  ),
  howToGetPoint: pageBuilder(
    { key: 'showHowToGetPoint', name: 'HowToGetPoint', ...member, fullscreenDialog: true },
    s.howToGetPoint,
  ),
  pointHistory: pageBuilder({ key: 'showPointHistory', name: 'PointHistory', ...member }, s.pointHistory),
  tierBenefit: pageBuilder({ key: 'showTierBenefit', name: 'TierBenefit', ...member }, s.tierBenefit),
  /** One perk; its name and key carry the perk's id and kind. */
  perkDetail: (props: {
    /**
     * Goes into both the key and the name, and also reaches the screen as a prop, so the page's
     * identity and the perk it shows come from the same value.
     */
    readonly perkId: number;
    /**
     * Part of the identity as well, because the id alone does not tell two kinds apart here: perk
     * 7 of kind a and perk 7 of kind b get different keys and names. The text goes in exactly as
     * given, so a difference in letter case also makes a different page.
     */
    readonly perkType: string;
    /**
     * Handed to the screen and left out of the key and name, so passing a new function for the
     * same perk still describes the same page.
     */
    readonly onLink: (link: string) => void;
  }): FrostinePage => {
    // Suffix shared by the key and the name so that the two cannot drift apart. For perkId 12 and
    // perkType gift it is "-id:12,type:gift", which gives the key "showPerkDetail-id:12,type:gift"
    // and the name "PerkDetail-id:12,type:gift".
    const id = `-id:${props.perkId},type:${props.perkType}`;
    // The builder is made on each call and used at once, because its key and name depend on the
    // props. Pages with a fixed key and name, such as tierBenefit above, make theirs once when the
    // module loads. The whole props object then goes on to the screen.
    return pageBuilder(
      { key: `showPerkDetail${id}`, name: `PerkDetail${id}`, ...member },
      s.perkDetail,
    )(props);
  },
  optionsTopup: pageBuilder(
    { key: 'showOptionsTopup', name: 'DefaultOptionsTopupView', ...walletPage },
    s.optionsTopup,
  ),
  eWalletTopup: pageBuilder(
    { key: 'showEWalletTopup', name: 'DefaultEWalletTopupView', ...walletPage },
    s.eWalletTopup,
  ),
  topupPending: pageBuilder(
    {
      key: 'showEWalletTopupPendingPaymentView',
      name: 'DefaultEWalletTopupPendingPaymentView',
      ...walletPage,
    },
    s.topupPending,
  ),
  topupRedirect: pageBuilder(
    {
      key: 'showEWalletTopupRedirectPaymentView',
      name: 'DefaultEWalletTopupRedirectPaymentView',
      ...walletPage,
    },
    s.topupRedirect,
  ),
  topupSuccess: pageBuilder(
    { key: 'showEWalletTopUpSuccess', name: 'DefaultEWalletTopUpSuccess', ...walletPage },
    s.topupSuccess,
  ),
  topupFailed: pageBuilder(
    { key: 'showEWalletTopUpFailed', name: 'DefaultEWalletTopUpFailed', ...walletPage },
    s.topupFailed,
  ),
  topupQr: pageBuilder(
    { key: 'showEWalletQRView', name: 'EWalletQRView', ...member, fullscreenDialog: true },
    s.topupQr,
  ),
  walletHistory: pageBuilder(
    { key: 'showWalletHistory', name: 'DefaultWalletHistoryView', ...walletPage },
    s.walletHistory,
  ),
  earnPoint: pageBuilder(
    { key: 'showEarnPoint', name: 'DefaultEarnPoint', ...walletPage, fullscreenDialog: true },
    s.memberCode,
  ),
  couponList: pageBuilder({ key: 'showCouponList', name: 'CouponList', ...member }, s.couponList),
  couponHistory: pageBuilder({ key: 'showCouponHistory', name: 'CouponHistory', ...member }, s.couponHistory),
  expiredCoupons: pageBuilder(
    { key: 'showExpiredCoupons', name: 'ExpiredCoupons', ...member },
    s.couponHistory,
  ),
  /** One coupon; coupon pages of different coupons stand side by side ("Coupon: " + the id). */
  couponDetail: (props: {
    /**
     * The one prop that decides which coupon page this is; the others just travel to the screen.
     * Two calls with the same id therefore produce the same key and name, even if their coupon,
     * source or callbacks differ.
     */
    readonly couponId: number;
    /**
     * Typed unknown, so nothing here reads or checks it, and it plays no part in the page's
     * identity. The id must be right by itself, since it is not compared with this value.
     */
    readonly coupon: unknown;
    /**
     * Null is allowed but the prop must still be given, so a caller without a source has to say
     * so. The news header page below asks for a string instead.
     */
    readonly source: string | null;
    /**
     * Receives no arguments, so the caller's function must already hold whatever it needs to know
     * about the coupon, for example by closing over the id.
     */
    readonly onUsedInStore: () => void;
    /**
     * Also called without arguments, under the same rule as onUsedInStore: the caller binds the
     * coupon beforehand.
     */
    readonly onUseOnline: () => void;
  }): FrostinePage => {
    // Coupon 42 gives "Coupon: 42". The prefix constant is declared further down the module, which
    // works because this line runs when a page is built, not while the table is being created.
    // Building a coupon page during this module's own evaluation, before that declaration is
    // reached, would throw a ReferenceError.
    const name = `${COUPON_PAGE_PREFIX}${props.couponId}`;
    // One string serves as both key and name, unlike most pages here, whose key has its own "show"
    // form. Code that looks for the prefix can thus use either. As with perkDetail, the builder
    // has to be made per call because the name depends on the props.
    return pageBuilder({ key: name, name, ...member }, s.couponDetail)(props);
  },
  // Opens a coupon from a code when the caller has no numeric id or coupon object to give. It
  // takes neither a source nor callbacks, so the screen has to work from the code alone.
  couponFromShopProductCode: (props: { readonly code: string }): FrostinePage => {
    // Uses the same prefix as couponDetail, so a check by prefix covers both kinds of coupon page,
    // and both draw on one set of names. The code is not trimmed or changed in case: AB12 gives
    // "Coupon: AB12", while ab12 gives another name.
    const name = `${COUPON_PAGE_PREFIX}${props.code}`;
    // Same visibility as couponDetail, hidden while logged out, but with a different screen behind
    // it.
    return pageBuilder({ key: name, name, ...member }, s.couponFromShopProductCode)(props);
  },
  /** A news header's page, visible while logged out; it shares its name with the news detail. */
  newsHeaderDetail: (props: {
    /**
     * Goes into the key but not the name: headers 5 and 6 have the keys "showNewsDetail: 5" and
     * "showNewsDetail: 6", while both are named NewsDetail. Code that tells these pages apart must
     * use the key.
     */
    readonly id: number;
    /**
     * Passed through unread; the key comes from the separate id, so the caller must keep the two
     * in step.
     */
    readonly header: unknown;
    /**
     * Required and never null by its type, in contrast to the source of couponDetail.
     */
    readonly source: string;
    /**
     * The callback type is shared with the ordering pages through a type-only import, so it adds
     * no dependency on that module at run time.
     */
    readonly onCouponDetail: CouponDetailCallback;
    /**
     * Takes no arguments and does not affect the key, so the caller decides what follows a
     * redemption.
     */
    readonly onRedeemed: () => void;
  }): FrostinePage =>
    pageBuilder(
      { key: `showNewsDetail: ${props.id}`, name: 'NewsDetail', shownWhileLoggedOut: true },
      s.newsHeaderDetail,
    )(props),
  rewardList: pageBuilder({ key: 'showRewardList', name: 'RewardList', ...member }, s.rewardList),
  giftCouponList: pageBuilder({ key: 'showGiftCouponList', name: 'GiftCouponList', ...member }, s.rewardList),
  voucherList: pageBuilder({ key: 'showVoucherList', name: 'VoucherList', ...member }, s.voucherList),
  rewardDetail: pageBuilder({ key: 'showRewardDetail', name: 'RewardDetail', ...member }, s.rewardDetail),
  /** A reward's purchase: its arguments are the reward id, so it hides while logged out. */
  rewardPurchase: (props: {
    /**
     * Used twice: as memberArguments in the descriptor and as a prop of the screen. It is not in
     * the key or the name, so purchases of rewards 3 and 9 both have the key showPurchaseRedeem
     * and the name RewardPurchase and differ in their memberArguments.
     */
    readonly rewardId: number;
    /**
     * Goes to the screen unread. The descriptor relies on rewardId alone, so a value that does not
     * match that id would not be noticed here.
     */
    readonly reward: unknown;
    /**
     * Not checked or limited here: zero or a negative number would reach the screen as given, so
     * the caller has to supply a sensible amount. It is also absent from memberArguments, so two
     * purchases of one reward with different quantities have equal descriptors.
     */
    readonly quantity: number;
    /**
     * Called without arguments, so anything the invoice step needs from this purchase must be
     * bound by the caller.
     */
    readonly onTaxInvoice: () => void;
    /**
     * The same callback type that newsHeaderDetail takes, so one handler can serve both pages.
     */
    readonly onCouponDetail: CouponDetailCallback;
  }): FrostinePage =>
    pageBuilder(
      { key: 'showPurchaseRedeem', name: 'RewardPurchase', ...member, memberArguments: props.rewardId },
      s.rewardPurchase,
    )(props),
  giftVoucherPurchase: pageBuilder(
    { key: 'showGiftVoucherPurchasePage', name: 'GiftVoucherPurchasePage', ...member },
    s.giftVoucherPurchase,
  ),
  /** The one page without a name: a second one replaces it. */
  shopProductList: (props: {
    /**
     * Given to the screen as it is, an empty list included. The page is made with createPage
     * directly, with neither a name nor a login flag, so unlike the member pages it leaves its
     * visibility to the defaults of createPage.
     */
    readonly products: readonly unknown[];
    /**
     * The open signature lets the screen pass any number of values, all typed unknown, so a
     * handler must narrow each one before using it.
     */
    readonly onDone: (...args: unknown[]) => void;
  }): FrostinePage =>
    createPage({
      key: 'showGiftVoucherShopProductList',
      content: createElement(s.shopProductList, props),
    }),
  customizeGiftVoucher: pageBuilder(
    { key: 'showCustomizeGiftVoucher', name: 'CustomizeGiftVoucher', ...member },
    s.customizeGiftVoucher,
  ),
  frVoucherList: pageBuilder({ key: 'showFrVoucherList', name: 'FrVoucherList', ...member }, s.frVoucherList),
  frVoucherDetail: pageBuilder(
    { key: 'showFrVoucherDetail', name: 'FrVoucherDetail', ...member },
    s.frVoucherDetail,
  ),
  packageDetail: pageBuilder(
    { key: 'showPackageDetailView', name: 'PackageDetailView', ...member },
    s.packageDetail,
  ),
};

/** What every coupon-detail page's name begins with. */
export const COUPON_PAGE_PREFIX = 'Coupon: ';

/**
 * The membership screens that read other subsystems' router blocs: the card purchase reads the
 * payment lists and pickers and the tax-invoice profile; the wallet's online top-up the saved
 * cards, the bank apps and the remembered method.
 */
export const membershipScreensReading: readonly (readonly [ScreenModule, ...string[]])[] = [
  [membershipScreens.buyCard, 'ordering', 'account'],
  [membershipScreens.eWalletTopup, 'ordering'],
];
