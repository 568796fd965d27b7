/**
 * The brand API's coupon and reward side for a logged-in member: the coupon lists (active or used and
 * expired), one coupon's detail, its use at the store, the points-to-discount offers (the cheapest as
 * the teaser and those the member's reward points cover as the ones to redeem now), and the reward
 * catalogue with its details.
 */
import { http, HttpResponse, type JsonBodyType, type RequestHandler } from 'msw';

import { brandApiUrl } from '../core/base-urls';
import { brandError, brandOk } from '../core/envelopes';
import { withMember } from '../core/with-member';
import { memberLoyalty } from '../customer-gateway/member-loyalty-book';
import { COUPON_FILTER_CATEGORIES, COUPON_FILTER_TYPES, type RewardFixture } from '../fixtures/coupons';
import { POINT_DISCOUNTS, type PointDiscountFixture } from '../fixtures/point-discounts';
import {
  couponBook,
  couponPicture,
  pointPrice,
  objectsOfUseTypes,
  rewardPrice,
  type HeldCoupon,
} from './coupon-book';

/** The reward points ("POINT" credits) of a member. */
function rewardPointsOf(memberId: string): number {
  // The balance is looked up on each call and nothing is cached here. A member with no "POINT"
  // credit counts as having 0 points, so no offer that costs points is redeemable for them.
  const credit = memberLoyalty.of(memberId).credits.find((c) => c.creditCode === 'POINT');
  return credit?.creditAmount ?? 0;
}

/**
 * Both the teaser and the redeemable list go through this shape, so an offer in both looks the
 * same. The use type is a plain word here, not the type-and-label object that the coupon lists
 * send.
 */
const offerJson = (offer: PointDiscountFixture) => ({
  title: offer.title,
  thumbnail: couponPicture(offer.shopProductCode),
  point: offer.point,
  activeEnfDate: '2027-12-31T23:59:59',
  shopProductCode: offer.shopProductCode,
  shopProductId: offer.shopProductId,
  shopProductTitle: offer.title,
  shopProductDescription: `Spend ${String(offer.point)} points for ${String(offer.amount)} THB off one delivery order.`,
  shopProductUseType: ['ONLINE'],
});

/**
 * The comparison is strict, so a coupon still counts as live at the very millisecond it ends. An
 * end without an offset, such as the "2027-12-31T23:59:59" of granted coupons, is read in the
 * local time zone of the runtime. An unreadable date parses to NaN, which compares false and so
 * counts as not expired.
 */
const isExpired = (coupon: HeldCoupon, now: number) => Date.parse(coupon.dateActiveEnd) < now;

/**
 * The code an answer shows: a coupon's comes with its use; a gift voucher's is its own from the
 * start (it is shown at the store, or shared).
 */
const codeOf = (coupon: HeldCoupon) =>
  coupon.type === 'Voucher' || coupon.dateUsed !== null ? coupon.code : null;

/** A coupon as the lists write it. */
const couponJson = (coupon: HeldCoupon) => ({
  categories: [...coupon.categories],
  couponCode: codeOf(coupon),
  dateActiveEnd: coupon.dateActiveEnd,
  activeEndDate: null,
  dateUsed: coupon.dateUsed,
  image: couponPicture(coupon.code),
  isUsed: coupon.dateUsed !== null,
  shopCartID: coupon.shopCartID,
  shopProductCode: coupon.code,
  shopProductDescription: coupon.description,
  shopProductDetail: coupon.detail,
  shopProductTitle: coupon.title,
  shopProductType: coupon.type,
  shopProductUnitPrice: 0,
  shopProductUseType: objectsOfUseTypes(coupon.useTypes),
  isShared: coupon.isShared,
});

