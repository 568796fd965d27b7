/*
 * Keeps the English and Thai words of both link pages in one table, from which the pages pick an
 * entry and pass it to `text` for the current language. Fixed wordings are plain pairs, some of
 * them taken from the shared texts, and the one that includes a date is a function returning such
 * a pair. A wording used by both pages, such as the number messages, changes on both at once.
 */
import { commonTexts, defineTexts, pageWords } from '../../l10n';

/** The words of linking a card: the physical card's page and the digital card's. */
export const linkCardTexts = defineTexts({
  title: { en: 'Scan Barcode', th: 'สแกนบาร์โค้ด' },
  onlineTitle: { en: 'Add Card', th: 'เพิ่มบัตร' },
  cardName: { en: "Frostine's Card", th: 'บัตรฟรอสทีน' },
  cardNumber: { en: "Card's Number", th: 'หมายเลขบัตร' },
  cardNumberHint: { en: "Frostine's Card Number", th: 'กรอกหมายเลขบัตรสมาชิก' },
  scan: { en: 'Scan Barcode', th: 'สแกนบาร์โค้ด' },
  expiry: { en: 'Expiration Date', th: 'วันหมดอายุ' },
  expiryHint: { en: 'DD/MM/YYYY', th: 'วว/ดด/ปปปป' },
  pickDate: { en: 'Expiration Date', th: 'วันหมดอายุ' },
  oneAccount: {
    en: "The Frostine's Card can only be linked to only one account.",
    th: 'เมื่อผูกบัตรฟรอสทีนกับบัญชีสมาชิกนี้แล้ว จะไม่สามารถนำไปผูกบัญชีอื่นได้อีก',
  },
  oneAccountOnline: {
    en: 'The Frostine’s Card can only be linked to only one account.',
    th: 'เมื่อผูกบัตรกับบัญชีสมาชิกนี้แล้วจะไม่สามารถนำไปผูกบัญชีอื่นได้อีก',
  },
  confirm: commonTexts.confirm,
  loading: pageWords.loadingOverlay,
  numberRequired: { en: 'Frostine’s Card Number', th: 'ระบุหมายเลขสมาชิก' },
  numberLength: { en: "Frostine's Card must be 13-characters", th: 'ระบุหมายเลขบัตรสมาชิก 13 หลัก' },
  expiryRequired: { en: 'Required expiration date', th: 'กรอกวันหมดอายุ' },
  expiryInvalid: { en: 'Invalid expiration date', th: 'วันหมดอายุไม่ถูกต้อง' },
  expiryPast: { en: 'Pass expiration date', th: 'วันหมดอายุผ่านไปแล้ว' },
  error: commonTexts.error,
  linkedTitle: { en: 'Link Card Complete', th: 'เพิ่มบัตรเรียบร้อยแล้ว' },
  // Call it first, then pass the result to `text`. The date is inserted as given, already in the
  // form the bloc prepared: "05/03/26" yields a second line "Expiration date 05/03/26". The caller
  // passes "" when the service sent no expiry.
  linkedText: (date: string) => ({
    en: `The member card has been added to your account\nExpiration date ${date}`,
    th: `บัตรสมาชิกถูกเพิ่มในบัญชีของท่านแล้ว\nสามารถใช้ได้ถึง ${date}`,
  }),
  onlineFailureTitle: { en: 'This card cannot be linked', th: 'ไม่สามารถดำเนินการได้' },
  activate: {
    en: 'Complete your payment and activate card at counter cashier where the digital card was provided within 2 hours.',
    th: 'กรุณาชำระเงินและเปิดบัตรที่หน้าเคาน์เตอร์แคชเชียร์สาขาที่ทำการซื้อภายใน 2 ชั่วโมง',
  },
});
