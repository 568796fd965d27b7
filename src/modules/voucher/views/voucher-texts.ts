import { defineTexts } from '../../../l10n';

/** The coupon-package pages. */
export const voucherTexts = defineTexts({
  detailTitle: { en: 'Detail', th: 'รายละเอียด' },
  conditionHeading: { en: 'Usage Condition', th: 'เงื่อนไขการใช้' },
  redeemNow: { en: 'Redeem Now', th: 'กดใช้สิทธิ์' },
  couponsLeft: { en: 'Coupons Left', th: 'คูปองที่เหลือ' },
  expirationDate: { en: 'Expiration Date', th: 'วันหมดอายุ' },
  price: { en: 'Price', th: 'ราคา' },
  couponDiscounts: { en: 'Coupon Discounts', th: 'จำนวนคูปอง' },
  validFor: { en: 'Valid for', th: 'ระยะเวลา:' },
  days: { en: 'Days', th: 'วัน' },
  redeemTitle: { en: 'Redeem Coupon', th: 'ใช้คูปอง' },
  warningTitle: { en: 'Coupon Redemption Valid for 24 Hours', th: 'สิทธิ์การใช้คูปองมีระยะเวลา 24 ชม.' },
  warningText: {
    en: 'If the coupon is successfully used, the remaining balance will be updated immediately.',
    th: 'หากใช้คูปองสำเร็จสิทธิคงเหลือจะถูกอัพเดตทันที',
  },
  underQr: {
    en: 'Show QR code to the store staff to redeem your benefit.',
    th: 'แสดงคิวอาร์โค้ดให้พนักงานหน้าร้านเพื่อสะสมคะแนน',
  },
  ref: { en: 'REF: ', th: 'REF: ' },
  screenRecording: { en: 'Screen Recording...', th: 'Screen Recording...' },
});
