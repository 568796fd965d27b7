import { defineTexts } from '../../../l10n';

/** What the in-app web view says instead of a page it refuses to open. */
export const commonWebViewTexts = defineTexts({
  refused: { en: 'This page cannot be opened.', th: 'ไม่สามารถเปิดหน้านี้ได้' },
});
