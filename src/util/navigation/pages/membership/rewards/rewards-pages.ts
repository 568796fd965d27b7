// The pages of rewards, gift vouchers, the voucher shop and coupon packages.
import { createElement } from 'react';

import { lazyScreen } from '../../../../../lib/navigator';
import type { VantaShopProductDetailsProps } from '../../../../../modules/gift_voucher/views/vanta-shop-product-details';
import { packagePageModule } from '../../../../../modules/voucher';
import type { VoucherDetailViewProps } from '../../../../../modules/voucher/views/voucher-detail-view';
import type { FrGiftVoucherListProps } from '../../../../../page/frvoucherlist/fr-gift-voucher-list';
import type { PurchaseGiftVoucherViewProps } from '../../../../../page/giftvoucher/purchase-gift-voucher-view';
import type { ShopProductListViewProps } from '../../../../../page/giftvoucher/shop-product-list-view';
import type { RewardDetailScreenProps } from '../../../../../page/rewarddetail/reward-detail-screen';
import type { RewardListScreenProps } from '../../../../../page/rewardlist/reward-list-screen';
import type { RewardPurchaseScreenProps } from '../../../../../page/rewardpurchase/reward-purchase-screen';
import type { VoucherListScreenProps } from '../../../../../page/voucherlist/voucher-list-screen';
import { createPage, type FrostinePage } from '../../../frostine-page';
import { pageBuilder } from '../../page-builder';
import { member } from '../../page-kinds';
import type { CouponDetailCallback } from '../coupons/coupons-pages';

/** Opens a reward's detail from a list: its id, the reward when the list has it, and a value it ignores. */
export type RewardDetailCallback = (rewardId: number, reward?: unknown, ignored?: unknown) => void;

/** The reward and voucher screens. */
export const rewardsScreens = {
  rewardList: lazyScreen<RewardListScreenProps>('RewardListScreen', () =>
    import('../../../../../page/rewardlist/reward-list-screen').then((m) => m.RewardListScreen),
  ),
  voucherList: lazyScreen<VoucherListScreenProps>('VoucherListScreen', () =>
    import('../../../../../page/voucherlist/voucher-list-screen').then((m) => m.VoucherListScreen),
  ),
  rewardDetail: lazyScreen<RewardDetailScreenProps>('RewardDetailScreen', () =>
    import('../../../../../page/rewarddetail/reward-detail-screen').then((m) => m.RewardDetailScreen),
  ),
  rewardPurchase: lazyScreen<RewardPurchaseScreenProps>('RewardPurchaseScreen', () =>
    import('../../../../../page/rewardpurchase/reward-purchase-screen').then((m) => m.RewardPurchaseScreen),
  ),
  giftVoucherPurchase: lazyScreen<PurchaseGiftVoucherViewProps>('PurchaseGiftVoucherView', () =>
    import('../../../../../page/giftvoucher/purchase-gift-voucher-view').then(
      (m) => m.PurchaseGiftVoucherView,
    ),
  ),
  shopProductList: lazyScreen<ShopProductListViewProps>('ShopProductListView', () =>
    import('../../../../../page/giftvoucher/shop-product-list-view').then((m) => m.ShopProductListView),
  ),
  customizeGiftVoucher: lazyScreen<{ readonly argument: unknown }>('GiftVoucherCustomizeView', () =>
    import('../../../../../page/giftvouchercustomize/gift-voucher-customize-view').then(
      (m) => m.GiftVoucherCustomizeView,
    ),
  ),
  giftVoucherSharePreview: lazyScreen<{ readonly argument: unknown }>('GiftVoucherSharePreviewScreen', () =>
    import('../../../../../page/giftvouchershare/gift-voucher-share-preview-screen').then(
      (m) => m.GiftVoucherSharePreviewScreen,
    ),
  ),
  frVoucherList: lazyScreen<FrGiftVoucherListProps>('FrGiftVoucherList', () =>
    import('../../../../../page/frvoucherlist/fr-gift-voucher-list').then((m) => m.FrGiftVoucherList),
  ),
  frVoucherDetail: lazyScreen<VantaShopProductDetailsProps>('VantaShopProductDetails', () =>
    import('../../../../../modules/gift_voucher/views/vanta-shop-product-details').then(
      (m) => m.VantaShopProductDetails,
    ),
  ),
  // Through the module the root reads the package list from.
  packageDetail: lazyScreen<VoucherDetailViewProps>('VoucherDetailView', () =>
    packagePageModule.load().then((m) => m.VoucherDetailView),
  ),
};

