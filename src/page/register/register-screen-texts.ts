/*
 * Holds the wording of the registration form and of its failure sheets, with the entries written
 * out here in both English and Thai. registerErrorTexts picks from the failure sheet texts by
 * status code; for a 409 it first looks the server's message up in the conflict map and falls back
 * to the phone-being-deleted title when there is no entry. The language is chosen only when a text
 * is read, so the tables themselves hold no language state.
 */
import { accountWords, commonTexts, defineTexts, type Text } from '../../l10n';
import { loginRegisterHeaderTexts } from '../../widget/profile_text_field';

/**
 * The two "taken" texts do more than label a field: RegisterScreen stores the translated string
 * with the rejected value, and validateRegisterForm uses that string as the error key. It is
 * translated when the failed check arrives, so a stored rejection keeps the language of that
 * moment.
 */
export const registerScreenTexts = defineTexts({
  title: loginRegisterHeaderTexts.register.title,
  subtitle: loginRegisterHeaderTexts.register.subtitle,
  login: accountWords.login,
  button: accountWords.register,
  phoneTaken: {
    en: 'This phone number has already been registered, please login.',
    th: 'เบอร์โทรศัพท์นี้ได้ถูกใช้ลงทะเบียนแล้ว กรุณาเข้าสู่ระบบ',
  },
  emailTaken: {
    en: 'This email address has already been registered, please login.',
    th: 'อีเมลนี้ได้ถูกใช้ลงทะเบียนแล้ว กรุณาเข้าสู่ระบบ',
  },
});

/**
 * The failure sheets of a registration request, read by the registration page and by the PIN views
 * that send the registration.
 */
export const registerFailureSheetTexts = defineTexts({
  requestDeniedTitle: { en: 'Request Denied', th: 'ไม่สามารถดำเนินการคำขอ' },
  requestDeniedText: {
    en: 'The server cannot process the request due to something that is perceived to be client error.',
    th: 'คำขอที่ส่งเข้ามายังระบบไม่ถูกต้อง หรือไม่สามารถทำตามคำขอนั้นได้',
  },
  invalidInformationTitle: { en: 'Invalid Information', th: 'กรอกข้อมูลไม่ถูกต้อง' },
  invalidInformationText: {
    en: 'Entered information not permitted. Please re-enter your email, phone number and/or username and try again.',
    th: 'กรอกข้อมูลไม่ถูกต้อง กรุณาแก้ไข อีเมล เบอร์มือถือ และหรือ ชื่อผู้ใช้ของคุณ และลองใหม่อีกครั้ง',
  },
  phoneBeingDeleted: { en: 'This phone number is being deleted', th: 'เบอร์โทรศัพท์นี้อยู่ระหว่างการลบ' },
  error401: { en: 'Error (401)', th: 'เกิดข้อผิดพลาด (401)' },
  error409: { en: 'Error (409)', th: 'เกิดข้อผิดพลาด (409)' },
  // The English result also serves as a lookup key: register-error calls this once with 5 and
  // matches 409 messages against "... please try again 5 minutes after your previous request."
  // Changing a character of the English wording, or the number passed there, stops the match, and
  // that 409 would then read as a phone number being deleted. The Thai wording is only displayed
  // and can change freely.
  otpAlreadySent: (minutes: number): Text => ({
    en: `We have already sent you an OTP. Please check your inbox. If you did not receive the OTP please try again ${String(minutes)} minutes after your previous request.`,
    th: `ระบบได้ส่ง OTP ให้คุณเรียบร้อยแล้ว กรุณาเช็กกล่องข้อความของคุณ หากยังไม่ได้รับ OTP กรุณาลองใหม่อีกครั้งใน ${String(minutes)} นาที หลังจากได้รับ OTP ครั้งก่อนหน้า`,
  }),
  oops: accountWords.oops,
  notComplete: {
    en: 'Something went wrong. The registration is not complete.',
    th: 'ระบบเกิดข้อผิดพลาดขึ้น กรุณาลองใหม่อีกครั้ง',
  },
  error: commonTexts.error,
});

/** What the customer reads for one of the gateway's 409 messages. */
export interface ConflictTexts {
  /**
   * Kept as a language pair rather than a string, because the map is built once at load and
   * registerErrorTexts picks the language on each call.
   */
  readonly title: Text;
  /**
   * Shown in place of the server's message, which serves only to find the entry.
   */
  readonly text: Text;
}

/** The gateway's 409 messages of a registration (compared exactly, in English) and their sheets. */
export const registerConflictTexts: ReadonlyMap<string, ConflictTexts> = new Map([
  [
    'Sorry, We have received your registration. Please wait a few minutes to receive SMS OTP code before you continue OTP verification.',
    {
      title: { en: 'Please wait a few minutes', th: 'กรุณารอสักครู่' },
      text: {
        en: 'We have received your registration. Please wait a few minutes to receive verification OTP.',
        th: 'ระบบได้รับคำขอสมัครใช้งานเรียบร้อยแล้ว กรุณารอสักครู่ เพื่อรับ OTP ยืนยันตัวตน',
      },
    },
  ],
  [
    'Sorry, The user with both an email and a phone number has already been registered. Please use login or forgot password.',
    {
      title: { en: 'This email and phone no. already exist', th: 'อีเมลและเบอร์โทรศัพท์ ถูกใช้แล้ว' },
      text: {
        en: 'This email and phone number has already been used. Please login or try using another email and phone number.',
        th: 'อีเมลและเบอร์โทรศัพท์นี้เคยถูกใช้สมัครแล้ว กรุณาเข้าสู่ระบบด้วยอีเมลและเบอร์โทรศัพท์อื่น',
      },
    },
  ],
  [
    'Sorry, The user with this email has already been registered. Please use login or forgot password.',
    {
      title: { en: 'This email already exist', th: 'อีเมลถูกใช้แล้ว' },
      text: {
        en: 'This email has already been used. Please login or try using another email.',
        th: 'อีเมลนี้เคยถูกใช้สมัครแล้ว กรุณาเข้าสู่ระบบ หรือกลับไปแก้ไขอีเมล',
      },
    },
  ],
  [
    'Sorry, The user with this phone number has already been registered. Please use login or forgot password.',
    {
      title: { en: 'This phone no. already exist', th: 'เบอร์โทรศัพท์ถูกใช้แล้ว' },
      text: {
        en: 'This phone number has already been used. Please login or try using another phone number.',
        th: 'เบอร์โทรศัพท์นี้เคยถูกใช้สมัครแล้ว กรุณาเข้าสู่ระบบ หรือกลับไปแก้ไขเบอร์โทรศัพท์',
      },
    },
  ],
]);
