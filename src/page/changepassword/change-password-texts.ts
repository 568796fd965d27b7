import { accountWords, commonTexts, defineTexts } from '../../l10n';

/** The words of the change-password page. */
export const changePasswordTexts = defineTexts({
  title: { en: 'Change Password', th: 'เปลี่ยนรหัสผ่าน' },
  oldLabel: { en: 'Current Password', th: 'รหัสผ่านเดิม' },
  oldHint: { en: 'Old Password', th: 'กรอกรหัสผ่านเดิมของคุณ' },
  newLabel: { en: 'New password', th: 'ตั้งรหัสผ่านใหม่' },
  newHint: { en: 'Enter new password', th: 'กรอกรหัสผ่านใหม่' },
  confirmLabel: { en: 'Confirm password', th: 'ยืนยันรหัสผ่าน' },
  confirmHint: { en: 'Re-enter new password', th: 'กรอกรหัสผ่านอีกครั้ง' },
  minLength: { en: 'Password must be at least 8-digits', th: 'ตั้งรหัสผ่านอย่างน้อย 8 ตัว' },
  mustMatch: { en: 'Please insert the same password as above', th: 'กรุณากรอกรหัสผ่านให้ตรงกัน' },
  confirm: commonTexts.confirm,
  show: { en: 'Show password', th: 'แสดงรหัสผ่าน' },
  hide: { en: 'Hide password', th: 'ซ่อนรหัสผ่าน' },
  updated: { en: 'Password updated', th: 'เปลี่ยนรหัสผ่านเรียบร้อย' },
  updatedText: {
    en: 'The account has been updated with a new password.',
    th: 'เปลี่ยนรหัสผ่านเรียบร้อยแล้ว',
  },
  denied: { en: 'Request Denied', th: 'ไม่สามารถดำเนินการคำขอ' },
  deniedText: { en: 'invalid current password', th: 'รหัสผ่านปัจจุบันไม่ถูกต้อง' },
  unauthorized: { en: 'Unauthorized', th: 'คุณไม่ได้รับสิทธิการเข้าถึง' },
  unauthorizedText: {
    en: 'Access is allowed only for registered users.',
    th: 'รายการนี้สามารถทำได้เฉพาะผู้ใช้ที่เป็นสมาชิกเท่านั้น',
  },
  oops: accountWords.oops,
});
