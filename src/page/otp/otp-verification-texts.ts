import type { LoginFailure } from '../../bloc/login_bloc';
import type { RegisterVerifyFailure } from '../../bloc/register_bloc';
import { accountWords, commonTexts, defineTexts, languageOf, pageWords, textIn, type Text } from '../../l10n';
import { pinViewsTexts } from '../../modules/pin_auth/views/pin-views-texts';

export const otpTexts = defineTexts({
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
  unableToProcess: commonTexts.unableToProcess,
  error: commonTexts.error,
  otpExpired: {
    en: 'The OTP you entered has expired. Please request a new OTP.',
    th: 'รหัส OTP ของคุณหมดอายุแล้ว กรุณาขอรหัสใหม่อีกครั้ง',
  },
  pinCreated: pinViewsTexts.pinCreated,
  pinCreatedText: pinViewsTexts.pinCreatedText,
  letsGo: pinViewsTexts.letsGo,
  resendOtp: { en: 'Resend OTP', th: 'ยืนยัน otp อีกครั้ง' },
  done: pageWords.done,
  error403: accountWords.error403,
  wrongEmailOrPassword: accountWords.wrongEmailOrPassword,
  tooManyRequests: {
    en: 'Too many OTP requests please try again later.',
    th: 'การดำเนินการเกินจำนวนครั้งที่ระบบกำหนด กรุณาลองใหม่อีกครั้ง',
  },
  oops: accountWords.oops,
  registrationIncomplete: accountWords.registrationIncomplete,
  pleaseTryAgain: commonTexts.pleaseTryAgain,
});

/** One text in the language of the `isThai` flag. */
function pickText(text: Text, isThai: boolean): string {
  return textIn(text, languageOf(isThai));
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
  const language = languageOf(isThai);
  const sheet = (title: Text, text: Text) => ({
    title: textIn(title, language),
    text: textIn(text, language),
  });
  switch (failure.code) {
    case 403:
      return { title: textIn(otpTexts.error403, language), text: failure.message ?? failure.detail ?? '' };
    case 404:
      return sheet(otpTexts.unableToProcess, otpTexts.wrongEmailOrPassword(failure.remainingAttempt ?? '1'));
    case 429:
      return sheet(otpTexts.unableToProcess, otpTexts.tooManyRequests);
    case 500:
      return sheet(otpTexts.oops, otpTexts.registrationIncomplete);
    default:
      return sheet(otpTexts.error, otpTexts.pleaseTryAgain);
  }
}

/**
 * The text of a refused registration code: the expiry text for 401, the server's message for
 * another refusal; a server failure, a lost connection or an unreadable answer read the fixed
 * problem text instead of whatever technical text came with them.
 */
export function registerVerifyFailureText(
  failure: Pick<RegisterVerifyFailure, 'code' | 'message'>,
  isThai: boolean,
): string {
  if (failure.code === 401) return pickText(otpTexts.otpExpired, isThai);
  if (failure.code === null || failure.code >= 500) return pickText(commonTexts.thereIsAProblem, isThai);
  return failure.message;
}
