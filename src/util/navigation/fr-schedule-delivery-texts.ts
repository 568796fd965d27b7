import { defineTexts } from '../../l10n';

/** The delivery-time chooser's words and its change confirmation. */
export const scheduleDeliveryTexts = defineTexts({
  title: { en: 'Select Delivery Time', th: 'เลือกเวลาจัดส่ง' },
  emptyTime: { en: '', th: '' },
  today: { en: 'Today', th: 'วันนี้' },
  orderFor: { en: 'Order for', th: 'สั่งล่วงหน้าสำหรับ' },
  time: { en: 'time', th: 'เวลา' },
  schedule: { en: 'Schedule Delivery', th: 'ส่งทีหลัง' },
  deliveryNow: { en: 'Delivery Now', th: 'ส่งตอนนี้' },
  dialogTitle: { en: 'Schedule Delivery', th: 'เลือกเวลาจัดส่ง' },
  // The Thai title ends in a blank, as the brand wrote it.
  confirmChangeTitle: { en: 'Confirm changing delivery time?', th: 'ยืนยันการเปลี่ยนเวลาจัดส่ง? ' },
});
