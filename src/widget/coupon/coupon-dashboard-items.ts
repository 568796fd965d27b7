import { CouponListLoadSuccess, type CouponListState } from '../../bloc/coupon_list_bloc';
import type { NewsHeader } from '../../data/news_repository';
import type { Coupon } from '../../model/coupon';

/** One tile of the home strip: an offer header or a usable coupon. */
export type DashboardItem =
  | { readonly kind: 'header'; readonly header: NewsHeader }
  | { readonly kind: 'coupon'; readonly coupon: Coupon };

/** The strip shows at most this many tiles. */
export const DASHBOARD_TILES = 3;

/**
 * The strip's items for a coupon list state: the (filtered) headers, then the coupons neither used
 * nor expired, in the list's order; none unless the list has loaded. `count` is all of them, the
 * tiles only the first three.
 */
export function dashboardItems(state: CouponListState): {
  readonly count: number;
  readonly tiles: readonly DashboardItem[];
} {
  if (!(state instanceof CouponListLoadSuccess)) return { count: 0, tiles: [] };
  const items: DashboardItem[] = [
    ...state.newheader.map((header) => ({ kind: 'header' as const, header })),
    ...state.coupons
      .filter((coupon) => !coupon.isExpired && coupon.isUsed !== true)
      .map((coupon) => ({ kind: 'coupon' as const, coupon })),
  ];
  return { count: items.length, tiles: items.slice(0, DASHBOARD_TILES) };
}
