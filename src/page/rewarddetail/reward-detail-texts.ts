/*
 * Holds the English and Thai wording that the reward page and the redeem sheet look up by key.
 * Fixed entries are plain pairs, while the two purchase labels are functions that place a total in
 * both languages. The two limit sentences break off where a link begins, so the page renders each
 * one directly followed by its own link text, and the two must be changed together.
 */
import { defineTexts } from '../../l10n';

/** The words of a reward's page and its redeem sheet. */
export const rewardDetailTexts = defineTexts({
  title: { en: 'Coupon Detail', th: 'รายละเอียด' },
  usageCondition: { en: 'Usage Condition', th: 'เงื่อนไขการใช้' },
  use: { en: 'Use', th: 'ใช้' },
  validFor: { en: 'Valid for', th: 'ระยะเวลา:' },
  oneYear: { en: '1 year after purchase', th: '1 ปีหลังจากวันที่ซื้อ' },
  campaignUntil: { en: 'Campaign valid until', th: 'แคมเปญสิ้นสุดวันที่' },
  baht: { en: 'Baht', th: 'บาท' },
  // The total is inserted as it comes, so any unit must already be in it: "500 Baht" gives "Buy
  // Gift Voucher (500 Baht)".
  buyGiftVoucher: (total: string) => ({ en: `Buy Gift Voucher (${total})`, th: `ซื้อบัตรของขวัญ (${total})` }),
  // A function and not a fixed pair, because the total changes with the quantity chosen on the
  // page.
  buyCoupon: (total: string) => ({ en: `Buy Coupon (${total})`, th: `ซื้อคูปอง (${total})` }),
  notEnoughPoint: { en: 'Not Enough Point', th: 'คะแนนไม่พอแลก' },
  redeemNow: { en: 'Redeem Now', th: 'แลกคูปอง' },
  voucherLimit: {
    en: 'Online purchases are limited to a maximum of 10 units per order. If you wish to place a larger order, ',
    th: 'สามารถซื้อได้สูงสุด 10 ใบ ต่อครั้ง\nหากต้องการซื้อในจำนานมาก สามารถ ',
  },
  voucherLimitLink: { en: 'please submit a request here.', th: 'ส่งคำขอได้ที่นี่' },
  couponLimit: {
    en: 'Online purchase is limited for 20 units at a time.\nFor the customer who would order more,\nplease ',
    th: 'สามารถซื้อได้สูงสุด 20 ใบ ต่อครั้ง\nหากต้องการซื้อในจำนวนมากสามารถ ',
  },
  couponLimitLink: { en: 'submit a request here.', th: 'ส่งคำขอได้ที่นี่' },
  fewer: { en: 'One fewer', th: 'ลดจำนวน' },
  more: { en: 'One more', th: 'เพิ่มจำนวน' },
  redeemTitle: { en: 'Redeem this coupon', th: 'แลกของรางวัลนี้' },
  points: { en: 'Points', th: 'คะแนน' },
  outstandingPoints: { en: 'Outstanding Points', th: 'คะแนนคงเหลือ' },
  redeemSuccess: { en: 'Redeem coupon success', th: 'แลกของรางวัลสำเร็จ' },
  receivedCoupon: { en: 'you have received the coupon', th: 'คุณได้รับคูปองเรียบร้อยแล้ว' },
  seeCoupon: { en: 'See Coupon', th: 'ดูคูปอง' },
  loading: { en: 'Loading', th: 'Loading' },
});
