/*
 * Holds the wording of the points page, its header and its level sheets as English and Thai pairs.
 * Fixed texts are plain pairs, while texts with a number or date are functions that fill the
 * values into both languages at once and return such a pair. Dates arrive as finished strings, so
 * their format is the caller's business.
 */
import { commonTexts, defineTexts, pageWords } from '../../l10n';

/** The words of the point history and its header. */
export const pointHistoryTexts = defineTexts({
  title: { en: 'My point', th: 'คะแนนของคุณ' },
  loading: pageWords.loadingOverlay,
  all: { en: 'All', th: 'ทั้งหมด' },
  earned: { en: 'Earned Points', th: 'ได้รับคะแนน' },
  redemption: { en: 'Redemption', th: 'ใช้คะแนน' },
  noHistoryTitle: { en: 'You have no points history', th: 'คุณยังไม่มีรายการ' },
  noHistoryText: {
    en: 'Get point from eating ice-cream to redeem discount coupons',
    th: 'เริ่มสั่งฟรอสทีนเพื่อสะสมคะแนนไว้แลกรับของรางวัลอีกมากมาย',
  },
  point: { en: 'Point', th: 'คะแนน' },
  level: { en: 'Level', th: 'ระดับ' },
  privileges: { en: 'Privileges', th: 'สิทธิประโยชน์' },
  expiryLoading: { en: 'Loading', th: 'Loading' },
  expiryError: commonTexts.error,
  // The amount is text here, not a number as in the entries below, so the caller formats it:
  // '1,200' gives "1,200 points can be used until …".
  expiryLine: (amount: string, date: string) => ({
    en: `${amount} points can be used until ${date}`,
    th: `${amount} คะแนน จะใช้ได้ถึงวันที่ ${date}`,
  }),
  collectToAttain: (n: number) => ({
    en: `Collect ${String(n)} points to attain`,
    th: `สะสมอีก ${String(n)} คะแนน เพื่ออัพเกรดเป็น`,
  }),
  // The \n belongs to the wording and falls at a different word in each language; HTML shows it as
  // a space unless the style keeps line breaks.
  goldKept: (date: string) => ({
    en: `You have enough points. Your Gold \nstatus will be renew automatically after  ${date}`,
    th: `คุณมีคะแนนครบแล้ว สถานะ Gold\n ของคุณจะได้รับการต่ออายุอัตโนมัติหลังจากวันที่ ${date}`,
  }),
  // The number is what is still lacking, not the goal itself.
  goldToKeep: (remain: number, date: string) => ({
    en: `Collect ${String(remain)} points to maintain \nGold status by ${date}`,
    th: `สะสมเพิ่มอีก ${String(remain)} คะแนน เพื่อรักษาสถานะ Gold \nภายในวันที่ ${date}`,
  }),
  done: pageWords.done,
  sheetTitleGold: { en: 'Maintaining GOLD level', th: 'การรักษาเลเวล GOLD' },
  sheetTitleSilver: { en: 'SILVER LEVEL', th: 'ระดับ SILVER' },
  sheetTitleBronze: { en: 'BRONZE LEVEL', th: 'ระดับ BRONZE' },
  sheetGoldKept: {
    en: 'Congratulations! You’ve earned enough points this cycle. Your Gold membership will be renewed for another 12 months.',
    th: 'ยินดีด้วย!  คุณสะสมคะแนนครบตามรอบนี้แล้ว สถานะ\n Gold ของคุณจะได้รับการต่ออายุเพิ่มอีก 12 เดือนจากรอบปัจจุบัน',
  },
  sheetGoldToKeep: (remain: number, date: string) => ({
    en: `Collect more ${String(remain)} points within ${date} to extend your Gold membership for another 12 months.`,
    th: `สะสมเพิ่มอีก ${String(remain)} คะแนน ภายในวันที่ ${date} เพื่อสถานะ Gold ของคุณจะได้รับการต่ออายุเพิ่มอีก 12 เดือน`,
  }),
  sheetSilver: (n: number, date: string) => ({
    en: `Collect ${String(n)} points by\n${date} to attain GOLD`,
    th: `สะสมอีก ${String(n)} คะแนน ภายใน\n${date} เพื่ออัพเกรดเป็น GOLD`,
  }),
  // Takes no date, unlike the silver and gold wordings.
  sheetBronze: (n: number) => ({
    en: `Collect ${String(n)} points to attain SILVER`,
    th: `สะสมอีก ${String(n)} คะแนน เพื่ออัพเกรดเป็น SILVER`,
  }),
});
