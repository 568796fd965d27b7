// The app state's operations on the member's coupons, loaded with the membership pages.
import type { FrostineAppState } from '../../../frostine-app-state';
import { backOr } from '../partner-lists';
import { COUPON_PAGE_PREFIX, couponsPages } from './coupons-pages';

export const couponsOperations = {
  /**
   * Opens the coupon list on a tab (its first when none). Its rewards way goes back to a reward
   * list below when there is one, so the lists do not pile up.
   */
  showCouponList(this: FrostineAppState, { index = null }: { readonly index?: number | null } = {}): void {
    const backToRewards = this.pageNamed('RewardList') !== undefined;
    this.open(
      couponsPages.couponList({
        index,
        onCouponDetail: (couponId: number, coupon?: unknown, source?: string | null) => {
          this.showCouponDetail(couponId, coupon, source);
        },
        onNewsHeader: (id: number, header: unknown, kind: string, coupon: unknown, source: string) => {
          this.showNewsHeaderDetail(id, header, kind, coupon, source);
        },
        onRewards: backOr(this, 'CouponList', backToRewards, () => {
          this.showRewardList();
        }),
        onHistory: () => {
          this.showCouponHistory();
        },
      }),
    );
  },

  /** After a coupon was used at the store: the coupon pages go and the coupon list comes back on top. */
  showCouponListFromUse(this: FrostineAppState): void {
    this.replaceList(this.pages.filter((page) => !page.name?.startsWith(COUPON_PAGE_PREFIX)));
    this.notifyListeners();
    const list = this.pageNamed('CouponList');
    if (list === undefined) {
      this.showCouponList();
      return;
    }
    this.replaceList(this.pages.filter((page) => page !== list));
    this.notifyListeners();
    this.replaceList([...this.pages, list]);
    this.notifyListeners();
  },

  /** After a redeem from a news header: as `showCouponListFromUse`, then every page goes. */
  showCouponListWithClear(this: FrostineAppState): void {
    this.showCouponListFromUse();
    this.popAll();
  },

  /** Opens the coupon history. */
  showCouponHistory(this: FrostineAppState): void {
    this.open(couponsPages.couponHistory({ firstTab: 0, onCouponDetail: couponDetailFromList(this) }));
  },

  /** Opens the expired coupons (the history's second tab). */
  showExpiredCoupons(this: FrostineAppState): void {
    this.open(couponsPages.expiredCoupons({ firstTab: 1, onCouponDetail: couponDetailFromList(this) }));
  },

  /** Opens one coupon; pages of different coupons stand side by side. */
  showCouponDetail(
    this: FrostineAppState,
    couponId: number,
    coupon: unknown = null,
    source: string | null = null,
  ): void {
    this.log.debug('showCouponDetail', source);
    this.open(
      couponsPages.couponDetail({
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
  },

  /** Opens the coupon of a shop product's code. */
  showCouponDetailFromShopProductCode(this: FrostineAppState, code: string): void {
    this.log.debug('showCouponDetail from productId');
    this.open(couponsPages.couponFromShopProductCode({ code }));
  },

  /**
   * Opens a news header's page (kind "newsHeader", visible while logged out) or, for any other
   * kind, the coupon's detail as the home strip opens it.
   */
  showNewsHeaderDetail(
    this: FrostineAppState,
    id: number,
    header: unknown,
    kind: string,
    coupon: unknown,
    source: string,
  ): void {
    if (kind !== 'newsHeader') {
      this.showCouponDetail(id, coupon, 'home');
      return;
    }
    this.open(
      couponsPages.newsHeaderDetail({
        id,
        header,
        source,
        onCouponDetail: this.couponDetailWithoutSource,
        onRedeemed: () => {
          this.showCouponListWithClear();
        },
      }),
    );
  },
};

/** A coupon's detail opened from the coupon list or history, with the list's source. */
function couponDetailFromList(
  state: FrostineAppState,
): (couponId: number, coupon?: unknown, source?: string | null) => void {
  return (couponId, coupon, source) => {
    state.showCouponDetail(couponId, coupon ?? null, source ?? null);
  };
}
