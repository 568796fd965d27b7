import { defineTexts } from './text';

/**
 * Words that pages of several subsystems say, none of them in the first download: this table
 * loads with the first page that uses it.
 */
export const pageWords = defineTexts({
  back: { en: 'Back', th: 'ย้อนกลับ' },
  done: { en: 'Done', th: 'ตกลง' },
  systemUnavailable: {
    en: 'The system is currently unavailable. Please try again later.',
    th: 'ไม่สามารถดำเนินการได้ในขณะนี้ กรุณาลองใหม่อีกครั้งในภายหลัง',
  },
  /**
   * What a screen shows as the caption of its loading overlay, and in place of a member's name or
   * points still on their way: English in both languages.
   */
  loadingOverlay: { en: 'Loading...', th: 'Loading...' },
  /** What a pull-to-refresh indicator says to assistive technology. */
  refreshing: { en: 'Refreshing', th: 'กำลังรีเฟรช' },
});
