import { defineTexts, type Text } from '../../l10n';
import { formatPlainAmount } from '../../util/currency-format';

/** The order detail page and its re-order run. */
export const orderDetailTexts = defineTexts({
  title: { en: 'Order Detail', th: 'รายละเอียดการสั่งซื้อ' },
  callCentreNumber: { en: '4343', th: '4343' },
  callCentre: { en: 'Call Center', th: 'คอลเซ็นเตอร์' },
  preOrderDetails: { en: 'Pre-Order Details', th: 'รายละเอียดการสั่งซื้อล่วงหน้า' },
  orderNumber: { en: 'Order Number', th: 'เลขออร์เดอร์' },
  storePickup: { en: 'Store Pickup', th: 'รับสินค้าที่ร้าน' },
  storeAddress: { en: 'Store Address', th: 'ที่อยู่ร้าน' },
  storeTel: { en: 'Store Tel.', th: 'เบอร์โทร' },
  pickupDate: { en: 'Pickup Date', th: 'วันที่รับสินค้า' },
  recipient: { en: 'Recipient Information', th: 'ข้อมูลผู้รับ' },
  deliveryTime: { en: 'Delivery Time', th: 'จัดส่ง' },
  deliveryAddress: { en: 'Delivery Address', th: 'ที่อยู่จัดส่ง' },
  item: { en: 'Item', th: 'รายการสินค้า' },
  cartTotal: { en: 'Cart Total', th: 'ราคาสินค้า' },
  deliveryFee: { en: 'Delivery Fee', th: 'ค่าจัดส่ง' },
  total: { en: 'Total', th: 'ทั้งหมด' },
  paymentMethod: { en: 'Payment Method', th: 'วิธีการชำระเงิน' },
  taxInvoice: { en: 'Tax Invoice', th: 'ใบกำกับภาษี' },
  cash: { en: 'Cash', th: 'เงินสด' },
  trueMoney: { en: 'True Money', th: 'True Money' },
  frostineWallet: { en: "Frostine's Wallet", th: 'Frostine’s Wallet' },
  /** A whole amount, without digit grouping. */
  amount: (value: number): Text => ({
    en: `${formatPlainAmount(value)} THB`,
    th: `${formatPlainAmount(value)} บาท`,
  }),
  /** What the step bar says to assistive technology. */
  step: (current: number, count: number): Text => ({
    en: `Step ${String(current)} of ${String(count)}`,
    th: `ขั้นตอนที่ ${String(current)} จาก ${String(count)}`,
  }),
  confirmTitle: { en: 'Confirm Cart Update', th: 'ยืนยันการอัพเดทตะกร้าสินค้า' },
  confirmMessage: {
    en: 'Some items in your reorder may be unavailable. Replacing your current cart will include only the available items. Do you want to proceed?',
    th: 'สินค้าบางรายการในคำสั่งซื้อใหม่ของคุณอาจไม่มีจำหน่าย การเปลี่ยนรถเข็นปัจจุบันของคุณจะรวมเฉพาะสินค้าที่มีจำหน่ายเท่านั้น คุณต้องการดำเนินการต่อหรือไม่',
  },
  unavailable: {
    en: 'Sorry, the items in this order are unavailable.',
    th: 'ขออภัย, สินค้าในคำสั่งซื้อของคุณไม่มีจำหน่ายในขณะนี้',
  },
  chooseLocationTitle: { en: 'Please choose location', th: 'กรุณาเลือกที่อยู่' },
  chooseLocationMessage: {
    en: 'Please choose delivery location to proceed next.',
    th: 'กรุณาเลือกที่อยู่จัดส่งเพื่อดำเนินการต่อ',
  },
  chooseLocation: { en: 'Choose location', th: 'เลือกที่อยู่' },
  someRefused: {
    en: 'Some items could not be added to your cart.',
    th: 'สินค้าบางรายการไม่สามารถเพิ่มลงตะกร้าได้',
  },
  noneAdded: { en: 'The items could not be added to your cart.', th: 'ไม่สามารถเพิ่มสินค้าลงตะกร้าได้' },
});
