import { defineTexts } from '../../../l10n';

/** The words of the forms example page. */
export const formsExampleTexts = defineTexts({
  heading: { en: 'Forms', th: 'แบบฟอร์ม' },
  /** The language switch names the language it switches to. */
  switchLanguage: { en: 'ภาษาไทย', th: 'English' },
  required: { en: 'This field is required', th: 'กรุณากรอกข้อมูล' },
  textFields: { en: 'Text fields', th: 'ช่องข้อความ' },
  firstName: { en: 'First name', th: 'ชื่อ' },
  email: { en: 'E-mail', th: 'อีเมล' },
  invalidEmail: { en: 'Invalid e-mail', th: 'อีเมลไม่ถูกต้อง' },
  mobileNumber: { en: 'Mobile number', th: 'เบอร์โทรศัพท์มือถือ' },
  invalidMobileNumber: { en: 'Invalid mobile number', th: 'เบอร์โทรศัพท์ไม่ถูกต้อง' },
  dateOfBirth: { en: 'Date of birth', th: 'วันเกิด' },
  over10Years: { en: 'You must be over 10 years old', th: 'อายุต้องมากกว่า 10 ปี' },
  memberCode: { en: 'Member code', th: 'รหัสสมาชิก' },
  message: { en: 'Message (emoji welcome)', th: 'ข้อความ (ใส่อีโมจิได้)' },
  writeMessage: { en: 'Write a message', th: 'เขียนข้อความ' },
  memberId: { en: 'Member ID', th: 'หมายเลขสมาชิก' },
  submit: { en: 'Submit', th: 'ส่ง' },
  confirmPin: { en: 'Confirm PIN', th: 'ยืนยันรหัส PIN' },
  pinMismatch: { en: 'PIN does not match Please try again', th: 'รหัส PIN ไม่ถูกต้อง กรุณาลองใหม่อีกครั้ง' },
  clear: { en: 'Clear', th: 'ล้าง' },
  helpers: { en: 'Helpers', th: 'ตัวช่วย' },
  hideDetails: { en: 'Hide details', th: 'ซ่อนรายละเอียด' },
  showDetails: { en: 'Show details', th: 'แสดงรายละเอียด' },
  freeDelivery: { en: 'Free delivery on orders over 300 baht.', th: 'ส่งฟรีเมื่อสั่งครบ 300 บาท' },
});
