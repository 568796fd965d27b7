import { defineTexts } from '../../l10n';

/** The language page; each language is named in its own language, whatever the app speaks. */
export const languageTexts = defineTexts({
  title: { en: 'Language', th: 'ภาษา' },
  thai: { en: 'ไทย', th: 'ไทย' },
  english: { en: 'English', th: 'English' },
});
