import { defineTexts } from '../../l10n';

/** The form's words that the address navigator's bundle does not carry. */
export const addressFormTexts = defineTexts({
  /** Under a label or recipient name of a single character. */
  tooShort: { en: 'Please enter at least 2 characters', th: 'กรุณากรอกอย่างน้อย 2 ตัวอักษร' },
  /** The contact-book button beside the phone. */
  pickContact: { en: 'Choose from contacts', th: 'เลือกจากรายชื่อติดต่อ' },
});
