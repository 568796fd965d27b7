import { defineTexts } from '../../../l10n';

/** The search's words that the navigator's search-box bundle does not carry. */
export const addressSearchTexts = defineTexts({
  /** A search the places service did not answer. */
  failed: {
    en: 'The search is not available right now. Please try again.',
    th: 'ไม่สามารถค้นหาได้ในขณะนี้ กรุณาลองใหม่อีกครั้ง',
  },
  clear: { en: 'Clear', th: 'ล้าง' },
  /** The box's spinner, from the keystroke until the places are in. */
  searching: { en: 'Searching', th: 'กำลังค้นหา' },
});
