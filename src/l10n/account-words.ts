import { defineTexts, type Text } from './text';

/**
 * Words of the account pages (login, registration, OTP, PIN, password) that several of them say,
 * and the guest's ways in on the home's and More's greetings; loaded with the first page that
 * uses them.
 */
export const accountWords = defineTexts({
  login: { en: 'Login', th: 'เข้าสู่ระบบ' },
  register: { en: 'Register', th: 'สมัครสมาชิก' },
  skip: { en: 'Skip', th: 'ข้าม' },
  oops: { en: 'Oops!', th: 'เกิดข้อขัดข้อง' },
  error403: { en: 'Error (403)', th: 'เกิดข้อผิดพลาด (403)' },
  wrongPin: { en: 'Your pin is incorrect. Please try again.', th: 'รหัส PIN ไม่ถูกต้อง. กรุณาลองอีกครั้ง' },
  /** A refused password login, with the attempts left. */
  wrongEmailOrPassword: (remaining: string): Text => ({
    en: `Incorrect email address or password. Please try again. You have ${remaining} attempt remaining.`,
    th: `อีเมลหรือรหัสผ่านไม่ถูกต้อง กรุณาลองอีกครั้ง คุณสามารถลองใหม่ได้อีก ${remaining} ครั้ง`,
  }),
  registrationIncomplete: {
    en: 'Something went wrong. Your registration is not complete.',
    th: 'ระบบเกิดข้อผิดพลาดขึ้น กรุณาลองใหม่อีกครั้ง',
  },
  // The identity check's and the PIN screens' form of the title: the Thai starts with a blank.
  unableToProcessSpaced: { en: 'Unable to process the request', th: ' ไม่สามารถดำเนินการตามคำขอได้' },
  phoneNotRegistered: {
    en: 'This phone number hasn’t been registered yet. Please sign up to continue.',
    th: 'เบอร์โทรนี้ยังไม่ได้ลงทะเบียน กรุณาสมัครสมาชิกเพื่อเริ่มต้นใช้งาน',
  },
  pinAlreadyCreated: {
    en: 'You have already created a PIN. Please log in to this application again using your registered phone number and 6-digit PIN.',
    th: 'ท่านได้ทำการสร้าง PIN ไว้แล้ว กรุณาเข้าสู่แอปพลิเคชันนี้อีกครั้งด้วยหมายเลขโทรศัพท์ และ PIN 6 หลัก ที่ลงทะเบียนไว้',
  },
});
