import { defineTexts } from '../../l10n';

/** The gender choice's group name and its three choices. */
export const genderTexts = defineTexts({
  gender: { en: 'Gender', th: 'เพศ' },
  M: { en: 'Male', th: 'ชาย' },
  F: { en: 'Female', th: 'หญิง' },
  N: { en: 'Not Specified', th: 'ไม่ระบุ' },
});
