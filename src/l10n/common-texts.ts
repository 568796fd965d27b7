import { defineTexts } from './text';

/**
 * The shared words of the first download: the ones the root, the shell, the first screens and the
 * dialog kit say, and the failure sheet's fallbacks. Every word here costs bytes before the first
 * screen shows, so a shared word only lazily loaded pages say lives in one of the other tables of
 * this folder (`accountWords`, `orderingWords`, `pageWords`). A screen's table takes a shared word
 * from its table and never writes its English and Thai again (shared-words.test.ts holds every
 * table to that); what is the screen's own stays in the screen's table.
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
  /** A failed page download's and a failure's second chance. */
  tryAgain: { en: 'Try Again', th: 'ลองอีกครั้ง' },
});
