import { defineTexts } from '../../l10n';

/** The add-card form and its 3-D Secure page. */
export const addCreditCardTexts = defineTexts({
  title: { en: 'Add Payment Method', th: 'เพิ่มบัตรเครดิต' },
  numberLabel: { en: "Card's Number", th: 'หมายเลขบัตร' },
  numberHint: { en: '････ ････ ････ ････', th: '････ ････ ････ ････' },
  numberRequired: { en: 'Invalid credit card format', th: 'กรอกหมายเลขบัตรเครดิตที่ถูกต้อง' },
  numberInvalid: { en: 'Invalid credit card number', th: 'กรอกหมายเลขบัตรเครดิตที่ถูกต้อง' },
  numberUnsupported: { en: 'Invalid credit card format', th: 'กรอกหมายเลขบัตรเครดิตที่รองรับ' },
  nameLabel: { en: 'Name', th: 'ชื่อผู้ถือบัตร' },
  nameHint: { en: 'Card Name', th: 'กรอกชื่อผู้ถือบัตร' },
  nameRequired: { en: 'Name on card', th: 'กรอกชื่อผู้ถือบัตร' },
  nameShort: { en: 'At least 3 character', th: 'อย่างต่ำ 3 ตัวอักษร' },
  expiryLabel: { en: 'Expiration Date', th: 'วันหมดอายุ' },
  expiryHint: { en: 'MM/YY', th: 'ดด/ปป' },
  // The field takes month and year, so the empty field asks for those.
  expiryRequired: { en: 'MM/YY format', th: 'รูปแบบ ดด/ปป' },
  expiryInvalid: { en: 'Invalid expiration date', th: 'วันหมดอายุไม่ถูกต้อง' },
  expiryPast: { en: 'Pass expiration date', th: 'วันหมดอายุผ่านไปแล้ว' },
  expiryTooFar: { en: 'Over 6 years expiration date', th: 'วันหมดอายุเกิน 6 ปี' },
  expiryInfo: {
    en: 'Credit Card Expiration Date is displayed on the front side of the credit card in (MM/YY) format.',
    th: 'วันหมดอายุที่หน้าบัตรของท่าน',
  },
  cvvLabel: { en: 'CVV', th: 'CVV' },
  cvvHint: { en: '････', th: '････' },
  cvvRequired: { en: 'Required CVV', th: 'กรอก CVV' },
  cvvTooLong: { en: 'Maximum 4 characters', th: 'ไม่เกิน 4 ตัว' },
  cvvTooShort: { en: 'CVV must be least 3 characters', th: 'ไม่ต่ำกว่า 3 ตัว' },
  cvvInfo: {
    en: 'CVV are 3 digits number displayed on the back side of the credit card',
    th: 'CVV คือหมายเลข 3 หลัก ด้านหลังบัตรเครดิต',
  },
  useAsDefault: { en: 'Use as default', th: 'ตั้งเป็นบัตรหลัก' },
  note: {
    en: 'When you add credit or debit card, system will be temporarily deducted 1 THB for verifying card owner. After transaction completed, you will receive your refund within 14 working days.',
    th: 'การเพิ่มบัตรเครดิตหรือบัตรเดบิต คุณจะถูกกันวงเงิน 1 บาทชั่วคราว เพื่อใช้ในการยืนยันการเป็นเจ้าของบัตร เมื่อดำเนินการสำเร็จ คุณจะได้รับวงเงินคืนภายใน 14 วันทำการ',
  },
  securePageTitle: { en: 'Add Card', th: 'เพิ่มบัตร' },
  notAddedTitle: { en: 'Card not added', th: 'ไม่สามารถเพิ่มบัตรได้' },
  notAddedMessage: {
    en: 'Your card could not be verified. Please try again.',
    th: 'ไม่สามารถยืนยันบัตรของคุณได้ กรุณาลองใหม่อีกครั้ง',
  },
});
