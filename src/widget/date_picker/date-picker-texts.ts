import { commonTexts, defineTexts, pageWords } from '../../l10n';

/** The wheel date picker's column names and buttons. */
export const datePickerTexts = defineTexts({
  year: { en: 'Year', th: 'ปี' },
  month: { en: 'Month', th: 'เดือน' },
  day: { en: 'Day', th: 'วัน' },
  cancel: commonTexts.cancel,
  done: pageWords.done,
});
