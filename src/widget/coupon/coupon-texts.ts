import { defineTexts, type Text } from '../../l10n';

/** The words of the shared coupon-list views. */
export const couponTexts = defineTexts({
  emptyTitle: { en: 'No coupons available', th: 'คุณยังไม่มีคูปองที่ใช้ได้' },
  emptyMessage: {
    en: 'Redeem coupon to enjoy more privileges.',
    th: 'อย่าลืมแลกคูปอง สิทธิ์มากมายรอคุณอยู่',
  },
  /** The member's points line above a list's button. */
  points: (points: string): Text => ({
    en: `You have ${points} points available to use`,
    th: `คุณมี ${points} คะแนนสามารถใช้ได้`,
  }),
});
