/** A title and a text in English and Thai. */
interface Pair {
  readonly en: string;
  readonly th: string;
}

/** A failure sheet's title and text. */
export interface RegisterErrorTexts {
  readonly title: string;
  readonly text: string;
}

const ERROR: Pair = { en: 'Error', th: 'เกิดข้อผิดพลาด' };
const BEING_DELETED: Pair = { en: 'This phone number is being deleted', th: 'เบอร์โทรศัพท์นี้อยู่ระหว่างการลบ' };
const OTP_ALREADY_SENT =
  'We have already sent you an OTP. Please check your inbox. If you did not receive the OTP please try again 5 minutes after your previous request.';

/** The gateway's 409 messages (compared exactly, in English) and what the customer reads for each. */
const CONFLICTS: ReadonlyMap<string, { readonly title: Pair; readonly text: Pair }> = new Map([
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
  [
    OTP_ALREADY_SENT,
    {
      title: { en: 'Error (409)', th: 'เกิดข้อผิดพลาด (409)' },
      text: {
        en: OTP_ALREADY_SENT,
        th: 'ระบบได้ส่ง OTP ให้คุณเรียบร้อยแล้ว กรุณาเช็กกล่องข้อความของคุณ หากยังไม่ได้รับ OTP กรุณาลองใหม่อีกครั้งใน 5 นาที หลังจากได้รับ OTP ครั้งก่อนหน้า',
      },
    },
  ],
]);

/**
 * The title and text of a failed registration request with a code, in the app language: fixed texts
 * for 400, 403, every 5xx and the known 409 messages; the failure's own message otherwise.
 */
export function registerErrorTexts(code: number, message: string, isThai: boolean): RegisterErrorTexts {
  const pick = (pair: Pair) => (isThai ? pair.th : pair.en);
  switch (code) {
    case 400:
      return {
        title: pick({ en: 'Request Denied', th: 'ไม่สามารถดำเนินการคำขอ' }),
        text: pick({
          en: 'The server cannot process the request due to something that is perceived to be client error.',
          th: 'คำขอที่ส่งเข้ามายังระบบไม่ถูกต้อง หรือไม่สามารถทำตามคำขอนั้นได้',
        }),
      };
    case 401:
      return { title: pick(BEING_DELETED), text: message };
    case 403:
      return {
        title: pick({ en: 'Invalid Information', th: 'กรอกข้อมูลไม่ถูกต้อง' }),
        text: pick({
          en: 'Entered information not permitted. Please re-enter your email, phone number and/or username and try again.',
          th: 'กรอกข้อมูลไม่ถูกต้อง กรุณาแก้ไข อีเมล เบอร์มือถือ และหรือ ชื่อผู้ใช้ของคุณ และลองใหม่อีกครั้ง',
        }),
      };
    case 409: {
      const known = CONFLICTS.get(message);
      return known
        ? { title: pick(known.title), text: pick(known.text) }
        : { title: pick(BEING_DELETED), text: message };
    }
    default:
      if (code < 500) return { title: pick(ERROR), text: message };
      // Every server failure reads as the 500 one: its own text is technical.
      return {
        title: pick({ en: 'Oops!', th: 'เกิดข้อขัดข้อง' }),
        text: pick({
          en: 'Something went wrong. The registration is not complete.',
          th: 'ระบบเกิดข้อผิดพลาดขึ้น กรุณาลองใหม่อีกครั้ง',
        }),
      };
  }
}

/** The sheet of a failure: by code when it has one, else its own title (or "Error") and detail. */
export function registerFailureTexts(
  failure: {
    readonly code: number | null;
    readonly message: string;
    readonly title: string | null;
    readonly detail: string;
  },
  isThai: boolean,
): RegisterErrorTexts {
  if (failure.code !== null) return registerErrorTexts(failure.code, failure.message, isThai);
  const title = failure.title !== null && failure.title !== '' ? failure.title : isThai ? ERROR.th : ERROR.en;
  return { title, text: failure.detail };
}
