/*
 * Holds the purchase wording as English and Thai pairs, which the page resolves to one language
 * through its text hook. Plain entries are fixed pairs, some shared with other pages, while the
 * wording that carries a value is a function returning such a pair. `baht` begins with a space
 * because the page appends it straight to the number, so a total of 1000 reads "1000 Baht".
 */
import { commonTexts, defineTexts, pageWords } from '../../l10n';
import { formatPlainAmount } from '../../util/currency-format';

/** The words of buying gift vouchers and buying a reward with a card. */
export const purchaseGiftVoucherTexts = defineTexts({
  buy: { en: 'Buy', th: 'ชำระเงิน' },
  baht: { en: ' Baht', th: ' บาท' },
  paymentMethod: { en: 'Payment Method', th: 'ช่องทางการชำระเงิน' },
  remarks: { en: 'Remarks', th: 'หมายเหตุ' },
  remarksText: {
    en: "When users add credit or debit card, system will be temporarily deducted 1 THB for verifying card owner. After transaction completed, users will receive refund within 14 working days.\nFor mobile banking payment method, when user confirmed order, the system will land the user to the bank's transaction page to make payment. After completed payment, the system will redirect users to Frostine’s application/ website automatically.",
    th: 'สำหรับการชำระเงินผ่านบัตรเครดิต ระบบจะทำการตัดเงิน 1 บาท เพื่อเป็นการยืนยันการเป็นเจ้าของบัตร และจะทำการคืนเงินภายใน 14 วัน\nสำหรับการชำระเงินผ่านโมบายแบงก์กิ้ง เมื่อผู้ใช้กดยืนยันคำสั่งซื้อ ระบบจะนำผู้ใช้ไปยังหน้าทำธุรกรรมของธนาคารเพื่อชำระเงิน',
  },
  close: commonTexts.close,
  others: { en: 'Others', th: 'อื่นๆ' },
  requestTaxInvoice: { en: 'Request for Tax Invoice', th: 'ขอใบกำกับภาษี' },
  requestReceipt: { en: 'Request for Receipt', th: 'ขอใบเสร็จรับเงิน' },
  add: { en: 'Add', th: 'เพิ่ม' },
  change: { en: 'Change', th: 'เปลี่ยน' },
  confirmToBuy: { en: 'Confirm to Buy', th: 'ยืนยันการชำระเงิน' },
  paymentComplete: { en: 'Payment Complete', th: 'ชำระเงินเรียบร้อยแล้ว' },
  voucherAvailable: {
    en: 'Your Gift Voucher is now available in My Coupon.',
    th: 'บัตรของขวัญของคุณถูกเพิ่มใน คูปองของฉัน เรียบร้อยแล้ว',
  },
  viewGiftVoucher: { en: 'View Gift Voucher', th: 'ดูบัตรของขวัญ' },
  ok: { en: 'Close', th: 'ตกลง' },
  unavailable: pageWords.systemUnavailable,
  launchFailed: {
    en: 'The payment page could not be opened.',
    th: 'ไม่สามารถเปิดหน้าชำระเงินได้',
  },
  payment: { en: 'Payment', th: 'ชำระเงิน' },
  choosePaymentMethod: { en: 'Choose Payment Method', th: 'เลือกวิธีชำระเงิน' },
  // The total is formatted inside the pair, so a caller passes the bare number and both languages
  // show it the same way, each with its own currency word inside the brackets.
  pay: (total: number) => ({
    en: `Pay (${formatPlainAmount(total)} THB)`,
    th: `ชำระเงิน (${formatPlainAmount(total)} บาท)`,
  }),
  receivedCoupon: { en: 'you have received the coupon', th: 'คุณได้รับคูปองเรียบร้อยแล้ว' },
  seeCoupon: { en: 'See Coupon', th: 'ดูคูปอง' },
  loading: { en: 'Loading', th: 'Loading' },
  // The digits go in as given: "1234" reads "*** *** 1234". Nothing is cut or masked here, so the
  // caller has to pass only the digits that may be shown.
  chargedCard: (digits: string) => ({ en: `*** *** ${digits}`, th: `*** *** ${digits}` }),
});
