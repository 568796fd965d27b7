// The pages of the member's coupons.
import { lazyScreen } from '../../../../../lib/navigator';
import type { CouponDetailScreenProps } from '../../../../../page/coupondetail/coupon-detail-screen';
import type { CouponHistoryScreenProps } from '../../../../../page/couponhistory/coupon-history-screen';
import type { CouponListScreenProps } from '../../../../../page/couponlist/coupon-list-screen';
import type { NewsHeaderDetailScreenProps } from '../../../../../page/news_header_detail/news-header-detail-screen';
import type { FrostinePage } from '../../../frostine-page';
import { pageBuilder } from '../../page-builder';
import { member } from '../../page-kinds';

/** Opens a coupon's detail from a list: its id and, when the list has it, the coupon. */
export type CouponDetailCallback = (couponId: number, coupon?: unknown) => void;

/** The coupon screens. */
export const couponsScreens = {
  couponList: lazyScreen<CouponListScreenProps>('CouponListScreen', () =>
    import('../../../../../page/couponlist/coupon-list-screen').then((m) => m.CouponListScreen),
  ),
  couponHistory: lazyScreen<CouponHistoryScreenProps>('CouponHistoryScreen', () =>
    import('../../../../../page/couponhistory/coupon-history-screen').then((m) => m.CouponHistoryScreen),
  ),
  couponDetail: lazyScreen<CouponDetailScreenProps>('CouponDetailScreen', () =>
    import('../../../../../page/coupondetail/coupon-detail-screen').then((m) => m.CouponDetailScreen),
  ),
  couponFromShopProductCode: lazyScreen<{ readonly code: string }>(
    'CouponDetailFromShowProductCodeScreen',
    () =>
      import('../../../../../page/coupondetail/coupon-detail-from-code-screen').then(
        (m) => m.CouponDetailFromShowProductCodeScreen,
      ),
  ),
  newsHeaderDetail: lazyScreen<NewsHeaderDetailScreenProps>('NewsHeaderDetailScreen', () =>
    import('../../../../../page/news_header_detail/news-header-detail-screen').then(
      (m) => m.NewsHeaderDetailScreen,
    ),
  ),
};

/** The page builders of the coupon pages. */
export const couponsPages = {
  couponList: pageBuilder(
    { key: 'showCouponList', name: 'CouponList', ...member },
    couponsScreens.couponList,
  ),
  couponHistory: pageBuilder(
    { key: 'showCouponHistory', name: 'CouponHistory', ...member },
    couponsScreens.couponHistory,
  ),
  expiredCoupons: pageBuilder(
    { key: 'showExpiredCoupons', name: 'ExpiredCoupons', ...member },
    couponsScreens.couponHistory,
  ),
  /** One coupon; coupon pages of different coupons stand side by side ("Coupon: " + the id). */
  couponDetail: (props: {
    readonly couponId: number;
    readonly coupon: unknown;
    readonly source: string | null;
    readonly onUsedInStore: () => void;
    readonly onUseOnline: () => void;
  }): FrostinePage => {
    const name = `${COUPON_PAGE_PREFIX}${props.couponId}`;
    return pageBuilder({ key: name, name, ...member }, couponsScreens.couponDetail)(props);
  },
  couponFromShopProductCode: (props: { readonly code: string }): FrostinePage => {
    const name = `${COUPON_PAGE_PREFIX}${props.code}`;
    return pageBuilder({ key: name, name, ...member }, couponsScreens.couponFromShopProductCode)(props);
  },
  /** A news header's page, visible while logged out; it shares its name with the news detail. */
  newsHeaderDetail: (props: {
    readonly id: number;
    readonly header: unknown;
    readonly source: string;
    readonly onCouponDetail: CouponDetailCallback;
    readonly onRedeemed: () => void;
  }): FrostinePage =>
    pageBuilder(
      { key: `showNewsDetail: ${props.id}`, name: 'NewsDetail', shownWhileLoggedOut: true },
      couponsScreens.newsHeaderDetail,
    )(props),
};

/** What every coupon-detail page's name begins with. */
export const COUPON_PAGE_PREFIX = 'Coupon: ';
