import { defineTexts } from '../../l10n';

/** The words of the two payment waiting dialogs. */
export const paymentWaitingTexts = defineTexts({
  redirecting: { en: 'Redirecting to mobile banking application', th: 'กำลังไปที่แอปพลิเคชันธนาคาร' },
  completeWithin: {
    en: 'Please complete payment within 10 minutes and do not switch screen until complete payment.',
    th: 'กรุณาทำรายการภายใน 10 นาที และโปรดอย่าปิดหน้าจอจนกว่าจะชำระเงินสำเร็จ',
  },
  pending: { en: 'Pending Payment', th: 'กำลังรอยืนยันการชำระเงิน' },
});
