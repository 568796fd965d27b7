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
  paymentMethodTitle: { en: 'Payment Method', th: 'วิธีการชำระเงิน' },
  creditCardTitle: { en: 'Credit Card', th: 'บัตรเครดิต' },
  mobileBankTitle: { en: 'Select mobile banking', th: 'เลือกธนาคาร' },
  newPaymentMethod: { en: 'New Payment Method', th: 'เพิ่มวิธีการชำระเงิน' },
  currentBalance: { en: 'Current balance', th: 'ยอดเงินคงเหลือ' },
  activate: { en: 'Activate', th: 'เปิดใช้งาน' },
  newBadge: { en: 'New!', th: 'New!' },
  edit: { en: 'Edit', th: 'แก้ไข' },
});
