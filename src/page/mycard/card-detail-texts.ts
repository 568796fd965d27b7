/*
 * Holds the panel's wording as English and Thai pairs. Entries that depend on numbers are
 * functions returning such a pair, so the panel calls them with its values before passing the
 * result to its text lookup.
 */
import { defineTexts, pageWords } from '../../l10n';
import { formatPlainAmount } from '../../util/currency-format';

/** The words of the card detail panel. */
export const cardDetailTexts = defineTexts({
  cardNumber: { en: "Card's Number", th: 'หมายเลขบัตร' },
  showCode: { en: 'Show card code', th: 'แสดงรหัสบัตร' },
  expiringOn: { en: 'Expiring on', th: 'ใช้ได้ถึง' },
  renewOnlyUntil: { en: 'Renew only until', th: 'สิทธิ์ต่ออายุถึง' },
  // The leading space belongs to the text because the panel renders it directly after the date.
  days: (n: number) => ({ en: ` (${String(n)} day)`, th: ` (${String(n)} วัน)` }),
  physicalNotice: {
    en: "This Frostine's Card cannot renew it online, please buy a new card.",
    th: 'บัตรฟรอสทีนใบนี้ไม่สามารถต่ออายุบัตรสมาชิกออนไลน์ได้ กรุณาซื้อบัตรใหม่',
  },
  renew: { en: 'Renew', th: 'ต่ออายุ' },
  buyNew: { en: 'Buy new', th: 'ซื้อใหม่' },
  useAsDefault: { en: 'Use as default card', th: 'ตั้งเป็นบัตรหลักในการใช้งาน' },
  loading: pageWords.loadingOverlay,
  newPrice: (total: number) => ({
    en: `${formatPlainAmount(total)} THB`,
    th: `${formatPlainAmount(total)} บาท`,
  }),
  // The renewal price comes first; swapped arguments would still compile, since both are numbers.
  offer: (renew: number, price: number) => ({
    en: `Only ${formatPlainAmount(renew)} THB from ${formatPlainAmount(price)} THB`,
    th: `เพียง ${formatPlainAmount(renew)} บาท ราคาปกติ ${formatPlainAmount(price)} บาท`,
  }),
});