/** A coupon's detail as GET "/coupon/{id}" writes it; a gift voucher's carries its shared mark. */
const detailJson = (coupon: HeldCoupon, now: Date) => ({
  categories: [...coupon.categories],
  couponCode: codeOf(coupon),
  dateActiveEnd: coupon.dateActiveEnd,
  dateUsed: coupon.dateUsed,
  image: couponPicture(coupon.code),
  isUsed: coupon.dateUsed !== null,
  qrcodeExpiryDate: coupon.qrcodeExpiryDate,
  serverTime: now.toISOString(),
  shopCartID: coupon.shopCartID,
  shopProductCode: coupon.code,
  shopProductDescription: coupon.description,
  shopProductDetail: coupon.detail,
  shopProductTitle: coupon.title,
  shopProductType: coupon.type,
  shopProductUseType: objectsOfUseTypes(coupon.useTypes),
  ...(coupon.type === 'Voucher' ? { isShared: coupon.isShared } : {}),
});

/**
 * The catalogue and the reward detail both build on this. The description tests `baht` against
 * undefined just as `rewardPrice` does, so text and price name the same currency; a `baht` of 0
 * would still read as a money price.
 */
const rewardJson = (reward: RewardFixture) => ({
  categories: [...reward.categories],
  dateActiveEnd: reward.dateActiveEnd ?? '2027-12-31T23:59:59',
  image: couponPicture(reward.code),
  shopProductDescription:
    reward.baht === undefined
      ? `${reward.title} for ${String(reward.point)} points.`
      : `${reward.title} for ${String(reward.baht)} THB.`,
  shopProductID: reward.shopProductID,
  shopProductTitle: reward.title,
  shopProductType: reward.type,
  shopProductUnitPrice: rewardPrice(reward),
  shopProductUseType: objectsOfUseTypes(reward.useTypes),
});

/** The member's offer headers, each with the reward it offers. */
function headersJson(memberId: string) {
  // A member without header fixtures gets an empty list. Here the use types are copied as plain
  // words, and the price is in points whatever the header offers.
  return couponBook.headersOf(memberId).map((header) => ({
    shopProduct: {
      categories: [...header.categories],
      dateActiveEnd: '2027-12-31T23:59:59',
      image: couponPicture(header.code),
      redeemStatus: 'AVAILABLE',
      shopProductCode: header.code,
      shopProductDescription: header.content,
      shopProductName: header.title,
      shopProductDetail: `<p>${header.content}</p>`,
      shopProductTitle: header.title,
      shopProductType: 'Coupon',
      shopProductUseType: [...header.useTypes],
      shopProductUnitPrice: pointPrice(header.point),
      shopProductID: header.shopProductID,
    },
    activeStartDate: '2026-01-01T00:00:00',
    content: header.content,
    forwardLinkDisplay: 'Redeem',
    image: couponPicture(header.code),
    newsID: header.newsID,
    newsTags: ['coupon'],
    newsType: 'Redeem',
    title: header.title,
  }));
}

/**
 * A missing parameter is null and `Number(null)` is 0, so it takes the fallback, as do "", "0",
 * "-1", "2.5" and "abc". There is no upper limit: "5000" is accepted as it stands.
 */
