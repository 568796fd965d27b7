import { defineTexts } from '../../l10n';

/** The words of how points are collected, and of the privilege rows. */
export const howToGetPointTexts = defineTexts({
  title: { en: 'Learn more about how to collect points', th: 'วิธีการสะสมคะแนน' },
  // The earning row is written in Thai in both languages.
  itemTitle: { en: 'ซื้อไอศครีมและสินค้าในแอพลิเคชั่น', th: 'ซื้อไอศครีมและสินค้าในแอพลิเคชั่น' },
  itemSpend: { en: 'เพียงมียอดใช้จ่ายในแอพ ', th: 'เพียงมียอดใช้จ่ายในแอพ ' },
  itemRate: { en: '10 บาท ได้รับ 1 คะแนน', th: '10 บาท ได้รับ 1 คะแนน' },
  terms: { en: 'Terms', th: 'Terms' },
});
