/*
 * Holds the English and Thai wording shared by the coupon-list views. Fixed phrases are plain
 * language pairs; entries that carry a value are functions returning both languages with that
 * value filled in.
 */
import { defineTexts, type Text } from '../../l10n';

/** The words of the shared coupon-list views. */
export const couponTexts = defineTexts({
  emptyTitle: { en: 'No coupons available', th: 'คุณยังไม่มีคูปองที่ใช้ได้' },
  emptyMessage: {
    en: 'Redeem coupon to enjoy more privileges.',
    th: 'อย่าลืมแลกคูปอง สิทธิ์มากมายรอคุณอยู่',
  },
  useAtStore: { en: 'Use At Store', th: 'ใช้หน้าร้าน' },
  onlineOnly: { en: 'Online Only', th: 'ใช้เฉพาะออนไลน์' },
  // The date string is inserted unchanged, so callers format it first.
  validUntil: (date: string): Text => ({ en: `Valid Until ${date}`, th: `ใช้ได้ถึง ${date}` }),
  used: { en: 'Used', th: 'ที่ใช้ไป' },
  expired: { en: 'Expired', th: 'ที่หมดอายุ' },
  applied: { en: 'Applied', th: 'เลือกแล้ว' },
  /** The member's points line above a list's button. */
  points: (points: string): Text => ({
    en: `You have ${points} points available to use`,
    th: `คุณมี ${points} คะแนนสามารถใช้ได้`,
  }),
});
