/**
 * The brand API's gift-voucher sale: GET "/voucher" (the categories on sale), GET
 * "/voucher/message-template", POST "/voucher/purchase" and POST "/voucher/shared/{id}", and the
 * voucher payments' GET "/card/payment/status/{id}" (other payments fall through to the card
 * service). A saved card pays at once; a bank app's payment answers its authorisation page and
 * completes on its third status check. The charge is recomputed here: a body whose "chargeAmount"
 * is not the amount times the price is refused.
 */
import { http, type RequestHandler } from 'msw';
import { HttpResponse } from 'msw';

import { brandApiUrl } from '../core/base-urls';
import { brandError } from '../core/envelopes';
import { readJsonObject, textField } from '../core/request-body';
import { withMember } from '../core/with-member';
import { VOUCHER_SALE_CATEGORIES, type RewardFixture } from '../fixtures/coupons';
import { paymentWindowBase } from '../web';
import { world, type WorldPart } from '../world';
import { couponBook, couponPicture } from './coupon-book';
import { PENDING_POLLS } from './member-card-book';
import { BANKS, payments } from './payment-book';

/** The most vouchers one purchase may take. */
const MOST_PER_PURCHASE = 10;

interface VoucherPayment {
  readonly transactionId: string;
  readonly memberId: string;
  readonly reward: RewardFixture;
  readonly amount: number;
  status: 'PENDING_PAYMENT' | 'PAYMENT_COMPLETE';
  polls: number;
}

class VoucherPayments implements WorldPart {
  payments = new Map<string, VoucherPayment>();
  shared: number[] = [];
  private next = 1;

  reset(): void {
    this.payments = new Map();
    this.shared = [];
    this.next = 1;
  }

  start(memberId: string, reward: RewardFixture, amount: number, paidAtOnce: boolean): VoucherPayment {
    const payment: VoucherPayment = {
      transactionId: `GV-TX-${String(this.next++)}`,
      memberId,
      reward,
      amount,
      status: 'PENDING_PAYMENT',
      polls: 0,
    };
    this.payments.set(payment.transactionId, payment);
    if (paidAtOnce) this.complete(payment);
    return payment;
  }

  /**
   * A bank-app payment the service took before this world began: the page (and the world in it)
   * was reloaded, while a real service outlives the page.
   */
  carryOver(transactionId: string, memberId: string, shopProductId: number, amount: number): void {
    const reward = couponBook.rewards().find((each) => each.shopProductID === shopProductId);
    if (!reward || this.payments.has(transactionId)) return;
    this.payments.set(transactionId, {
      transactionId,
      memberId,
      reward,
      amount,
      status: 'PENDING_PAYMENT',
      polls: 0,
    });
  }

  poll(payment: VoucherPayment): VoucherPayment {
    payment.polls += 1;
    if (payment.status === 'PENDING_PAYMENT' && payment.polls > PENDING_POLLS) this.complete(payment);
    return payment;
  }

  private complete(payment: VoucherPayment): void {
    payment.status = 'PAYMENT_COMPLETE';
    couponBook.grant(payment.memberId, payment.reward, payment.amount);
  }
}

export const voucherPayments = world.add('voucherPayments', new VoucherPayments());

const saleProduct = (reward: RewardFixture) => ({
  shopProductTitle: reward.title,
  image: couponPicture(reward.code),
  shopProductUnitPrice: reward.baht ?? null,
  activeEndDate: '2027-12-31T23:59:59',
  shopProductCode: reward.code,
  shopProductId: reward.shopProductID,
});

/** The snake-case answer of a purchase and of its status checks. */
function purchaseAnswer(request: Request, payment: VoucherPayment) {
  const pending = payment.status === 'PENDING_PAYMENT';
  return HttpResponse.json({
    success: true,
    status_code: 200,
    message: 'Success',
    error_title: null,
    timestamp: new Date().toISOString(),
    path: new URL(request.url).pathname,
    data: {
      dateExpire: null,
      // Only the first answer of a bank-app payment sends the member to the bank, whose page (a
      // window of its own) the sandbox serves on the app's origin.
      authorizeUri:
        pending && payment.polls === 0
          ? `${paymentWindowBase()}/voucher/${encodeURIComponent(payment.transactionId)}`
          : null,
      transactionId: payment.transactionId,
      status: payment.status,
      vouchers: { shop_product_id: payment.reward.shopProductID, amount: payment.amount },
    },
    voucher_ownership_id: null,
  });
}

