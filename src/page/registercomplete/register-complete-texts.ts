/*
 * Holds the English and Thai wording of the finished-registration page, which looks up each entry
 * with `useText`; the blank line in `text` separates its two paragraphs.
 */
import { defineTexts } from '../../l10n';

export const registerCompleteTexts = defineTexts({
  title: { en: "Welcome to Frostine's!", th: 'สมัครสมาชิกสำเร็จ' },
  text: {
    en: "Thank you for choosing Frostine's.\n\nWe will need your email address confirmation so we can send you receipt or tax invoice.",
    th: 'ขอบคุณที่เลือกอร่อยกับฟรอสทีน\n\nหากคุณต้องการรับใบเสร็จและใบกำกับภาษีผ่านอีเมล กรุณาตรวจสอบอีเมล เพื่อยืนยันข้อมูลที่ถูกต้อง',
  },
  button: { en: 'Continue', th: 'เข้าใช้งาน' },
});
