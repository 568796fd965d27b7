import { defineTexts, type Text } from '../../l10n';
import { formatPlainAmount } from '../../util/currency-format';

/** The words of the upsell tiles and the campaign progress bars. */
export const upsellTexts = defineTexts({
  add: { en: 'Add', th: 'เพิ่มสินค้า' },
  price: (amount: number): Text => ({
    en: `${formatPlainAmount(amount)} THB`,
    th: `${formatPlainAmount(amount)} บาท`,
  }),
  bonusReached: { en: 'This order, you’ve got bonus ', th: 'ออเดอร์นี้คุณได้รับ ' },
  addMore: (amount: number): Text => ({
    en: `Add ฿${formatPlainAmount(amount)} more, to get special bonus `,
    th: `เพิ่มอีกเพียง ฿${formatPlainAmount(amount)} รับทันทีส่วนลด `,
  }),
  headingReached: { en: "Yay! you've got special bonus", th: 'เย้! คุณได้รับโบนัสพิเศษแล้ว' },
  headingAlmost: { en: "Almost there! You'll get a special bonus!", th: 'อีกนิดเดียวก็ได้โบนัสพิเศษแล้ว!' },
  /** What assistive technology hears of the progress track. */
  progress: { en: 'Bonus progress', th: 'ความคืบหน้าโบนัส' },
});
