/*
 * Runs `dashboardItems` on built list states and checks the count, the tiles and the badge words
 * together. Tiles are turned into short strings such as 'header 1', so one comparison covers their
 * kind, identity and order.
 */
import { describe, expect, it } from 'vitest';

import { CouponListLoadFailure, CouponListLoadSuccess } from '../../bloc/coupon_list_bloc';
import { NewsHeader } from '../../data/news_repository';
import { textIn } from '../../l10n';
import { Coupon } from '../../model/coupon';
import { dashboardItems } from './coupon-dashboard-items';
import { couponDashboardTexts } from './coupon-dashboard-texts';

const header = (newsID: number) => NewsHeader.fromJson({ newsID, newsType: 'Redeem' });
const coupon = (shopCartID: number, fields: { isUsed?: boolean; isExpired?: boolean } = {}) =>
  new Coupon({ shopCartID, ...fields });
/**
 * Headers and coupons each fill two of the state's lists; `dashboardItems` reads just `newheader`
 * and `coupons`.
 */
const listed = (headers: NewsHeader[], coupons: Coupon[]) =>
  new CouponListLoadSuccess(coupons, headers, headers, coupons, [], [], [], new Set(), new Set(), []);

describe('the home coupon strip', () => {
  // In the first case 2 headers and 3 coupons count as 5, but the strip stops at three tiles, so
  // coupon 11 is the last one shown.
  it.each<[string, CouponListLoadSuccess | CouponListLoadFailure, number, string[], string, string]>([
    [
      'two headers and three coupons',
      listed([header(1), header(2)], [coupon(11), coupon(12), coupon(13)]),
      5,
      ['header 1', 'header 2', 'coupon 11'],
      '5 coupons',
      '5 คูปอง',
    ],
    ['one coupon', listed([], [coupon(11)]), 1, ['coupon 11'], '1 coupon', '1 คูปอง'],
    [
      'only used or expired coupons',
      listed([], [coupon(11, { isUsed: true }), coupon(12, { isExpired: true })]),
      0,
      [],
      '',
      '',
    ],
    ['a failed load', new CouponListLoadFailure(null, ''), 0, [], '', ''],
  ])('%s', (_name, state, count, tiles, english, thai) => {
    const items = dashboardItems(state);
    expect(items.count).toBe(count);
    expect(
      items.tiles.map((item) =>
        item.kind === 'header'
          ? `header ${String(item.header.newsID)}`
          : `coupon ${String(item.coupon.shopCartID)}`,
      ),
    ).toEqual(tiles);
    // The empty cases have no badge words to compare; `badge(0)` would still give '0 coupons'.
    if (count > 0)
      expect([
        textIn(couponDashboardTexts.badge(count), 'en'),
        textIn(couponDashboardTexts.badge(count), 'th'),
      ]).toEqual([english, thai]);
  });
});
