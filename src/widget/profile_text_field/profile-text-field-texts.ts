/*
 * Holds the English and Thai words of the profile fields and of the two collapsing headers. Field
 * texts are grouped by control; within a group, `label`, `hint` and `note` are shown with the
 * field, while the other keys name the validation error they explain. An error whose key has no
 * text here is shown by the key itself, so renaming a key changes what the user reads.
 */
import { accountWords, defineTexts } from '../../l10n';
import { genderTexts } from '../form/form-texts';

/**
 * Shared by name and surname, so both fields word their length errors alike. The limit is written
 * out in both languages; changing the rule means changing these words too.
 */
const atLeastTwoLetters = { en: 'at least 2 character', th: 'อย่างน้อย 2 ตัวอักษร' };
/**
 * Shown for a name of 51 letters set by code; typing and pasting stop at 50. The e-mail has its
 * own text because its limit is 254.
 */
const atMostFifty = { en: 'at most 50 characters', th: 'ไม่เกิน 50 ตัวอักษร' };

/** The labels, hints and error texts of the profile fields, by control. */
export const profileFieldTexts = {
  name: defineTexts({
    label: { en: 'First Name', th: 'ชื่อ' },
    hint: { en: 'first name', th: 'กรอกชื่อ' },
    required: { en: 'First name is required', th: 'กรุณากรอกชื่อ' },
    minLength: atLeastTwoLetters,
    maxLength: atMostFifty,
  }),
  surname: defineTexts({
    label: { en: 'Last Name', th: 'นามสกุล' },
    hint: { en: 'last name', th: 'กรอกนามสกุล' },
    required: { en: 'Last name is required', th: 'กรุณากรอกนามสกุล' },
    minLength: atLeastTwoLetters,
    maxLength: atMostFifty,
  }),
  tel: defineTexts({
    label: { en: 'Mobile Number', th: 'เบอร์โทรศัพท์' },
    hint: { en: '10-digit mobile number required', th: 'กรุณากรอกเบอร์โทรศัพท์' },
    required: { en: '10-digit mobile number required', th: 'กรุณากรอกเบอร์โทรศัพท์' },
    pattern: { en: 'Phone number must start with 06, 08, or 09.', th: 'เบอร์โทรศัพท์ต้องขึ้นต้นด้วย 06, 08 หรือ 09' },
  }),
  email: defineTexts({
    label: { en: 'Email', th: 'อีเมล' },
    hint: { en: 'email', th: 'กรอกอีเมล' },
    required: { en: 'Email is required', th: 'กรุณากรอกอีเมล' },
    email: { en: 'Invalid Email', th: 'อีเมลไม่ถูกต้อง' },
    maxLength: { en: 'at most 254 characters', th: 'ไม่เกิน 254 ตัวอักษร' },
  }),
  gender: defineTexts({
    label: genderTexts.gender,
  }),
  birthday: defineTexts({
    label: { en: 'Date of Birth', th: 'วันเกิด - ระบุเป็น ค.ศ.' },
    note: { en: '(Your birthday present is waiting.)', th: '(กรอกเพื่อรับของขวัญวันเกิด)' },
    hint: { en: 'dd mm yyyy', th: 'วว ดด ปปปป' },
    pattern: { en: 'Invalid birthday', th: 'กรุณาระบุรูปแบบวันเกิดที่ถูกต้อง' },
    ddmmyyyyInPastOver10Years: { en: 'Age must be over 10 year-olds', th: 'อายุต้องมากกว่า 10 ปี' },
  }),
} as const;

/** The texts of the login and registration headers; each header's button leads to the other screen. */
export const loginRegisterHeaderTexts = {
  login: defineTexts({
    title: { en: 'Welcome 🍨', th: 'ยินดีต้อนรับ 🍨' },
    subtitle: { en: 'Login to begin journey', th: 'เข้าสู่ระบบเพื่อใช้งาน' },
    button: accountWords.register,
  }),
  register: defineTexts({
    title: { en: 'Register', th: 'สร้างบัญชี' },
    subtitle: { en: 'Register to start your sweet journey', th: 'สมัครสมาชิกและเริ่มใช้งาน' },
    button: accountWords.login,
  }),
} as const;
