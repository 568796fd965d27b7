import { defineTexts } from '../../../l10n';

/** The map picker's words that the navigator's map bundle does not carry. */
export const mapsViewTexts = defineTexts({
  /** The reset button, which has only an icon. */
  resetPosition: { en: 'Back to my location', th: 'กลับไปยังตำแหน่งของฉัน' },
  /** The "more" icon of a saved place. */
  editSavedPlace: { en: 'Edit', th: 'แก้ไข' },
  /** The panel's grab handle. */
  panelHandle: { en: 'Search and saved places', th: 'ค้นหาและที่อยู่ที่บันทึกไว้' },
});

/** The pin box's words while no address is shown; fixed, whatever the language. */
export const PIN_BOX_LOADING = 'Loading...';
