/**
 * The brand API's coupon side for a logged-in member: the points-to-discount offers, the cheapest as
 * the teaser and those the member's reward points cover as the ones to redeem now.
 */
import { http, type RequestHandler } from 'msw';

import { CDN_BASE } from '../cdn';
import { brandApiUrl } from '../core/base-urls';
import { brandOk } from '../core/envelopes';
import { withMember } from '../core/with-member';
import { memberLoyalty } from '../customer-gateway/member-loyalty-book';
import { POINT_DISCOUNTS, type PointDiscountFixture } from '../fixtures/point-discounts';

/** The reward points ("POINT" credits) of a member. */
function rewardPointsOf(memberId: string): number {
  const credit = memberLoyalty.of(memberId).credits.find((c) => c.creditCode === 'POINT');
  return credit?.creditAmount ?? 0;
}

const offerJson = (offer: PointDiscountFixture) => ({
  title: offer.title,
  thumbnail: `${CDN_BASE}/coupon/${offer.shopProductCode.toLowerCase()}.svg`,
  point: offer.point,
  activeEnfDate: '2027-12-31T23:59:59',
  shopProductCode: offer.shopProductCode,
  shopProductId: offer.shopProductId,
  shopProductTitle: offer.title,
  shopProductDescription: `Spend ${String(offer.point)} points for ${String(offer.amount)} THB off one delivery order.`,
  shopProductUseType: ['ONLINE'],
});

/** The brand API's coupon handlers. */
export const couponHandlers: RequestHandler[] = [
  http.get(
    brandApiUrl('/coupon/point-to-discount'),
    withMember(({ request, member }) => {
      const points = rewardPointsOf(member.id);
      const [teaser] = POINT_DISCOUNTS;
      return brandOk(request, {
        couponToDisplay: teaser ? offerJson(teaser) : null,
        couponToRedeem: POINT_DISCOUNTS.filter((offer) => offer.point <= points).map(offerJson),
      });
    }),
  ),
];
