import { defineTexts } from '../../l10n';

/** The failure view's own words. */
export const failureTexts = defineTexts({
  tryAgain: { en: 'Try Again', th: 'ลองอีกครั้ง' },
});
