import { accountWords, commonTexts, defineTexts, type Text } from '../../l10n';

/** The change-of-mobile page's words. */
export const changeMobileTexts = defineTexts({
  title: { en: 'Change your mobile no.', th: 'แก้ไขเบอร์โทรศัพท์' },
  text: {
    en: 'Please confirm your new mobile no. to receive OTP.',
    th: 'กรุณายืนยันเบอร์โทรศัพท์ใหม่ เพื่อรับรหัส OTP',
  },
  label: { en: 'New Mobile no.', th: 'เบอร์โทรศัพท์ใหม่' },
  hint: { en: 'Enter 10-digit mobile no.', th: 'กรอกเบอร์โทรศัพท์มือถือ 10 หลัก' },
  required: { en: 'Phone Number Required', th: 'กรุณากรอกเบอร์โทรศัพท์' },
  minLength: { en: '10-digit mobile number required', th: 'กรุณากรอกเบอร์โทรศัพท์' },
  confirm: commonTexts.confirm,
  error: commonTexts.error,
});

/** The OTP page of the change. */
export const changeMobileOtpTexts = defineTexts({
  title: { en: 'Verify with OTP', th: 'รหัสยืนยัน OTP' },
  typeCode: { en: 'Please type the verification code', th: 'กรุณากรอกรหัส OTP' },
  sentTo: { en: 'We have sent an OTP to the number', th: 'เราได้ส่งรหัสยืนยัน OTP ไปยังหมายเลข' },
  refCode: { en: 'Ref Code: ', th: 'รหัสอ้างอิง: ' },
  resend: { en: 'Resend code', th: 'กดส่งอีกครั้ง' },
  updatedTitle: { en: 'Account Information Updated', th: 'แก้ไขข้อมูลบัญชีเรียบร้อย' },
  updatedText: { en: 'Your account information has been updated', th: 'แก้ไขข้อมูลบัญชีเรียบร้อยแล้ว' },
  close: commonTexts.close,
});

const statusTexts = defineTexts({
  requestDenied: { en: 'Request Denied', th: 'ไม่สามารถดำเนินการคำขอ' },
  invalidOtp: { en: 'The verified OTP number is invalid.', th: 'หมายเลข OTP ที่ยืนยันไม่ถูกต้อง' },
  error403: accountWords.error403,
  phoneTaken: {
    en: 'Phone number is already in use by another account. Please try again with a different phone number.',
    th: 'เบอร์โทรศัพท์ที่คุณกรอกมีในระบบแล้ว กรุณากรอกเบอร์โทรศัพท์ใหม่ หรือเข้าสู่ระบบด้วยเบอร์โทรศัพท์นี้',
  },
  expired: {
    en: 'The OTP number has expired, please request a new one.',
    th: 'หมายเลข OTP หมดอายุแล้ว กรุณาขอรหัสใหม่อีกครั้ง',
  },
  oops: accountWords.oops,
  somethingWrong: accountWords.registrationIncomplete,
  tooSoonTitle: {
    en: 'Unable to request a new code at the moment',
    th: 'ไม่สามารถขอรหัสใหม่ได้ในขณะนี้',
  },
  tooSoonText: {
    en: 'Please wait for the current OTP to expire before requesting a new one.',
    th: 'กรุณารอให้รหัส OTP เดิมหมดอายุก่อนจึงจะสามารถขอรหัสใหม่ได้',
  },
  error: commonTexts.error,
});

/** A sheet's title and text; `null` text means the failure's own message. */
type StatusSheet = readonly [Text, Text | null];

const SHARED: Readonly<Record<number, StatusSheet>> = {
  400: [statusTexts.requestDenied, statusTexts.invalidOtp],
  403: [statusTexts.error403, statusTexts.phoneTaken],
  410: [statusTexts.requestDenied, statusTexts.expired],
  500: [statusTexts.oops, statusTexts.somethingWrong],
};

/** The change-mobile page's sheet for a refused request: a status of the table, else "Error" and the message. */
export function changeMobileStatusSheet(status: number): StatusSheet {
  return SHARED[status] ?? [statusTexts.error, null];
}

/** The OTP page's sheet: the shared statuses and 429; every other status gives the 429 texts too. */
export function changeMobileOtpStatusSheet(status: number): StatusSheet {
  return SHARED[status] ?? [statusTexts.tooSoonTitle, statusTexts.tooSoonText];
}

/** The number after " +66 ": without its first digit, a blank after it. */
export function shownNewNumber(tel: string): string {
  return ` +66 ${tel.substring(1)} `;
}

/** The error title when a failure has none. */
export const errorTitleText = statusTexts.error;