/** The page builders of the reward and voucher pages. */
export const rewardsPages = {
  rewardList: pageBuilder(
    { key: 'showRewardList', name: 'RewardList', ...member },
    rewardsScreens.rewardList,
  ),
  giftCouponList: pageBuilder(
    { key: 'showGiftCouponList', name: 'GiftCouponList', ...member },
    rewardsScreens.rewardList,
  ),
  voucherList: pageBuilder(
    { key: 'showVoucherList', name: 'VoucherList', ...member },
    rewardsScreens.voucherList,
  ),
  rewardDetail: pageBuilder(
    { key: 'showRewardDetail', name: 'RewardDetail', ...member },
    rewardsScreens.rewardDetail,
  ),
  /** A reward's purchase: its arguments are the reward id, so it hides while logged out. */
  rewardPurchase: (props: {
    /**
     * The id is used twice: as memberArguments in the page's description and, with the other
     * props, as input to the screen. The description is built from it, so this entry is a function
     * that calls pageBuilder afresh for each request instead of a builder made once like its
     * neighbours. memberArguments stands after the member spread, so it wins over a value the
     * spread might bring. The key does not carry the id: rewards 7 and 8 both give
     * 'showPurchaseRedeem' and differ in memberArguments and content.
     */
    readonly rewardId: number;
    /**
     * Handed to the screen as it came. The unknown type means nothing here checks its shape, so
     * null or undefined compiles too. It plays no part in the page's key, name or memberArguments,
     * which depend on rewardId at most.
     */
    readonly reward: unknown;
    /**
     * No range is checked here: zero, a negative number or a fraction would reach the screen
     * unchanged. The quantity is also left out of the page's description, so asking for reward 7
     * with quantity 1 and then with 3 gives the same key, name and memberArguments, and just the
     * content differs.
     */
    readonly quantity: number;
    /**
     * Takes no arguments, so the screen cannot say how the form should open. Whoever makes the
     * page has to bind such choices in the closure, for example the isFromCart flag that
     * showTaxInvoice requires.
     */
    readonly onTaxInvoice: () => void;
    /**
     * Required, so a caller that leaves it out does not compile. Its type comes from the coupon
     * pages through a type-only import, which is erased at run time: sharing the signature does
     * not make this module load theirs, and a change to it there shows up here as a type error.
     */
    readonly onCouponDetail: CouponDetailCallback;
  }): FrostinePage =>
    pageBuilder(
      { key: 'showPurchaseRedeem', name: 'RewardPurchase', ...member, memberArguments: props.rewardId },
      rewardsScreens.rewardPurchase,
    )(props),
  giftVoucherPurchase: pageBuilder(
    { key: 'showGiftVoucherPurchasePage', name: 'GiftVoucherPurchasePage', ...member },
    rewardsScreens.giftVoucherPurchase,
  ),
  /** The one page without a name: a second one replaces it. */
  shopProductList: (props: {
    /**
     * The array goes by reference into the element's props, without a copy. The readonly type
     * stops changes through this view at compile time but does not freeze the array, so a caller
     * that keeps it should not alter it afterwards. An empty list is not treated apart: it still
     * makes a page.
     */
    readonly products: readonly unknown[];
    /**
     * Accepts whatever arguments it is called with, typed unknown, so a handler must narrow them
     * before use. Under strict function types a handler that declares, say, a string parameter is
     * rejected, while one without parameters fits. This builder just passes the callback on and
     * does not close the page itself.
     */
    readonly onDone: (...args: unknown[]) => void;
  }): FrostinePage =>
    createPage({
      key: 'showGiftVoucherShopProductList',
      content: createElement(rewardsScreens.shopProductList, props),
    }),
  customizeGiftVoucher: pageBuilder(
    { key: 'showCustomizeGiftVoucher', name: 'CustomizeGiftVoucher', ...member },
    rewardsScreens.customizeGiftVoucher,
  ),
  frVoucherList: pageBuilder(
    { key: 'showFrVoucherList', name: 'FrVoucherList', ...member },
    rewardsScreens.frVoucherList,
  ),
  frVoucherDetail: pageBuilder(
    { key: 'showFrVoucherDetail', name: 'FrVoucherDetail', ...member },
    rewardsScreens.frVoucherDetail,
  ),
  packageDetail: pageBuilder(
    { key: 'showPackageDetailView', name: 'PackageDetailView', ...member },
    rewardsScreens.packageDetail,
  ),
};
