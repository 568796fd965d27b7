import { defineTexts } from '../../../l10n';

export const voucherDialogTexts = defineTexts({
  errorTitle: { en: 'Something went wrong', th: 'เกิดข้อขัดข้อง' },
  errorMessage: {
    en: 'The system is currently unavailable. Please try again later.',
    th: 'ไม่สามารถดำเนินการได้ในขณะนี้ กรุณาลองใหม่อีกครั้งในภายหลัง',
  },
});
