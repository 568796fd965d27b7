import type { LoginFailure } from '../../bloc/login_bloc';

/** The OTP screen's own texts in English and Thai. */
export const otpTexts = {
  title: { en: 'Verify with OTP', th: 'รหัสยืนยัน OTP' },
  sentTo: { en: 'We have sent an OTP to the number', th: 'เราได้ส่งรหัสยืนยัน OTP ไปยังหมายเลข' },
  checkMessages: {
    en: 'Please check your messages and enter the correct code.',
    th: 'กรุณาตรวจสอบที่ข้อความแล้วกรอกตัวเลขที่ได้รับให้ถูกต้อง',
  },
  changeNumber: { en: 'Change Number', th: 'เปลี่ยนหมายเลขโทรศัพท์' },
  refCode: { en: 'Ref Code: ', th: 'รหัสอ้างอิง: ' },
  resend: { en: "Didn't receive the verification code?", th: 'ไม่ได้รับรหัสยืนยัน?' },
  invalidOrExpired: {
    en: 'OTP code is invalid or expired. Please try again.',
    th: 'รหัสยืนยัน OTP ไม่ถูกต้อง หรือหมดอายุ กรุณาลองอีกครั้ง',
  },
  incorrect: { en: 'Incorrect OTP. Please try again.', th: 'รหัสยืนยัน OTP ไม่ถูกต้อง กรุณาลองอีกครั้ง' },
  unableToProcess: { en: 'Unable to process the request', th: 'ไม่สามารถดำเนินการตามคำขอได้' },
  error: { en: 'Error', th: 'เกิดข้อผิดพลาด' },
  otpExpired: {
    en: 'The OTP you entered has expired. Please request a new OTP.',
    th: 'รหัส OTP ของคุณหมดอายุแล้ว กรุณาขอรหัสใหม่อีกครั้ง',
  },
  pinCreated: { en: 'PIN Created', th: 'สร้างรหัส PIN สำเร็จแล้ว' },
  pinCreatedText: {
    en: 'Your PIN has been created successfully.',
    th: 'รหัส PIN ของท่านถูกตั้งค่าเรียบร้อยแล้ว',
  },
  letsGo: { en: "Let's go!", th: 'เริ่มใช้งาน' },
  resendOtp: { en: 'Resend OTP', th: 'ยืนยัน otp อีกครั้ง' },
  done: { en: 'Done', th: 'ตกลง' },
} as const;

/** One text in the app language. */
export function pickText(text: { readonly en: string; readonly th: string }, isThai: boolean): string {
  return isThai ? text.th : text.en;
}

/**
 * The bold phone part of the sent-to line: " +66 " and the number without its first digit, from the
 * given phone when it has more than one character, else from the screen's phone; "" otherwise.
 */
export function shownPhone(argumentPhone: string, screenPhone: string): string {
  const phone = argumentPhone.length > 1 ? argumentPhone : screenPhone.length > 1 ? screenPhone : '';
  return phone === '' ? '' : ` +66 ${phone.substring(1)} `;
}

/** Title and text of a refused login with a status code, in the app language. */
export function loginErrorTexts(
  failure: Pick<LoginFailure, 'code' | 'message' | 'detail' | 'remainingAttempt'>,
  isThai: boolean,
): { title: string; text: string } {
  switch (failure.code) {
    case 403:
      return {
        title: isThai ? 'เกิดข้อผิดพลาด (403)' : 'Error (403)',
        text: failure.message ?? failure.detail ?? '',
      };
    case 404: {
      const n = failure.remainingAttempt ?? '1';
      return {
        title: pickText(otpTexts.unableToProcess, isThai),
        text: isThai
          ? `อีเมลหรือรหัสผ่านไม่ถูกต้อง กรุณาลองอีกครั้ง คุณสามารถลองใหม่ได้อีก ${n} ครั้ง`
          : `Incorrect email address or password. Please try again. You have ${n} attempt remaining.`,
      };
    }
    case 429:
      return {
        title: pickText(otpTexts.unableToProcess, isThai),
        text: isThai
          ? 'การดำเนินการเกินจำนวนครั้งที่ระบบกำหนด กรุณาลองใหม่อีกครั้ง'
          : 'Too many OTP requests please try again later.',
      };
    case 500:
      return {
        title: isThai ? 'เกิดข้อขัดข้อง' : 'Oops!',
        text: isThai
          ? 'ระบบเกิดข้อผิดพลาดขึ้น กรุณาลองใหม่อีกครั้ง'
          : 'Something went wrong. Your registration is not complete.',
      };
    default:
      return {
        title: pickText(otpTexts.error, isThai),
        text: isThai ? 'กรุณาลองดูอีกครั้ง' : 'Please try again',
      };
  }
}
