import { defineTexts } from './text';

/**
 * The words that many screens share. A screen's own table holds only what is its own; anything
 * said the same way on two screens lives here.
 */
export const commonTexts = defineTexts({
  close: { en: 'Close', th: 'ปิด' },
  unableToProcess: { en: 'Unable to process the request', th: 'ไม่สามารถดำเนินการตามคำขอได้' },
  error: { en: 'Error', th: 'เกิดข้อผิดพลาด' },
  thereIsAProblem: { en: 'There is a problem.', th: 'There is a problem.' },
  loading: { en: 'Loading...', th: 'Loading...' },
});
