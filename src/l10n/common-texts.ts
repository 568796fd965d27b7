import { defineTexts } from './text';

/**
 * The words of the first download: the ones the root, the shell, the first screens and the dialog
 * kit say, plus the failure sheet's fallbacks. Every word here costs bytes before the first screen
 * shows, so a word only lazily loaded pages say belongs in one of the other tables of this folder
 * (`accountWords`, `orderingWords`, `pageWords`), and a word two screens say the
 * same way in both languages is taken from one of these tables, never written again.
 */
export const commonTexts = defineTexts({
  close: { en: 'Close', th: 'ปิด' },
  confirm: { en: 'Confirm', th: 'ยืนยัน' },
  cancel: { en: 'Cancel', th: 'ยกเลิก' },
  unableToProcess: { en: 'Unable to process the request', th: 'ไม่สามารถดำเนินการตามคำขอได้' },
  error: { en: 'Error', th: 'เกิดข้อผิดพลาด' },
  pleaseTryAgain: { en: 'Please try again', th: 'กรุณาลองดูอีกครั้ง' },
  thereIsAProblem: { en: 'There is a problem.', th: 'There is a problem.' },
  /** The caption of every waiting animation and overlay. */
  loading: { en: 'Loading...', th: 'กำลังโหลด...' },
});
