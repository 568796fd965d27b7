/**
 * The brand API's two-step reward purchase: POST "/coupon/lookup" reserves `amount` of a reward and
 * answers a reference; POST "/coupon/confirm" with that reference spends the member's reward points
 * (a points reward) or charges a saved card (a baht reward) and gives the coupons, answering the
 * first new coupon's id. A reference is good for one confirmation.
 */
import { http, type RequestHandler } from 'msw';

import { brandApiUrl } from '../core/base-urls';
import { brandError, brandOk } from '../core/envelopes';
import { readJsonObject, textField } from '../core/request-body';
import { withMember } from '../core/with-member';
import { memberLoyalty } from '../customer-gateway/member-loyalty-book';
import type { RewardFixture } from '../fixtures/coupons';
import { world, type WorldPart } from '../world';
import { couponBook } from './coupon-book';
import { payments } from './payment-book';

/** The most coupons one purchase may take. */
const MOST_PER_PURCHASE = 20;

interface Reservation {
  readonly memberId: string;
  readonly reward: RewardFixture;
  readonly amount: number;
}

class RewardReservations implements WorldPart {
  private byRef = new Map<string, Reservation>();
  private next = 1;

  reset(): void {
    this.byRef = new Map();
    this.next = 1;
  }

  reserve(reservation: Reservation): string {
    const ref = `RR-${String(this.next++)}`;
    this.byRef.set(ref, reservation);
    return ref;
  }

  /** The member's reservation under `ref`, used up by the reading. */
  take(memberId: string, ref: string): Reservation | undefined {
    const found = this.byRef.get(ref);
    if (found?.memberId !== memberId) return undefined;
    this.byRef.delete(ref);
    return found;
  }
}

const reservations = world.add('rewardReservations', new RewardReservations());

/** The member's reward points, the "POINT" credit. */
function pointCredit(memberId: string) {
  return memberLoyalty.of(memberId).credits.find((credit) => credit.creditCode === 'POINT');
}

/** Writes the spending at the head of the member's point history, the newest first as it is kept. */
function recordSpending(memberId: string, cost: number, title: string): void {
  const history = memberLoyalty.of(memberId).history;
  const lastId = history.reduce((most, each) => Math.max(most, each.transactionId), 0);
  history.unshift({
    creditAmount: -cost,
    creditCode: 'POINT',
    // Written as the history's other times are: local, without a zone.
    transactionDatetime: new Date(Date.now() - new Date().getTimezoneOffset() * 60_000)
      .toISOString()
      .slice(0, 19),
    transactionId: lastId + 1,
    transactionName: `Reward: ${title}`,
    transactionType: 'BURN',
  });
}

export const rewardPurchaseHandlers: RequestHandler[] = [
  http.post(
    brandApiUrl('/coupon/lookup'),
    withMember(async ({ request, member }) => {
      const body = await readJsonObject(request);
      const amount = body?.amount;
      const id = body?.shopProductID;
      if (typeof amount !== 'number' || !Number.isInteger(amount) || amount < 1 || amount > MOST_PER_PURCHASE)
        return brandError(request, 400, 'Choose between 1 and 20 coupons.', 'Lookup failed');
      const reward = couponBook.rewards().find((each) => each.shopProductID === id);
      if (!reward) return brandError(request, 404, 'The reward was not found.', 'Reward not found');
      if (reward.baht === undefined && (pointCredit(member.id)?.creditAmount ?? 0) < reward.point * amount)
        return brandError(request, 400, 'You do not have enough points for this reward.', 'Not Enough Point');
      return brandOk(request, { requestRef: reservations.reserve({ memberId: member.id, reward, amount }) });
    }),
  ),
  http.post(
    brandApiUrl('/coupon/confirm'),
    withMember(async ({ request, member }) => {
      const body = await readJsonObject(request);
      const ref = body ? textField(body, 'requestRef') : undefined;
      const reservation = ref ? reservations.take(member.id, ref) : undefined;
      if (!body || !reservation)
        return brandError(request, 404, 'The reservation was not found.', 'Confirm failed');
      const { reward, amount } = reservation;
      if (reward.baht === undefined) {
        const credit = pointCredit(member.id);
        const cost = reward.point * amount;
        if (!credit || credit.creditAmount < cost)
          return brandError(
            request,
            400,
            'You do not have enough points for this reward.',
            'Not Enough Point',
          );
        credit.creditAmount -= cost;
        recordSpending(member.id, cost, reward.title);
      } else {
        const token = textField(body, 'creditCardToken');
        if (!token || !payments.cardsOf(member.id).some((card) => card.cardId === token))
          return brandError(request, 400, 'The saved card could not be charged.', 'Payment failed');
      }
      return brandOk(request, { shopCartID: couponBook.grant(member.id, reward, amount) });
    }),
  ),
];
