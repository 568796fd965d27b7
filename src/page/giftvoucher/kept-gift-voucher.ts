import { Reward } from '../../model/reward';
import { UnitPrice } from '../../model/reward/unit-price';
import type { PendingPayment, PendingPaymentDetail } from '../../modules/payment/pending-payments';

/** What a gift-voucher payment keeps for its page to be drawn again after a reload. */
export function keptDetailOf(reward: Reward | null, quantity: number): PendingPaymentDetail {
  return {
    shopProductId: reward?.shopProductID ?? null,
    title: reward?.shopProductTitle ?? null,
    image: reward?.image ?? null,
    unitPrice: reward?.shopProductUnitPrice?.price ?? null,
    quantity,
  };
}

/** The gift voucher a kept payment was for, as its purchase page draws it. */
export function keptGiftVoucherOf(payment: PendingPayment): Reward {
  const detail = payment.detail ?? {};
  const text = (key: string) => (typeof detail[key] === 'string' ? detail[key] : null);
  const int = (key: string) => (Number.isInteger(detail[key]) ? (detail[key] as number) : null);
  const unitPrice = int('unitPrice');
  return new Reward({
    shopProductID: int('shopProductId'),
    shopProductTitle: text('title'),
    image: text('image'),
    shopProductType: 'Voucher',
    shopProductUnitPrice: unitPrice === null ? null : new UnitPrice(unitPrice, 'EX_MONEY'),
  });
}
