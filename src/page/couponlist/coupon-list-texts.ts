import { defineTexts } from '../../l10n';

/** The words of the My Coupon page. */
export const couponListTexts = defineTexts({
  title: { en: 'My Coupon', th: 'คูปองของฉัน' },
  couponTab: { en: 'Coupon', th: 'คูปอง' },
  voucherTab: { en: 'Gift Voucher', th: 'บัตรของขวัญ' },
  history: { en: 'Coupon history', th: 'ประวัติคูปอง' },
  specialForYou: { en: 'Special For You', th: 'สิทธิพิเศษสำหรับคุณ' },
  typeFilters: { en: 'Ways of use', th: 'วิธีใช้' },
  categoryFilters: { en: 'Categories', th: 'หมวดหมู่' },
  youHaveAvailable: { en: 'You have available', th: 'คุณมี' },
  pointsWord: { en: 'points', th: 'คะแนนที่สามารถใช้ได้' },
  redeemNow: { en: 'Redeem Now', th: 'แลกคูปอง' },
  noVoucherTitle: { en: 'No gift voucher available', th: 'คุณยังไม่มีบัตรของขวัญที่ใช้ได้' },
  noVoucherText: {
    en: 'Buy gift voucher to enjoy more privilege.',
    th: 'ซื้อบัตรของขวัญเพื่อรับสิทธิพิเศษ',
  },
  loading: { en: 'Loading', th: 'Loading' },
});
