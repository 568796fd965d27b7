import { defineTexts } from '../../l10n';

/** The accessible names of the picture widgets. */
export const imageTexts = defineTexts({
  placeholder: { en: 'Image not available', th: 'ไม่มีรูปภาพ' },
});
