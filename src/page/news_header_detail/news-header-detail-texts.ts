import { commonTexts, defineTexts } from '../../l10n';

/** The page of a news header's reward and its redeem sheet. */
export const newsHeaderDetailTexts = defineTexts({
  usageCondition: { en: 'Usage Condition', th: 'เงื่อนไขการใช้' },
  redeemNow: { en: 'Redeem Now', th: 'แลกคูปอง' },
  notEnoughPoint: { en: 'Not Enough Point', th: 'คะแนนไม่พอแลก' },
  useAtStore: { en: 'Use At Store', th: 'ใช้หน้าร้าน' },
  onlineOnly: { en: 'Online Only', th: 'ใช้เฉพาะออนไลน์' },
  use: { en: 'Use', th: 'ใช้' },
  successTitle: { en: 'Redeem coupon success', th: 'แลกของรางวัลสำเร็จ' },
  successText: { en: 'you have received the coupon', th: 'คุณได้รับคูปองเรียบร้อยแล้ว' },
  seeCoupon: { en: 'See Coupon', th: 'ดูคูปอง' },
  errorTitle: commonTexts.error,
  sheetTitle: { en: 'Redeem this coupon', th: 'แลกของรางวัลนี้' },
  points: { en: 'Points', th: 'คะแนน' },
  outstandingPoints: { en: 'Outstanding Points', th: 'คะแนนคงเหลือ' },
});
