import type { RegisterFailure } from '../../../bloc/register_bloc';

/** A sheet's title and text. */
export interface SheetTexts {
  readonly title: string;
  readonly text: string;
}

const ERROR = { en: 'Error', th: 'เกิดข้อผิดพลาด' } as const;

// The gateway's 409 messages, compared whole, with what the customer reads instead.
const CONFLICTS: readonly (readonly [string, SheetTexts, SheetTexts])[] = [
  [
    'Sorry, We have received your registration. Please wait a few minutes to receive SMS OTP code before you continue OTP verification.',
    {
      title: 'Please wait a few minutes',
      text: 'We have received your registration. Please wait a few minutes to receive verification OTP.',
    },
    { title: 'กรุณารอสักครู่', text: 'ระบบได้รับคำขอสมัครใช้งานเรียบร้อยแล้ว กรุณารอสักครู่ เพื่อรับ OTP ยืนยันตัวตน' },
  ],
  [
    'Sorry, The user with both an email and a phone number has already been registered. Please use login or forgot password.',
    {
      title: 'This email and phone no. already exist',
      text: 'This email and phone number has already been used. Please login or try using another email and phone number.',
    },
    {
      title: 'อีเมลและเบอร์โทรศัพท์ ถูกใช้แล้ว',
      text: 'อีเมลและเบอร์โทรศัพท์นี้เคยถูกใช้สมัครแล้ว กรุณาเข้าสู่ระบบด้วยอีเมลและเบอร์โทรศัพท์อื่น',
    },
  ],
  [
    'Sorry, The user with this email has already been registered. Please use login or forgot password.',
    {
      title: 'This email already exist',
      text: 'This email has already been used. Please login or try using another email.',
    },
    { title: 'อีเมลถูกใช้แล้ว', text: 'อีเมลนี้เคยถูกใช้สมัครแล้ว กรุณาเข้าสู่ระบบ หรือกลับไปแก้ไขอีเมล' },
  ],
  [
    'Sorry, The user with this phone number has already been registered. Please use login or forgot password.',
    {
      title: 'This phone no. already exist',
      text: 'This phone number has already been used. Please login or try using another phone number.',
    },
    {
      title: 'เบอร์โทรศัพท์ถูกใช้แล้ว',
      text: 'เบอร์โทรศัพท์นี้เคยถูกใช้สมัครแล้ว กรุณาเข้าสู่ระบบ หรือกลับไปแก้ไขเบอร์โทรศัพท์',
    },
  ],
];

/** Title and text of a refused registration by its status code and the server's message. */
export function registerErrorTexts(code: number, message: string, isThai: boolean): SheetTexts {
  const pick = (en: SheetTexts, th: SheetTexts) => (isThai ? th : en);
  switch (code) {
    case 400:
      return pick(
        {
          title: 'Request Denied',
          text: 'The server cannot process the request due to something that is perceived to be client error.',
        },
        { title: 'ไม่สามารถดำเนินการคำขอ', text: 'คำขอที่ส่งเข้ามายังระบบไม่ถูกต้อง หรือไม่สามารถทำตามคำขอนั้นได้' },
      );
    case 401:
      return pick(
        {
          title: 'Error (401)',
          text: 'We have already sent you an OTP. Please check your inbox. If you did not receive the OTP please try again 3 minutes after your previous request.',
        },
        {
          title: 'เกิดข้อผิดพลาด (401)',
          text: 'ระบบได้ส่ง OTP ให้คุณเรียบร้อยแล้ว กรุณาเช็กกล่องข้อความของคุณ หากยังไม่ได้รับ OTP กรุณาลองใหม่อีกครั้งใน 3 นาที หลังจากได้รับ OTP ครั้งก่อนหน้า',
        },
      );
    case 403:
      return pick(
        {
          title: 'Invalid Information',
          text: 'Entered information not permitted. Please re-enter your email, phone number and/or username and try again.',
        },
        {
          title: 'กรอกข้อมูลไม่ถูกต้อง',
          text: 'กรอกข้อมูลไม่ถูกต้อง กรุณาแก้ไข อีเมล เบอร์มือถือ และหรือ ชื่อผู้ใช้ของคุณ และลองใหม่อีกครั้ง',
        },
      );
    case 409: {
      const known = CONFLICTS.find(([server]) => server === message);
      return known ? pick(known[1], known[2]) : { title: isThai ? ERROR.th : ERROR.en, text: message };
    }
    default:
      if (code < 500) return { title: isThai ? ERROR.th : ERROR.en, text: message };
      // Every server failure reads as the 500 one: its own text is technical.
      return pick(
        { title: 'Oops!', text: 'Something went wrong. The registration is not complete.' },
        { title: 'เกิดข้อขัดข้อง', text: 'ระบบเกิดข้อผิดพลาดขึ้น กรุณาลองใหม่อีกครั้ง' },
      );
  }
}

/** The sheet texts of a registration failure: by its code when it has one, else its own title and detail. */
export function registerFailureTexts(failure: RegisterFailure, isThai: boolean): SheetTexts {
  if (failure.code !== null) return registerErrorTexts(failure.code, failure.message, isThai);
  return { title: failure.title ?? (isThai ? ERROR.th : ERROR.en), text: failure.detail };
}

/** "Error" in the app language. */
export function errorTitle(isThai: boolean): string {
  return isThai ? ERROR.th : ERROR.en;
}

/** The text for a platform error met while switching biometrics on. */
export function biometricErrorMessage(code: string, isThai: boolean): string {
  switch (code) {
    case 'NotEnrolled':
    case 'NotAvailable':
      return isThai
        ? 'อุปกรณ์ของคุณยังไม่ได้ตั้งค่า Touch ID หรือ Face ID กรุณาตั้งค่าที่การตั้งค่าของอุปกรณ์ก่อนเพื่อเปิดใช้งานฟีเจอร์นี้'
        : 'Touch ID or Face ID is not set up on your device. Please set it up in your device settings to enable this feature.';
    case 'LockedOut':
      return isThai
        ? 'การยืนยันตัวตนด้วยลายนิ้วมือหรือใบหน้าถูกล็อคชั่วคราวเนื่องจากลองผิดหลายครั้ง กรุณาลองใหม่อีกครั้งในภายหลัง'
        : 'Biometric authentication is temporarily locked due to too many failed attempts. Please try again later.';
    case 'PermanentlyLockedOut':
      return isThai
        ? 'การยืนยันตัวตนด้วยลายนิ้วมือหรือใบหน้าถูกล็อคถาวร กรุณาใช้รหัสผ่านอุปกรณ์เพื่อปลดล็อค'
        : 'Biometric authentication is permanently locked. Please use your device passcode to unlock.';
    case 'PasscodeNotSet':
      return isThai
        ? 'อุปกรณ์ของคุณยังไม่ได้ตั้งรหัสผ่าน กรุณาตั้งค่ารหัสผ่านในการตั้งค่าอุปกรณ์ก่อน'
        : 'No passcode is set on your device. Please set up a passcode in your device settings first.';
    default:
      return isThai
        ? 'เกิดข้อผิดพลาดในการตั้งค่าการยืนยันตัวตนด้วยลายนิ้วมือหรือใบหน้า กรุณาลองใหม่อีกครั้ง'
        : 'An error occurred while setting up biometric authentication. Please try again.';
  }
}
