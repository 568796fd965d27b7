/**
 * The brand API's coupons per member: what each holds, used or not, with the offer headers and gift
 * vouchers of the coupon answers. Using a coupon marks it used and gives it a code valid 15 minutes.
 */
import { CDN_BASE } from '../cdn';
import {
  COUPON_FIXTURES,
  NEWS_HEADER_FIXTURES,
  REWARD_FIXTURES,
  type CouponFixture,
  type RewardFixture,
} from '../fixtures/coupons';
import { world, type WorldPart } from '../world';

/** How long a used coupon's code is valid, in ms. */
export const COUPON_CODE_VALID_MS = 15 * 60 * 1000;

/** A coupon as the book holds it. */
export interface HeldCoupon extends CouponFixture {
  readonly memberId: string;
  dateUsed: string | null;
  qrcodeExpiryDate: string | null;
  isShared: boolean;
}

export const couponPicture = (code: string): string => `${CDN_BASE}/coupon/${code.toLowerCase()}.svg`;

/** The "OFFLINE"/"ONLINE" words as the use-type objects of the answers. */
export const objectsOfUseTypes = (types: readonly string[]) =>
  types.map((type) => ({ type, label: type === 'OFFLINE' ? 'Use At Store' : 'Online Only' }));

/** The price record of a reward in points. */
export const pointPrice = (point: number) => ({
  price: point,
  creditCode: 'POINT',
  creditUnitName: 'Points',
});

/** The price record of a reward: in baht when it is sold for money, else in points. */
export const rewardPrice = (reward: RewardFixture) =>
  reward.baht === undefined
    ? pointPrice(reward.point)
    : { price: reward.baht, creditCode: 'EX_MONEY', creditUnitName: 'THB' };

export class CouponBook implements WorldPart {
  private coupons: HeldCoupon[] = [];

  reset(): void {
    const seededAt = Date.now();
    this.coupons = Object.entries(COUPON_FIXTURES).flatMap(([memberId, list]) =>
      list.map((fixture) => {
        const used =
          fixture.usedMinutesAgo === undefined ? null : new Date(seededAt - fixture.usedMinutesAgo * 60_000);
        return {
          ...fixture,
          memberId,
          dateUsed: used?.toISOString() ?? null,
          qrcodeExpiryDate: used ? new Date(used.getTime() + COUPON_CODE_VALID_MS).toISOString() : null,
          isShared: fixture.shared ?? false,
        };
      }),
    );
  }

  /** Every coupon and voucher of a member, in the seeded order. */
  of(memberId: string): readonly HeldCoupon[] {
    return this.coupons.filter((coupon) => coupon.memberId === memberId);
  }

  /** The member's coupon `shopCartID`, or undefined when it is not theirs. */
  find(memberId: string, shopCartID: number): HeldCoupon | undefined {
    return this.coupons.find((coupon) => coupon.memberId === memberId && coupon.shopCartID === shopCartID);
  }

  /** Marks the coupon used now and gives its code's expiry. */
  use(coupon: HeldCoupon, now = new Date()): void {
    coupon.dateUsed = now.toISOString();
    coupon.qrcodeExpiryDate = new Date(now.getTime() + COUPON_CODE_VALID_MS).toISOString();
  }

  /** Gives the member `count` new coupons of `reward`, each with its own id; returns the first id. */
  grant(memberId: string, reward: RewardFixture, count: number, category: string | null = null): number {
    const first = Math.max(6000, ...this.coupons.map((coupon) => coupon.shopCartID)) + 1;
    for (let i = 0; i < count; i++)
      this.coupons.push({
        shopCartID: first + i,
        code: `${reward.code}-${String(first + i)}`,
        title: reward.title,
        description: `${reward.title}, from the rewards.`,
        detail: `<p>${reward.title}: show the code at the counter.</p>`,
        type: reward.type,
        useTypes: reward.useTypes,
        categories: reward.categories,
        dateActiveEnd: '2027-12-31T23:59:59',
        voucherCategory: reward.type === 'Voucher' ? (category ?? reward.title) : undefined,
        memberId,
        dateUsed: null,
        qrcodeExpiryDate: null,
        isShared: false,
      });
    return first;
  }

  headersOf(memberId: string) {
    return NEWS_HEADER_FIXTURES[memberId] ?? [];
  }

  rewards(): readonly RewardFixture[] {
    return REWARD_FIXTURES;
  }
}

/** The one coupon book of this run. */
export const couponBook = world.add('coupons', new CouponBook());
