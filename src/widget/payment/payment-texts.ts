import { defineTexts } from '../../l10n';

/** The words the saved-card lists, the pickers and the card rows share. */
export const paymentTexts = defineTexts({
  addCreditCard: { en: 'Add Credit Card', th: 'เพิ่มบัตรเครดิต' },
  defaultCard: { en: 'Default', th: 'บัตรหลัก' },
  noCardTitle: { en: 'You have no credit card', th: 'ไม่มีบัตรที่บันทึกไว้' },
  noCardMessage: {
    en: 'Save your credit card so that the next time you can enjoy',
    th: 'คุณสามารถบันทึกบัตรเครดิต\nเพื่อสะดวกต่อการใช้งานมากยิ่งขึ้น',
  },
});
