import { defineTexts } from '../../l10n';

/** The words of the order summary's discount sections. */
export const cartDiscountTexts = defineTexts({
  promoCodeTitle: { en: 'Promo Code', th: 'โค้ดส่วนลด' },
  // The hint and "Apply" end with a zero-width space, as the brand's own screens write them.
  promoCodeHint: { en: 'Fill in promo code here\u200B', th: 'กรอกโค้ดส่วนลดที่นี่' },
  apply: { en: 'Apply\u200B', th: 'ใช้' },
  remove: { en: 'Remove', th: 'ลบ' },
  couponTitle: { en: 'Coupon', th: 'คูปองส่วนลด' },
  add: { en: 'Add', th: 'เพิ่ม' },
  youHave: { en: 'You have', th: 'คุณมี' },
  pointsToUse: { en: 'points to use', th: 'คะแนนที่สามารถใช้ได้' },
  voucherTitle: { en: 'Gift Voucher', th: 'บัตรของขวัญ' },
});