export const voucherHandlers: RequestHandler[] = [
  http.get(
    brandApiUrl('/voucher'),
    withMember(({ request }) => {
      const rewards = couponBook.rewards();
      return HttpResponse.json({
        success: true,
        data: {
          vouchers: VOUCHER_SALE_CATEGORIES.map((category) => ({
            title: category.title,
            image: couponPicture(category.code),
            shopProduct: category.shopProductIDs.flatMap((id) => {
              const reward = rewards.find((each) => each.shopProductID === id);
              return reward ? [saleProduct(reward)] : [];
            }),
          })),
        },
        path: new URL(request.url).pathname,
      });
    }),
  ),
  http.get(
    brandApiUrl('/voucher/message-template'),
    withMember(() =>
      HttpResponse.json({
        success: true,
        data: {
          voucherMessages: [
            {
              nameEn: 'Happy Birthday',
              messageEn: 'A scoop for your day!',
              nameTh: 'สุขสันต์วันเกิด',
              messageTh: 'ไอศกรีมสำหรับวันพิเศษ',
            },
            {
              nameEn: 'Thank You',
              messageEn: 'Thanks for everything.',
              nameTh: 'ขอบคุณ',
              messageTh: 'ขอบคุณสำหรับทุกอย่าง',
            },
          ],
        },
      }),
    ),
  ),
  http.post(
    brandApiUrl('/voucher/purchase'),
    withMember(async ({ request, member }) => {
      const body = await readJsonObject(request);
      if (!body) return brandError(request, 400, 'The body must be a JSON object.');
      const reward = couponBook
        .rewards()
        .find((each) => each.type === 'Voucher' && each.shopProductID === body.shopProductId);
      if (!reward?.baht)
        return brandError(request, 404, 'The gift voucher is not on sale.', 'Voucher not found');
      const amount = body.amount;
      if (typeof amount !== 'number' || !Number.isInteger(amount) || amount < 1 || amount > MOST_PER_PURCHASE)
        return brandError(request, 400, 'Choose between 1 and 10 vouchers.', 'Purchase failed');
      if (body.chargeAmount !== amount * reward.baht)
        return brandError(request, 400, 'The amount to charge does not match the price.', 'Purchase failed');
      const method = textField(body, 'paymentMethod');
      if (method === 'credit') {
        const token = textField(body, 'creditCardToken');
        if (!token || !payments.cardsOf(member.id).some((card) => card.cardId === token))
          return brandError(request, 400, 'The saved card could not be charged.', 'Payment failed');
        return purchaseAnswer(request, voucherPayments.start(member.id, reward, amount, true));
      }
      if (method && BANKS.some((bank) => bank.alias === method))
        return purchaseAnswer(request, voucherPayments.start(member.id, reward, amount, false));
      return brandError(request, 400, 'Choose a credit card or a mobile banking app.', 'Payment failed');
    }),
  ),
  http.post(
    brandApiUrl('/voucher/shared/:id'),
    withMember(({ request, params, member }) => {
      const id = Number(params.id);
      const coupon = Number.isInteger(id) ? couponBook.find(member.id, id) : undefined;
      if (!coupon) return brandError(request, 404, 'The voucher was not found.');
      coupon.isShared = true;
      voucherPayments.shared.push(id);
      return HttpResponse.json({ success: true, data: null });
    }),
  ),
  http.get(
    brandApiUrl('/card/payment/status/:transactionId'),
    withMember(({ request, params, member }) => {
      const payment = voucherPayments.payments.get(String(params.transactionId));
      // Not a voucher payment: the card service answers it.
      if (payment?.memberId !== member.id) return undefined;
      return purchaseAnswer(request, voucherPayments.poll(payment));
    }),
  ),
];
