import axios from 'axios';
import { describe, expect, it } from 'vitest';

import { sandbox, SEEDED_MEMBER_IDS } from '../../../test/sandbox';
import { silentLogger } from '../../config/app-log';
import {
  CouponFilterParameter,
  CouponTypeParameter,
  RestCouponRepository,
} from '../../data/coupon_repository';
import {
  RewardRedeemBloc,
  RewardRedeemed,
  RewardRedeemFailure,
  RewardRedeemSuccess,
} from './reward-redeem-bloc';

function repositoryOf(memberId: string) {
  const http = axios.create({ baseURL: import.meta.env.VITE_API_BASE_URL });
  http.defaults.headers.common.Authorization = `Bearer ${sandbox.tokens.mintFor(memberId)}`;
  return new RestCouponRepository(http, () => Promise.resolve());
}

async function redeem(memberId: string, fields: ConstructorParameters<typeof RewardRedeemed>[0]) {
  const repository = repositoryOf(memberId);
  const bloc = new RewardRedeemBloc(repository, silentLogger);
  const done = new Promise((resolve) => {
    bloc.stream.subscribe((state) => {
      if (state instanceof RewardRedeemSuccess || state instanceof RewardRedeemFailure) resolve(state);
    });
  });
  bloc.add(new RewardRedeemed(fields));
  const outcome = await done;
  bloc.close();
  return { outcome, repository };
}

const demo = SEEDED_MEMBER_IDS.demo;

describe('redeeming against the sandbox', () => {
  it.each([
    ['10 points of 35', { amount: 1, id: 9201, requestTaxInvoice: false }, 'success'],
    ['150 points of 35', { amount: 1, id: 9204, requestTaxInvoice: false }, 'Lookup:Not Enough Point'],
    [
      '3 baht coupons on a saved card',
      { amount: 3, id: 9205, creditCardToken: 'card_demo_visa', requestTaxInvoice: false },
      'success',
    ],
    [
      'a baht coupon on an unknown card',
      { amount: 1, id: 9205, creditCardToken: 'card_x', requestTaxInvoice: false },
      'Confirm:Payment failed',
    ],
  ])('%s', async (_case, fields, expected) => {
    const { outcome } = await redeem(demo, fields);
    expect(
      outcome instanceof RewardRedeemSuccess
        ? 'success'
        : `${(outcome as RewardRedeemFailure).step}:${(outcome as RewardRedeemFailure).title}`,
    ).toBe(expected);
  });

  it('spends the points and lists the new coupon among the member’s', async () => {
    const { outcome, repository } = await redeem(demo, { amount: 1, id: 9202, requestTaxInvoice: false });
    const couponId = (outcome as RewardRedeemSuccess).couponId;
    const list = await repository.getCoupon(
      CouponTypeParameter.Active,
      CouponFilterParameter.purchase,
      1,
      50,
    );
    expect(list.data?.coupons?.map((coupon) => coupon.shopCartID)).toContain(couponId);
    // 35 - 30 leaves too few for a second one.
    const again = await redeem(demo, { amount: 1, id: 9202, requestTaxInvoice: false });
    expect(again.outcome).toBeInstanceOf(RewardRedeemFailure);
  });
});
