/*
 * Holds the order summary's wording in English and Thai, as fixed pairs and as functions that
 * build a pair from a value. The sheets hand an entry, or the result of calling one, to the
 * function from useText and render what it returns. Functions that take a number format it here
 * through formatPlainAmount, while those that take a string insert it unchanged, so their callers
 * must prepare that string first.
 */
import { defineTexts } from '../../l10n';
import { formatPlainAmount } from '../../util/currency-format';

/** The order summary's own words: the page, its sections and its sheets. */
export const cartSummaryTexts = defineTexts({
  title: { en: 'Order Summary', th: 'สั่งซื้อสินค้า' },
  total: { en: 'Total', th: 'ทั้งหมด' },
  // The unit is a word after the number and differs by language, so it belongs to the text and not
  // to the formatter's result.
  amount: (value: number) => ({
    en: `${formatPlainAmount(value)} THB`,
    th: `${formatPlainAmount(value)} บาท`,
  }),
  // The minus sign is part of the template, so pass the size of the reduction as a positive
  // number: where the formatter gives "50", the English reads "-50 THB".
  discount: (value: number) => ({
    en: `-${formatPlainAmount(value)} THB`,
    th: `-${formatPlainAmount(value)} บาท`,
  }),
  payNow: { en: 'Pay Now', th: 'ชำระเงิน' },
  totalChangedTitle: { en: 'Your total has changed', th: 'ยอดชำระมีการเปลี่ยนแปลง' },
  totalChangedText: (value: number) => ({
    // The amount keeps its unit on its line.
    en: `Your cart was changed, and the total is now ${formatPlainAmount(value)}\u00a0THB. Pay this amount?`,
    th: `ตะกร้าสินค้าของคุณมีการเปลี่ยนแปลง ยอดชำระใหม่คือ ${formatPlainAmount(value)}\u00a0บาท ต้องการชำระยอดนี้หรือไม่`,
  }),
  youMayAlsoLike: { en: 'You may also like', th: 'สินค้าที่คุณอาจสนใจ' },
  walletShort: {
    en: 'Could not process, please change payment or top up money',
    th: 'ไม่สามารถดำเนินการได้ กรุณาเปลี่ยนวิธีการชำระเงินหรือเติมเงินในวอลเล็ต',
  },
  topUp: { en: 'Top Up', th: 'เติมเงิน' },
  pastTimeTitle: { en: 'Invalid Delivery Time', th: 'เวลาจัดส่งไม่ถูกต้อง' },
  pastTimeText: {
    en: 'The selected delivery time is no longer valid.',
    th: 'วันที่และเวลาจัดส่งที่เลือกไว้ไม่ถูกต้อง',
  },
  selectAnotherTime: { en: 'Select Another Time', th: 'เลือกเวลาจัดส่งใหม่' },
  seeOurMenu: { en: 'See Our Menu', th: 'ดูรายการสินค้า' },
  noAddressTitle: { en: 'Please choose location', th: 'กรุณาเลือกที่อยู่' },
  noAddressText: {
    en: 'Please choose delivery location to proceed next.',
    th: 'กรุณาเลือกที่อยู่จัดส่งเพื่อดำเนินการต่อ',
  },
  chooseLocation: { en: 'Choose location', th: 'เลือกที่อยู่' },
  topUpTitle: {
    en: 'Something’s off, but ice cream is wating!',
    th: 'เกิดข้อผิดพลาด แต่ไอศครีมรอคุณอยู่!',
  },
  topUpText: {
    en: 'Your balance may be insufficient. Please top up or try changing your payment method',
    th: 'ยอดเงินคงเหลืออาจไม่เพียงพอ ลองเติมเงิน หรือเปลี่ยนวิธีการชำระดูอีกครั้ง',
  },
  // The top-up sheet passes its raw amount and the formatting happens here. The baht sign stands
  // before the number, so no unit word follows as it does in the plain amount.
  topUpAmount: (value: number) => ({
    en: `Total payment: ฿${formatPlainAmount(value)}`,
    th: `ยอดชำระ: ฿${formatPlainAmount(value)}`,
  }),
  topUpBalance: { en: 'Top up your balance', th: 'เติมเงินเลย' },
  changePaymentMethod: { en: 'Change payment method', th: 'เปลี่ยนวิธีการชำระเงิน' },
  donePaidTitle: { en: 'Payment Complete', th: 'ชำระเงินเรียบร้อยแล้ว' },
  doneCashTitle: { en: 'Order Received', th: 'คำสั่งซื้อสำเร็จ' },
  donePaidText: { en: 'Your order has been processed', th: 'รายการของคุณได้ถูกชำระเรียบร้อยแล้ว' },
  doneCashText: {
    en: 'Please wait for your order and pay on delivery',
    th: 'กรุณารอสินค้าสักครู่และชำระเงินกับเจ้าหน้าที่จัดส่งสินค้า',
  },
  viewOrder: { en: 'View Order', th: 'ดูคำสั่งซื้อ' },
  checkoutPage: { en: 'CHECKOUT', th: 'สั่งซื้อสินค้า' },
  // Ours: no wording was given for a payment app that would not open, or a cart not ready to pay.
  launchFailed: {
    en: 'The payment page could not be opened. Your order is waiting for payment.',
    th: 'ไม่สามารถเปิดหน้าชำระเงินได้ คำสั่งซื้อของคุณกำลังรอการชำระเงิน',
  },
  cartNotReady: {
    en: 'Your cart is still loading. Please try again.',
    th: 'ตะกร้าสินค้ากำลังโหลด กรุณาลองใหม่อีกครั้ง',
  },

  // The sections.
  recipientInformation: { en: 'Recipient Information', th: 'ข้อมูลผู้รับ' },
  deliveryAddress: { en: 'Delivery Address', th: 'ที่อยู่จัดส่ง' },
  change: { en: 'Change', th: 'เปลี่ยน' },
  remarkHint: {
    en: 'remarks or direction for driver (optional)',
    th: 'อธิบายเส้นทาง จุดสังเกตให้คนขับ (ถ้ามี)',
  },
  deliveryTime: { en: 'Delivery Time', th: 'เวลารับสินค้า' },
  deliveryNow: { en: 'Delivery Now', th: 'ส่งตอนนี้' },
  scheduleDelivery: { en: 'Schedule Delivery', th: 'ส่งทีหลัง' },
  item: { en: 'Item', th: 'รายการสินค้า' },
  addItems: { en: 'Add Items', th: 'เพิ่มสินค้า' },
  edit: { en: 'Edit', th: 'แก้ไข' },
  memberCard: { en: 'บัตรสมาชิกฟรอสทีน*', th: 'บัตรสมาชิกฟรอสทีน*' },
  paymentMethod: { en: 'Payment Method', th: 'วิธีการชำระเงิน' },
  cash: { en: 'Cash', th: 'เงินสด' },
  trueMoney: { en: 'True Money Wallet', th: 'ทรูมันนี่วอลเล็ท' },
  frostineWallet: { en: "Frostine's Wallet", th: "Frostine's Wallet" },
  // The balance arrives as finished text and goes straight after the baht sign, so any rounding or
  // grouping has to be done by the caller.
  currentBalance: (balance: string) => ({
    en: `Current balance: ฿${balance}`,
    th: `ยอดเงินคงเหลือ: ฿${balance}`,
  }),
  subtotal: { en: 'Subtotal', th: 'ราคาสินค้า' },
  deliveryFee: { en: 'Delivery Fee', th: 'ค่าจัดส่ง' },
  // Both languages read the same, with " .-" after the number in place of a currency word.
  lineTotal: (value: number) => ({
    en: `${formatPlainAmount(value)} .-`,
    th: `${formatPlainAmount(value)} .-`,
  }),
  confirmScheduleTitle: { en: 'Confirm Schedule Delivery', th: 'ยืนยันเวลาจัดส่ง' },
  // The confirmation sheet passes a date already formatted in the Buddhist calendar, and the same
  // string goes into both languages. The \n separates the request from the time; HTML folds it
  // into a space unless the element's CSS preserves newlines.
  confirmScheduleText: (when: string) => ({
    en: `Confirm to place order on scheduled data and time.\nYour order is scheduled at ${when}`,
    th: `ยืนยันการสั่งสินค้าล่วงหน้า\nออเดอร์ของคุณจะถูกจัดส่ง ${when}`,
  }),
  confirmScheduleClose: { en: 'Close', th: 'ยกเลิก' },
  requestTaxInvoice: { en: 'Request for Tax Invoice', th: 'ขอใบกำกับภาษี' },
  // The id is a string, so leading zeros survive.
  taxId: (id: string) => ({ en: `Tax ID: ${id}`, th: `เลขประจำตัวผู้เสียภาษี: ${id}` }),
  add: { en: 'Add', th: 'เพิ่ม' },
  cartContact: { en: 'Cart Contact', th: 'Cart Contact' },
});
