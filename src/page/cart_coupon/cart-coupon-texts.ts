/*
 * Holds the English and Thai wording of the discount screen in one table. Plain entries are pairs
 * of texts, while entries that carry a value are functions returning such a pair, so a caller
 * fills in the value first and then passes the result to `text`.
 */
import { commonTexts, defineTexts, type Text } from '../../l10n';

/** The words of the cart's discount screen and its points offer. */
export const cartCouponTexts = defineTexts({
  title: { en: 'Discount Coupon', th: 'คูปองส่วนลด' },
  couponTab: { en: 'Coupon', th: 'คูปอง' },
  voucherTab: { en: 'Gift Voucher', th: 'บัตรของขวัญ' },
  myCoupons: { en: 'My Coupons', th: 'คูปองของฉัน' },
  detail: { en: 'Detail', th: 'รายละเอียด' },
  // The date goes in exactly as given for both languages; nothing is formatted here.
  validUntil: (date: string): Text => ({ en: `Valid until ${date}`, th: `หมดเขต ${date}` }),
  redeem: { en: 'Redeem', th: 'แลกคูปอง' },
  useCoupon: { en: 'Use Coupon', th: 'ใช้คูปอง' },
  busy: { en: 'Loading', th: 'Loading' },
  // The screen's tests find the coupon checkboxes by this wording, for example "Select Coupon 12",
  // so changing the English breaks those lookups.
  select: (title: string): Text => ({ en: `Select ${title}`, th: `เลือก ${title}` }),
  // The points offer.
  pointToDiscount: { en: 'Point to discount', th: 'ใช้คะแนนแลกส่วนลด' },
  saveUsingPoints: { en: 'Save using points', th: 'ใช้คะแนนแลกส่วนลด' },
  pointsAvailable: { en: 'points available to use', th: 'คะแนนสามารถใช้ได้' },
  points: (points: number): Text => ({ en: `${String(points)} points`, th: `${String(points)} คะแนน` }),
  close: { en: 'Close', th: 'ยกเลิก' },
  redeemNow: { en: 'Redeem Now', th: 'แลกส่วนลด' },
  notEnoughPoints: { en: 'You do not have enough points', th: 'คุณมีคะแนนไม่เพียงพอ' },
  collectMore: { en: 'Collect more points to get discount', th: 'สะสมคะแนนเพิ่มเติมเพื่อแลกส่วนลด' },
  emptyClose: commonTexts.close,
  // The placeholder list reached only through a kept route.
  selectCoupon: { en: 'Select Coupon', th: 'Select Coupon' },
  couponNumber: (n: number): Text => ({ en: `Coupon ${String(n)}`, th: `Coupon ${String(n)}` }),
});
