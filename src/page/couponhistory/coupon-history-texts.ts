import { defineTexts } from '../../l10n';

/** The words of the coupon history page. */
export const couponHistoryTexts = defineTexts({
  title: { en: 'Coupon History', th: 'ประวัติการใช้คูปอง' },
  usedTab: { en: 'Used', th: 'ที่ใช้ไป' },
  expiredTab: { en: 'Expired', th: 'ที่หมดอายุ' },
  noUsed: { en: 'There is no coupon used history', th: 'คุณยังไม่มีประวัติการใช้คูปอง' },
  noExpired: { en: 'There is no expired coupon history', th: 'คุณยังไม่มีประวัติคูปองหมดอายุ' },
  reminder: { en: 'Don’t forget to use coupon', th: 'อย่าลืมใช้คูปองเพื่อรับสิทธิ์' },
  loading: { en: 'Loading', th: 'Loading' },
});
