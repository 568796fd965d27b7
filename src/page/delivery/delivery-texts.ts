import { defineTexts } from '../../l10n';

/** The words of the delivery menu. */
export const deliveryTexts = defineTexts({
  deliveryTo: { en: 'Delivery to / Delivery Address', th: 'ที่อยู่จัดส่ง' },
  selectAddress: { en: 'Please select a delivery address', th: 'กรุณาเลือกที่อยู่จัดส่ง' },
  categories: { en: 'Menu categories', th: 'หมวดหมู่เมนู' },
  invalidTimeTitle: { en: 'Invalid Delivery Time', th: 'เวลาจัดส่งไม่ถูกต้อง' },
  invalidTimeMessage: {
    en: 'The selected delivery time is no longer valid.',
    th: 'วันที่และเวลาจัดส่งที่เลือกไว้ไม่ถูกต้อง',
  },
  selectAnotherTime: { en: 'Select Another Time', th: 'เลือกเวลาจัดส่งใหม่' },
  seeOurMenu: { en: 'See Our Menu', th: 'ดูรายการสินค้า' },
  chooseLocationTitle: { en: 'Please choose location', th: 'กรุณาเลือกที่อยู่' },
  chooseLocationMessage: {
    en: 'Please choose delivery location to proceed next.',
    th: 'กรุณาเลือกที่อยู่จัดส่งเพื่อดำเนินการต่อ',
  },
  chooseLocation: { en: 'Choose location', th: 'เลือกที่อยู่' },
  renewCard: { en: 'Renew card', th: 'ต่อบัตร' },
  skip: { en: 'Skip', th: 'ดำเนินการต่อ' },
});
