import { defineTexts } from '../../l10n';
import { formatPlainAmount } from '../../util/currency-format';

/** The words of the menu tiles and the member-card dialog of the ordering screen. */
export const menuTexts = defineTexts({
  /** A price in whole baht, without grouping or decimals. */
  price: (price: number) => ({
    en: `${formatPlainAmount(price)} THB`,
    th: `${formatPlainAmount(price)} บาท`,
  }),
  /** What an option adds to the item's price. */
  extraPrice: (price: number) => ({
    en: `+${formatPlainAmount(price)} THB`,
    th: `+${formatPlainAmount(price)} บาท`,
  }),
  choose: { en: 'Choose', th: 'เลือก' },
  add: { en: 'Add', th: 'เพิ่ม' },
  /** The add button of an item the cart holds some of. */
  inCart: (count: number) => ({ en: `${String(count)} in the cart`, th: `ในตะกร้า ${String(count)}` }),
  selected: { en: 'Selected', th: 'เลือกแล้ว' },
  memberCardExpired: {
    en: 'Your member card is expired. Please renew to get 10% discount or proceed without member card.',
    th: 'กรุณาต่ออายุบัตรเพื่อรับส่วนลด 10% หรือดำเนินการต่อโดยไม่ใช้บัตร',
  },
});
