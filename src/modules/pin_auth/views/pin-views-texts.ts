/*
 * Holds the wording of the PIN screens as English and Thai pairs, so a view names an entry and the
 * language is chosen when it is shown. Components resolve an entry with the function from useText;
 * helpers outside a component use textIn with the language from languageOf. An entry may serve
 * several places: `createPin` is the heading and input label of the create view and also the
 * positive button of the leave sheet. The view tests find headings and buttons by the English
 * words, so rewording an entry means changing those tests too.
 */
import { accountWords, defineTexts, type Text } from '../../../l10n';

/** The words of the PIN views: creating, confirming and checking a PIN, and switching biometrics on. */
export const pinViewsTexts = defineTexts({
  createPin: { en: 'Create PIN', th: 'สร้างรหัส PIN' },
  confirmPin: { en: 'Confirm PIN', th: 'ยืนยันรหัส PIN' },
  enterPin: { en: 'Enter Your PIN', th: 'ใส่รหัส PIN' },
  forgotPin: { en: 'Forgot PIN?', th: 'ลืมรหัส PIN?' },
  /** Under the title of the create and confirm views. */
  explanation: {
    en: 'This 6-digit PIN code will help you perform activities more securely.',
    th: 'รหัส PIN 6 หลักนี้จะช่วยให้คุณทำกิจกรรม ได้อย่างปลอดภัยยิ่งขึ้น',
  },
  pinMismatch: { en: 'PIN does not match Please try again', th: 'รหัส PIN ไม่ตรงกัน กรุณาลองใหม่อีกครั้ง' },
  pinCreated: { en: 'PIN Created', th: 'สร้างรหัส PIN สำเร็จแล้ว' },
  pinCreatedText: {
    en: 'Your PIN has been created successfully.',
    th: 'รหัส PIN ของท่านถูกตั้งค่าเรียบร้อยแล้ว',
  },
  letsGo: { en: "Let's go!", th: 'เริ่มใช้งาน' },
  setupNow: { en: 'Setup Now', th: 'ตั้งค่าเลย' },
  skip: accountWords.skip,
  createPinNow: { en: 'Would you like to create PIN now?', th: 'สร้างรหัส PIN เลยมั้ย?' },
  createPinNowText: {
    en: 'Create a 6-digit PIN to help secure your account.',
    th: 'รหัส PIN 6 หลักนี้จะช่วยให้คุณทำกิจกรรม ได้อย่างปลอดภัยยิ่งขึ้น',
  },
  createPinForSecurity: { en: 'Create PIN for security', th: 'สร้างรหัส PIN เพื่อความปลอดภัย' },
  createPinForSecurityText: {
    en: 'Create PIN 6 digit \nto help secure your account.',
    th: 'สร้างรหัส PIN 6 หลัก \nเพื่อความปลอดภัยและใช้งานได้ต่อเนื่อง',
  },
  logout: { en: 'Logout', th: 'ออกจากระบบ' },
  enableBiometrics: { en: 'Enable Touch ID / Face ID?', th: 'เปิดใช้งาน TOUCH ID/ FACE ID?' },
  enableBiometricsText: {
    en: 'Enable Touch ID or Face ID for faster, easier, and more secure login and transactions, no need to enter your password every time!',
    th: 'เปิดใช้งาน Touch ID หรือ Face ID เพื่อเพิ่มความสะดวกและปลอดภัยในการเข้าสู่ระบบและการทำธุรกรรมได้อย่างรวดเร็ว โดยไม่ต้องใช้รหัสผ่านทุกครั้ง!',
  },
  // A function rather than a fixed pair, because the minutes stand inside the sentence and at a
  // different place in each language. It returns both languages, and tooManyOtpText picks one
  // after turning its number or string into a string. The value is inserted as given, so rounding
  // and the minimum of 1 belong to the caller: a refusal naming 10:10:30 when it is 10:00:00 is
  // 10.5 minutes away, is cut to 10 and reads "Please try again in 10 minutes."
  tooManyOtp: (minutes: string): Text => ({
    en: `You have requested OTP too many times. Please try again in ${minutes} minutes.`,
    th: `การดำเนินการเกินจำนวนครั้งที่ระบบกำหนด กรุณาลองใหม่อีกครั้งใน ${minutes} นาที`,
  }),
  biometricErrorTitle: {
    en: 'Unable to enable biometric authentication (Touch ID/Face ID)',
    th: 'ไม่สามารถเปิดใช้งานการยืนยันตัวตนด้วยลายนิ้วมือหรือใบหน้าได้',
  },
  biometricNotSetUp: {
    en: 'Touch ID or Face ID is not set up on your device. Please set it up in your device settings to enable this feature.',
    th: 'อุปกรณ์ของคุณยังไม่ได้ตั้งค่า Touch ID หรือ Face ID กรุณาตั้งค่าที่การตั้งค่าของอุปกรณ์ก่อนเพื่อเปิดใช้งานฟีเจอร์นี้',
  },
  biometricLockedOut: {
    en: 'Biometric authentication is temporarily locked due to too many failed attempts. Please try again later.',
    th: 'การยืนยันตัวตนด้วยลายนิ้วมือหรือใบหน้าถูกล็อคชั่วคราวเนื่องจากลองผิดหลายครั้ง กรุณาลองใหม่อีกครั้งในภายหลัง',
  },
  biometricPermanentlyLockedOut: {
    en: 'Biometric authentication is permanently locked. Please use your device passcode to unlock.',
    th: 'การยืนยันตัวตนด้วยลายนิ้วมือหรือใบหน้าถูกล็อคถาวร กรุณาใช้รหัสผ่านอุปกรณ์เพื่อปลดล็อค',
  },
  biometricNoPasscode: {
    en: 'No passcode is set on your device. Please set up a passcode in your device settings first.',
    th: 'อุปกรณ์ของคุณยังไม่ได้ตั้งรหัสผ่าน กรุณาตั้งค่ารหัสผ่านในการตั้งค่าอุปกรณ์ก่อน',
  },
  biometricSetupFailed: {
    en: 'An error occurred while setting up biometric authentication. Please try again.',
    th: 'เกิดข้อผิดพลาดในการตั้งค่าการยืนยันตัวตนด้วยลายนิ้วมือหรือใบหน้า กรุณาลองใหม่อีกครั้ง',
  },
});
