import { defineTexts } from '../../l10n';

/** The words of the member-card picture. */
export const memberCardTexts = defineTexts({
  toUnlock: { en: 'To Unlock', th: 'ปลดล็อค' },
  expired: { en: 'Expired', th: 'หมดอายุแล้ว' },
  inactivated: { en: 'Inactivated', th: 'บัตรไม่สามารถใช้งานได้' },
  remove: { en: 'Remove card', th: 'ลบบัตร' },
  add: { en: 'Add Card', th: 'เพิ่มบัตร' },
});
