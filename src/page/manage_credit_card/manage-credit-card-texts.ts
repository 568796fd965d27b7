import { defineTexts } from '../../l10n';

/** The saved-card list and a card's detail. */
export const manageCreditCardTexts = defineTexts({
  title: { en: 'My Credit Card', th: 'บัตรเครดิต/บัตรเดบิต ของฉัน' },
  detailTitle: { en: 'Credit Card Detail', th: 'รายละเอียดบัตร' },
  expirationDate: { en: 'Expiration Date', th: 'วันหมดอายุ' },
  useAsDefault: { en: 'Use as default', th: 'ตั้งเป็นบัตรหลัก' },
  removeCard: { en: 'Remove card', th: 'ลบบัตร' },
  removeTitle: { en: 'Want to remove card?', th: 'ต้องการลบบัตร?' },
  removeMessage: {
    en: 'This card will no longer show on your account and cannot be renewed.',
    th: 'บัตรจะถูกลบจากบัญชีของคุณ',
  },
});