function positiveInt(text: string | null, fallback: number): number {
  const value = Number(text);
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

/** The brand API's coupon and reward handlers. */
export const couponHandlers: RequestHandler[] = [
  http.get(
    brandApiUrl('/coupon/point-to-discount'),
    withMember(({ request, member }) => {
      const points = rewardPointsOf(member.id);
      // Takes the first fixture without sorting, so the teaser is the cheapest offer only while
      // the fixtures list that one first. With no fixtures the answer carries null.
      const [teaser] = POINT_DISCOUNTS;
      // An offer that costs exactly the balance is included: with 100 points, offers of 50 and 100
      // are listed and one of 150 is not. The fixture order is kept.
      return brandOk(request, {
        couponToDisplay: teaser ? offerJson(teaser) : null,
        couponToRedeem: POINT_DISCOUNTS.filter((offer) => offer.point <= points).map(offerJson),
      });
    }),
  ),
  // Active: the coupons neither used nor past their end ("purchase" and "expired" list the same
  // ones); Inactive: the used and the ended.
  http.get(
    brandApiUrl('/coupon/me'),
    withMember(({ request, member }) => {
      const query = new URL(request.url).searchParams;
      const couponType = query.get('couponType');
      const filter = query.get('filter');
      // Both parameters are required and case-sensitive; a missing one is null and fails here too.
      // After this check `filter` is not read again, so its two values give the same answer.
      if (
        (couponType !== 'Active' && couponType !== 'Inactive') ||
        (filter !== 'expired' && filter !== 'purchase')
      )
        return brandError(request, 400, 'The coupon type or filter is not known.');
      const pageNo = positiveInt(query.get('pageNo'), 1);
      const pageSize = positiveInt(query.get('pageSize'), 20);
      // One instant serves the coupon filter, the voucher filter and `serverTime`, so nothing can
      // expire halfway through building an answer.
      const now = Date.now();
      const held = couponBook.of(member.id);
      const active = couponType === 'Active';
      // The bracket is true for a live coupon, and comparing it with `active` turns the test round
      // for Inactive. An unused coupon past its end gives false, which equals `active` only when
      // Inactive was asked for, so each coupon falls in exactly one of the two lists.
      const coupons = held.filter(
        (coupon) =>
          coupon.type === 'Coupon' && (coupon.dateUsed === null && !isExpired(coupon, now)) === active,
      );
      // Pages count from 1: page 2 of size 20 takes indexes 20 to 39. A page past the end comes
      // back empty, not as an error.
      const page = coupons.slice((pageNo - 1) * pageSize, pageNo * pageSize);
      // The member's gift vouchers, the used and the given away among them (the grid marks them).
      const vouchers = held.filter((coupon) => coupon.type === 'Voucher' && !isExpired(coupon, now));
      // A voucher without a category is grouped under its own title. The set drops repeats and
      // keeps the order in which the groups first appear.
      const categories = [...new Set(vouchers.map((voucher) => voucher.voucherCategory ?? voucher.title))];
      // Only `coupons` is paged. On the Active list the voucher groups and headers are repeated in
      // full on every page; on Inactive both are empty.
      const body = {
        coupons: page.map(couponJson),
        vouchers: active
          ? categories.map((title) => {
              // This key must be worked out exactly as in `categories` above. Since each title
              // came from one of these vouchers, a group has at least one member; with differing
              // keys, groups could come out empty.
              const inCategory = vouchers.filter(
                (voucher) => (voucher.voucherCategory ?? voucher.title) === title,
              );
              // The group's picture is that of its first voucher, and `quantity` also counts
              // vouchers already used or shared.
              return {
                shopProductTitle: title,
                image: couponPicture(inCategory[0]?.code ?? 'voucher'),
                quantity: inCategory.length,
                shopProduct: inCategory.map(couponJson),
              };
            })
          : [],
        newsHeaders: active ? headersJson(member.id) : [],
        serverTime: new Date(now).toISOString(),
        filterTypeList: COUPON_FILTER_TYPES.map((entry) => ({ ...entry })),
        filterCatList: [...COUPON_FILTER_CATEGORIES],
      };
      // The page total covers the coupons alone: 41 at size 20 make 3 pages, and none at all still
      // make 1.
      return brandPage(request, body, {
        pageNo,
        totalPage: Math.max(1, Math.ceil(coupons.length / pageSize)),
        pageSize,
      });
    }),
  ),
  http.post(
    brandApiUrl('/coupon/use'),
    withMember(async ({ request, member }) => {
      // A body that is not JSON becomes null and ends in the 404 below. The cast checks nothing at
      // run time, hence the `typeof` test on the id.
      const body = (await request.json().catch(() => null)) as { shopCartID?: unknown } | null;
      const id = body?.shopCartID;
      // The id must be a JSON number; the string "6001" finds nothing. The search is limited to
      // this member, so another member's coupon answers just like one that does not exist.
      const coupon = typeof id === 'number' ? couponBook.find(member.id, id) : undefined;
      if (!coupon) return brandError(request, 404, 'The coupon was not found.', 'Coupon not found');
      // Nothing is awaited between this check and `use`, so two requests for the same coupon
      // cannot both get through.
      if (coupon.dateUsed !== null)
        return brandError(request, 409, 'This coupon has been used already.', 'Coupon used');
      const now = new Date();
      // This changes the very object the book holds, so later lists show the coupon as used. It
      // must run before the answer is built, which reads the new `qrcodeExpiryDate`. Sharing `now`
      // puts the expiry exactly 15 minutes after `serverTime`: 10:00 gives 10:15.
      couponBook.use(coupon, now);
      return brandOk(request, {
        categories: [...coupon.categories],
        couponCode: coupon.code,
        image: couponPicture(coupon.code),
        qrcodeExpiryDate: coupon.qrcodeExpiryDate,
        serverTime: now.toISOString(),
        shopProductID: null,
        shopProductCode: coupon.code,
        shopProductDescription: coupon.description,
        shopProductDetail: coupon.detail,
        shopProductTitle: coupon.title,
        shopProductType: coupon.type,
        shopProductUseType: [...coupon.useTypes],
      });
    }),
  ),
  http.get(
    brandApiUrl('/coupon/:shopCartID'),
    withMember(({ request, params, member }) => {
      // This pattern also matches "/coupon/me" and "/coupon/point-to-discount". The first handler
      // that answers wins, so those two must stay listed above it; otherwise "me" would become NaN
      // here and end as a 404.
      const id = Number(params.shopCartID);
      const coupon = Number.isInteger(id) ? couponBook.find(member.id, id) : undefined;
      if (!coupon) return brandError(request, 404, 'The coupon was not found.', 'Coupon not found');
      // `serverTime` is fresh on each request while the code's expiry stays as set at use, so the
      // gap between them is the time the code has left.
      return brandOk(request, detailJson(coupon, new Date()));
    }),
  ),
  http.get(
    brandApiUrl('/reward'),
    withMember(({ request }) => {
      const rewards = couponBook.rewards();
      // The whole catalogue goes out as one page; paging parameters in the request are not read.
      return brandPage(
        request,
        {
          shopProducts: rewards.map(rewardJson),
          filterTypeList: objectsOfUseTypes(['OFFLINE', 'ONLINE']),
          filterCatList: [...COUPON_FILTER_CATEGORIES],
        },
        { pageNo: 1, totalPage: 1, pageSize: rewards.length },
      );
    }),
  ),
  http.get(
    brandApiUrl('/reward/:shopProductID'),
    withMember(({ request, params }) => {
      // An id that is not numeric becomes NaN, which equals no id, so it ends in the same 404 as
      // an unknown one.
      const reward = couponBook.rewards().find((each) => each.shopProductID === Number(params.shopProductID));
      if (!reward) return brandError(request, 404, 'The reward was not found.', 'Reward not found');
      // Reusing the list's shape keeps the dates, picture, price and description of the detail in
      // step with the catalogue.
      const summary = rewardJson(reward);
      return brandOk(request, {
        categories: summary.categories,
        dateActiveEnd: summary.dateActiveEnd,
        image: summary.image,
        redeemStatus: 'AVAILABLE',
        shopProductDescription: summary.shopProductDescription,
        shopProductDetail: `<p>${summary.shopProductDescription}</p><p>One coupon per visit.</p>`,
        shopProductID: reward.shopProductID,
        shopProductTitle: reward.title,
        shopProductType: reward.type,
        shopProductUnitPrice: summary.shopProductUnitPrice,
        shopProductUseType: summary.shopProductUseType,
        shopProductName: reward.title,
        shopProductCode: reward.code,
        maxUse: null,
        validFor: null,
      });
    }),
  ),
];

/** A paged brand-API answer: the envelope of `brandOk` with "pagination" beside "data". */
function brandPage(
  request: Request,
  data: JsonBodyType,
  pagination: { pageNo: number; totalPage: number; pageSize: number },
): HttpResponse<JsonBodyType> {
  // As a function declaration this is hoisted, so the handlers above can call it. `path` is the
  // pathname alone, without the query string.
  return HttpResponse.json({
    success: true,
    data,
    pagination,
    statusCode: 200,
    message: 'Success',
    errorTitle: null,
    timestamp: new Date().toISOString(),
    path: new URL(request.url).pathname,
  });
}
