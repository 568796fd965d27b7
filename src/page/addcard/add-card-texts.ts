/*
 * Holds the add-card page's wording as English and Thai pairs, so a caller picks a language and
 * not a string. Most entries are fixed text, the loading words are shared with other pages, and
 * the price is built from an amount when it is asked for.
 */
import { defineTexts, pageWords } from '../../l10n';
import { formatPlainAmount } from '../../util/currency-format';

/** The words of the ways to a member card. */
export const addCardTexts = defineTexts({
  title: { en: 'Add Card', th: 'เพิ่มบัตร' },
  cardName: { en: "Frostine's Card", th: 'บัตรฟรอสทีน' },
  linkTitle: { en: 'I have a Frostine’s Card', th: 'ฉันมีบัตรฟรอสทีนแล้ว' },
  linkSubtitle: { en: 'Link Frostine’s Card to my account', th: 'เพิ่มบัตรในบัญชี' },
  linkButton: { en: 'Link Card', th: 'ผูกบัตร' },
  buyTitle: { en: 'Buy New Card', th: 'ซื้อบัตรใหม่' },
  buyButton: { en: 'Buy', th: 'ซื้อบัตร' },
  // Both languages run the total through the same formatter, so the figure cannot differ between
  // them, only the words around it.
  price: (total: number) => ({
    en: `THB ${formatPlainAmount(total)}`,
    th: `ราคา ${formatPlainAmount(total)} บาท`,
  }),
  loading: pageWords.loadingOverlay,
  digitalTitle: { en: "Buy New Digital Frostine's Card at Store", th: 'ซื้อบัตรดิจิทัลที่หน้าร้าน' },
  digitalSubtitle: { en: "Activate and link Frostine's Card to my account", th: 'เพิ่มบัตรในบัญชี' },
  digitalButton: { en: 'Add Card', th: 'เพิ่มบัตร' },
  newBadge: { en: 'NEW!', th: 'NEW!' },
  privileges: { en: 'Privileges', th: 'สิทธิพิเศษ' },
});
