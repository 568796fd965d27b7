/*
 * Holds the English and Thai wording of the card purchase, both for the page and for its
 * completion and failure sheets. Most entries are fixed pairs; two are functions, because their
 * words depend on the loaded price or on the expiry date of the bought card. Callers pass the
 * resulting pair to the text function, which picks the language.
 */
import { defineTexts, pageWords } from '../../l10n';
import { formatPlainAmount } from '../../util/currency-format';

/** The words of buying and renewing a member card. */
export const buyCardTexts = defineTexts({
  title: { en: 'Buy', th: 'ซื้อบัตร' },
  cardName: { en: "Frostine's Card", th: 'บัตรฟรอสทีน' },
  loading: pageWords.loadingOverlay,
  note: {
    en: 'When order Online Frostine’s Member Card, cannot be canceled, exchanged, or refunded in any case. (T&C apply)',
    th: 'เมื่อต่ออายุหรือซื้อบัตรสมาชิกออนไลน์ จะไม่สามารถยกเลิก เปลี่ยนแปลงหรือขอเงินคืน (ดูรายละเอียดเพิ่มเติมที่ข้อกำหนดการใช้งาน)',
  },
  paymentMethod: { en: 'Payment Method', th: 'ช่องทางการชำระเงิน' },
  remarks: { en: 'Remarks', th: 'หมายเหตุ' },
  remarksText: {
    en: "When users add credit or debit card, system will be temporarily deducted 1 THB for verifying card owner. After transaction completed, users will receive refund within 14 working days.\nFor mobile banking payment method, when user confirmed order, the system will land the user to the bank's transaction page to make payment. After completed payment, the system will redirect users to Frostine’s application/ website automatically.",
    th: 'สำหรับการชำระเงินผ่านบัตรเครดิต ระบบจะทำการตัดเงิน 1 บาท เพื่อเป็นการยืนยันการเป็นเจ้าของบัตร และจะทำการคืนเงินภายใน 14 วัน\nสำหรับการชำระเงินผ่านโมบายแบงก์กิ้ง เมื่อผู้ใช้กดยืนยันคำสั่งซื้อ ระบบจะนำผู้ใช้ไปยังหน้าทำธุรกรรมของธนาคารเพื่อชำระเงิน',
  },
  others: { en: 'Others', th: 'อื่นๆ' },
  requestTaxInvoice: { en: 'Request for Tax Invoice', th: 'ขอใบกำกับภาษี' },
  add: { en: 'Add', th: 'เพิ่ม' },
  change: { en: 'Change', th: 'เปลี่ยน' },
  // Called only once the price is loaded; until then the footer shows the loading words or the
  // failure message. Both languages format the same total, so the amount cannot differ between
  // them.
  pay: (total: number) => ({
    en: `Pay (${formatPlainAmount(total)} THB)`,
    th: `ชำระเงิน (${formatPlainAmount(total)} บาท)`,
  }),
  completeTitle: { en: 'Payment Complete', th: 'ชำระเงินเรียบร้อยแล้ว' },
  // The date is inserted exactly as received, so it must already be in a form the customer can
  // read. The line break splits the message from the date.
  completeText: (dateExpire: string) => ({
    en: `The member card has been added to your account\nExpiration date ${dateExpire}`,
    th: `บัตรสมาชิกถูกเพิ่มในบัญชีของท่านแล้ว\nสามารถใช้ได้ถึง ${dateExpire}`,
  }),
  failureClose: { en: 'Close', th: 'ตกลง' },
  launchFailed: {
    en: 'The bank app could not be opened. Tap Pay to check the payment again.',
    th: 'ไม่สามารถเปิดแอปพลิเคชันธนาคารได้ กดชำระเงินเพื่อตรวจสอบการชำระเงินอีกครั้ง',
  },
});
