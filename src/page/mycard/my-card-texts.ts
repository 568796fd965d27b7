import { commonTexts, defineTexts, pageWords } from '../../l10n';

/** The words of the member's card list and its sheets. */
export const myCardTexts = defineTexts({
  title: { en: "Frostine's Card", th: 'บัตรฟรอสทีน' },
  addCard: { en: 'Add Card', th: 'เพิ่มบัตร' },
  expiration: { en: 'Expiration Date', th: 'วันหมดอายุ' },
  activateWithin: {
    en: 'Please pay and activate card at counter cashier within',
    th: 'กรุณาเปิดบัตรที่แคชเชียร์ภายใน',
  },
  loading: pageWords.loadingOverlay,
  loadFailureTitle: { en: 'Error', th: 'Error' },
  error: commonTexts.error,
  cards: { en: 'Cards', th: 'บัตร' },
  deleteTitle: { en: 'Want to remove card?', th: 'ต้องการลบบัตร?' },
  deleteText: {
    en: 'This card will no longer show on your account and cannot be renewed.',
    th: 'บัตรจะถูกลบจากบัญชีของคุณ',
  },
  deleteButton: { en: 'Remove card', th: 'ลบบัตร' },
  inactiveHeading: { en: 'Inactivated', th: 'บัตรไม่สามารถใช้งานได้' },
  inactiveText: { en: 'Please contact staff to activate Card', th: 'กรุณาติดต่อพนักงานเพื่อเปิดใช้งานบัตร' },
  stepBuy: { en: "Buy New Digital Frostine's Card at Store", th: 'ซื้อบัตรดิจิทัลที่หน้าร้าน' },
  stepScan: { en: 'Scan QR Code', th: 'สแกน QR Code' },
  stepPay: { en: 'Pay and activate card at counter cashier', th: 'ชำระเงินและเปิดบัตรที่เคาน์เตอร์แคชเชียร์' },
  refreshStatus: { en: 'Refresh Card Status', th: 'ตรวจสอบสถานะบัตร' },
  privileges: { en: 'Privileges', th: 'สิทธิพิเศษ' },
});
