import { defineTexts } from '../../l10n';

/** The store check's sheets, its change-of-store question and its error. */
export const storeCheckTexts = defineTexts({
  outOfAreaTitle: { en: 'Out of Delivery Area', th: 'ที่อยู่ของคุณไม่อยู่ในพื้นที่จัดส่ง' },
  outOfAreaMessage: {
    en: 'The location you’ve selected or your current location is not in our delivery area.',
    th: 'ขออภัย ที่อยู่ของคุณ หรือที่อยู่ที่คุณเลือกไม่อยู่ในพื้นที่จัดส่ง',
  },
  selectAnotherLocation: { en: 'Select Another Location', th: 'เลือกที่อยู่ใหม่' },
  seeOurMenu: { en: 'See Our Menu', th: 'ดูรายการสินค้า' },
  outOfTimeTitle: { en: 'Out of Delivery Time', th: 'นอกเวลาจัดส่งสินค้า' },
  outOfTimeMessage: {
    en: "Frostine's stores are closed, Would you like to make an advance order?",
    th: 'ขณะนี้อยู่นอกเวลาจัดส่งสินค้า คุณสามารถสั่งสินค้าล่วงหน้าได้',
  },
  scheduleDelivery: { en: 'Schedule Delivery', th: 'สั่งสินค้าเดลิเวอรีล่วงหน้า' },
  changeAddressTitle: { en: 'Confirm changing delivery address?', th: 'ยืนยันการเปลี่ยนที่อยู่?' },
});
