/*
 * Turns a login failure's code into a title and a text in English or Thai. The parts that vary,
 * such as the attempts left, the minutes to wait and the failure's own words, are worked out
 * first, and a switch on the code then picks from them. Nothing is kept between calls, and the
 * clock is read only when the caller passes no time. The phone formatter is independent of the
 * rest.
 */
import type { LoginFailure } from '../../bloc/login_bloc';
import { RegisterType } from '../../datasource/authentication';

/** Title and text of a coded login failure. */
export interface LoginErrorTexts {
  readonly title: string;
  readonly text: string;
}

/**
 * Shared by the titles of 400, 404, 409 and 429. The Thai 409 title adds its leading blank where
 * it is built, so the blank must not move in here.
 */
const UNABLE = { en: 'Unable to process the request', th: 'ไม่สามารถดำเนินการตามคำขอได้' };

/**
 * Whole minutes (truncated) from `nowMs` until `retryAfter` (seconds since the epoch), as text;
 * "1" when there is no retry time.
 */
export function minutesUntil(retryAfter: number | null, nowMs: number = Date.now()): string {
  if (retryAfter === null) return '1';
  // Seconds become milliseconds before the subtraction. A retry time 270 seconds ahead gives
  // 270,000 / 60,000 = 4.5 and so "4"; with less than a minute left the result is "0".
  return String(Math.trunc((retryAfter * 1000 - nowMs) / 60_000));
}

/** The sheet texts of a failure that has a code, for the form shown and the language. */
export function loginErrorTexts(
  failure: LoginFailure,
  type: RegisterType,
  isThai: boolean,
  nowMs: number = Date.now(),
): LoginErrorTexts {
  const t = (en: string, th: string) => (isThai ? th : en);
  // `??` steps in for null and undefined alone, so a count of "0" is shown as it is.
  const remaining = failure.remainingAttempt ?? '1';
  const minutes = minutesUntil(failure.retryAfter, nowMs);
  // Used by 401 and 403, which have a fixed title but let the failure speak for itself. With
  // neither message nor detail the text is empty.
  const ownText = failure.message ?? failure.detail ?? '';
  // Built ahead of the switch because both 400 (password form) and 404 (either form) show it.
  const wrongPassword = t(
    `Incorrect email address or password. Please try again. You have ${remaining} attempt remaining.`,
    `อีเมลหรือรหัสผ่านไม่ถูกต้อง กรุณาลองอีกครั้ง คุณสามารถลองใหม่ได้อีก ${remaining} ครั้ง`,
  );
  switch (failure.code) {
    case 401:
      return { title: t('Wrong Username or Password', 'ชื่อผู้ใช้หรือรหัสผ่านไม่ถูกต้อง'), text: ownText };
    case 400:
      return {
        title: t(UNABLE.en, UNABLE.th),
        text:
          type === RegisterType.password
            ? wrongPassword
            : t('Your pin is incorrect. Please try again.', 'รหัส PIN ไม่ถูกต้อง. กรุณาลองอีกครั้ง'),
      };
    case 403:
      return { title: t('Error (403)', 'เกิดข้อผิดพลาด (403)'), text: ownText };
    case 404:
      return { title: t(UNABLE.en, UNABLE.th), text: wrongPassword };
    case 409:
      return {
        title: t(UNABLE.en, ` ${UNABLE.th}`),
        text: t(
          'You have already created a PIN. Please log in to this application again using your registered phone number and 6-digit PIN.',
          'ท่านได้ทำการสร้าง PIN ไว้แล้ว กรุณาเข้าสู่แอปพลิเคชันนี้อีกครั้งด้วยหมายเลขโทรศัพท์ และ PIN 6 หลัก ที่ลงทะเบียนไว้',
        ),
      };
    case 429:
      return {
        title: t(UNABLE.en, UNABLE.th),
        text: t(
          `Account locked. You have exceeded the maximum number of attempt. Please wait ${minutes} mins to attempt again.`,
          `เกิดข้อผิดพลาด บัญชีถูกล็อก คุณเข้าใช้งานไม่สำเร็จเกินจำนวนครั้งที่กำหนด กรุณารอ ${minutes} นาที`,
        ),
      };
    case 500:
      return {
        title: t('Oops!', 'เกิดข้อขัดข้อง'),
        text: t(
          'Something went wrong. Your registration is not complete.',
          'ระบบเกิดข้อผิดพลาดขึ้น กรุณาลองใหม่อีกครั้ง',
        ),
      };
    // Takes every code without a case above, and also a failure whose code is null.
    default:
      return { title: t('Error', 'เกิดข้อผิดพลาด'), text: t('Please try again', 'กรุณาลองดูอีกครั้ง') };
  }
}

/** "0812345678" → "081-234-5678"; any text not of ten characters comes back unchanged. */
export function formatPhone(text: string): string {
  // Only the length is tested, not whether the characters are digits: "abcdefghij" would become
  // "abc-def-ghij".
  if (text.length !== 10) return text;
  return `${text.slice(0, 3)}-${text.slice(3, 6)}-${text.slice(6)}`;
}
