/*
 * Gathers the login page's wording in English and Thai into one table, which the form and the
 * screen read through `text(...)`. Entries that other pages also need point at the shared account,
 * common or profile-field words, so a change there shows here too. Texts with a value inside are
 * functions that build both languages from the same argument.
 */
import { accountWords, commonTexts, defineTexts, type Text } from '../../l10n';
import { loginRegisterHeaderTexts, profileFieldTexts } from '../../widget/profile_text_field';

/** The login screen's and the login form's own words, as the customer reads them. */
export const loginTexts = defineTexts({
  welcome: loginRegisterHeaderTexts.login.title,
  beginJourney: loginRegisterHeaderTexts.login.subtitle,
  welcomeToFrostine: { en: "Welcome to Frostine's", th: 'ยินดีต้อนรับสู่ฟรอสทีน' },
  mobileNumber: profileFieldTexts.tel.label,
  mobileNumberHint: profileFieldTexts.tel.hint,
  phoneTenDigits: { en: 'Phone number must be exactly 10 digits', th: 'เบอร์โทรศัพท์จะต้องครบ 10 หลัก' },
  phonePrefix: profileFieldTexts.tel.pattern,
  // The phone goes in as given, so the caller formats it first: "0812345678" passes through
  // `formatPhone` and reads "You have signed in with 081-234-5678." The form calls this only when
  // a last phone is known, as an empty one would leave a gap in the sentence.
  signedInWith: (phone: string): Text => ({
    en: `You have signed in with ${phone}. Please enter the password registered with the email below and then create your PIN.`,
    th: `คุณได้เข้าสู่ระบบด้วย ${phone} กรุณากรอกรหัสผ่านที่ได้ลงทะเบียนไว้กับอีเมลด้านล่าง แล้วทำการสร้าง PIN ต่อไป`,
  }),
  differentAccount: {
    en: 'If you want to use a different account to sign in',
    th: 'หากต้องการใช้บัญชีในการเข้าสู่ระบบ?',
  },
  anotherAccount: { en: 'log in with another account', th: 'เข้าสู่ระบบด้วยบัญชีอื่น' },
  email: profileFieldTexts.email.label,
  emailHint: profileFieldTexts.email.hint,
  invalidEmail: profileFieldTexts.email.email,
  password: { en: 'Password', th: 'รหัสผ่าน' },
  passwordHint: { en: 'password', th: 'กรอกรหัสผ่าน' },
  passwordMinLength: { en: 'Password must be at least 6 characters', th: 'รหัสผ่านขั้นต่ำ 6 ตัวอักษร' },
  showPassword: { en: 'Show password', th: 'แสดงรหัสผ่าน' },
  hidePassword: { en: 'Hide password', th: 'ซ่อนรหัสผ่าน' },
  forgotPassword: { en: 'Forgot password?', th: 'ลืมรหัสผ่าน' },
  or: { en: 'OR', th: 'OR' },
  loginByEmail: { en: 'Login by Email', th: 'เข้าสู่ระบบด้วยอีเมล' },
  loginByPhone: { en: 'Login by Phone Number', th: 'เข้าสู่ระบบด้วยหมายเลขโทรศัพท์' },
  continue: { en: 'Continue', th: 'ยืนยัน' },
  noPinYet: {
    en: 'You have not created a PIN yet. Please log in to this application using your registered email.',
    th: 'ท่านยังไม่ได้ทำการสร้าง PIN กรุณาเข้าสู่ระบบด้วยอีเมลที่ลงทะเบียนไว้',
  },
  wrongUsernameOrPassword: { en: 'Wrong Username or Password', th: 'ชื่อผู้ใช้หรือรหัสผ่านไม่ถูกต้อง' },
  wrongPassword: accountWords.wrongEmailOrPassword,
  wrongPin: accountWords.wrongPin,
  error403: accountWords.error403,
  // `minutes` is put in unchanged, so rounding and formatting are up to the caller: "5" gives
  // "Please wait 5 mins to attempt again." The unit is part of each sentence and must not be in
  // the argument.
  accountLocked: (minutes: string): Text => ({
    en: `Account locked. You have exceeded the maximum number of attempt. Please wait ${minutes} mins to attempt again.`,
    th: `เกิดข้อผิดพลาด บัญชีถูกล็อก คุณเข้าใช้งานไม่สำเร็จเกินจำนวนครั้งที่กำหนด กรุณารอ ${minutes} นาที`,
  }),
  oops: accountWords.oops,
  registrationIncomplete: accountWords.registrationIncomplete,
  pleaseTryAgain: commonTexts.pleaseTryAgain,
});
