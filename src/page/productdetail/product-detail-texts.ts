/*
 * Gathers the English and Thai wording into one table built by defineTexts, which screens read
 * through the text function that useText gives them. Fixed entries are plain en/th pairs, while
 * entries that depend on a number are functions that must be called first and return such a pair.
 * Amounts pass through formatPlainAmount in both languages, so the digits match and only the words
 * around them differ.
 */
import { commonTexts, defineTexts } from '../../l10n';
import { formatPlainAmount } from '../../util/currency-format';

/** The words of product detail, its variant list and the cart-line editor. */
export const productDetailTexts = defineTexts({
  title: { en: 'Detail', th: 'รายละเอียด' },
  // The Thai wording equals that of chooseFlavor; only the English tells the two entries apart.
  flavor: (n: number) => ({ en: `Ice Cream Flavor ${String(n)}`, th: `เลือกรสชาติไอศกรีม ${String(n)}` }),
  chooseFlavor: (n: number) => ({
    en: `Choose ice cream flavor ${String(n)}`,
    th: `เลือกรสชาติไอศกรีม ${String(n)}`,
  }),
  change: { en: 'Change', th: 'เปลี่ยน' },
  addOnOptional: { en: 'Add-On (Optional)', th: 'สินค้าเพิ่มเติม (ไม่บังคับ)' },
  // The formatter supplies just the number, so each language adds its own currency word, THB or
  // บาท.
  addToCart: (total: number) => ({
    en: `Add to Cart (${formatPlainAmount(total)} THB)`,
    th: `เพิ่มสินค้า (${formatPlainAmount(total)} บาท)`,
  }),
  update: (total: number) => ({
    en: `Update (${formatPlainAmount(total)} THB)`,
    th: `อัพเดตสินค้า (${formatPlainAmount(total)} บาท)`,
  }),
  remove: { en: 'Remove', th: 'ลบรายการสินค้า' },
  /** The add button while an add-on slot is short of its least total. */
  chooseMore: (slotMinimum: number) => ({
    en: `Choose at least ${String(slotMinimum)} add-ons`,
    th: `เลือกสินค้าเพิ่มเติมอย่างน้อย ${String(slotMinimum)} รายการ`,
  }),
  optionsFailed: { en: 'The choices could not be loaded.', th: 'ไม่สามารถโหลดตัวเลือกได้' },
  retry: { en: 'Try again', th: 'ลองอีกครั้ง' },
  favorite: { en: 'Favorite', th: 'เมนูโปรด' },
  unitPrice: (price: number) => ({
    en: `${formatPlainAmount(price)} THB`,
    th: `${formatPlainAmount(price)} บาท`,
  }),
  confirm: commonTexts.confirm,
  // The cart-line editor.
  addAnother: { en: '+ Add Another', th: '+ เพิ่ม' },
  updateBasket: { en: 'Update Basket', th: 'อัพเดทตะกร้า' },
  flavors: { en: 'Ice Cream Flavors', th: 'รสชาติไอศกรีม' },
  addOn: { en: 'Add-On', th: 'สินค้าเพิ่มเติม' },
  edit: { en: 'Edit', th: 'แก้ไข' },
  // The link page.
  loginOrRegister: { en: 'Login or Register', th: 'เข้าสู่ระบบหรือสมัครสมาชิก' },
  loginBeforeOrdering: {
    en: 'Please login or register before ordering',
    th: 'กรุณาเข้าสู่ระบบหรือสมัครสมาชิกก่อนสั่งสินค้า',
  },
});
