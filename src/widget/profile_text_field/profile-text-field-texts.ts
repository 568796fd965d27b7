/** An English / Thai pair of one text. */
export interface TextPair {
  readonly en: string;
  readonly th: string;
}

const pair = (en: string, th: string): TextPair => ({ en, th });

/** The labels, hints and error texts of the profile fields, by control. */
export const profileFieldTexts = {
  name: {
    label: pair('First Name', 'ชื่อ'),
    hint: pair('first name', 'กรอกชื่อ'),
    required: pair('First name is required', 'กรุณากรอกชื่อ'),
    minLength: pair('at least 2 character', 'อย่างน้อย 2 ตัวอักษร'),
  },
  surname: {
    label: pair('Last Name', 'นามสกุล'),
    hint: pair('last name', 'กรอกนามสกุล'),
    required: pair('Last name is required', 'กรุณากรอกนามสกุล'),
    minLength: pair('at least 2 character', 'อย่างน้อย 2 ตัวอักษร'),
  },
  tel: {
    label: pair('Mobile Number', 'เบอร์โทรศัพท์'),
    hint: pair('10-digit mobile number required', 'กรุณากรอกเบอร์โทรศัพท์'),
    required: pair('10-digit mobile number required', 'กรุณากรอกเบอร์โทรศัพท์'),
    pattern: pair('Phone number must start with 06, 08, or 09.', 'เบอร์โทรศัพท์ต้องขึ้นต้นด้วย 06, 08 หรือ 09'),
  },
  email: {
    label: pair('Email', 'อีเมล'),
    hint: pair('email', 'กรอกอีเมล'),
    required: pair('Email is required', 'กรุณากรอกอีเมล'),
    email: pair('Invalid Email', 'อีเมลไม่ถูกต้อง'),
  },
  gender: {
    label: pair('Gender', 'เพศ'),
  },
  birthday: {
    label: pair('Date of Birth', 'วันเกิด - ระบุเป็น ค.ศ.'),
    note: pair('(Your birthday present is waiting.)', '(กรอกเพื่อรับของขวัญวันเกิด)'),
    hint: pair('dd mm yyyy', 'วว ดด ปปปป'),
    pattern: pair('Invalid birthday', 'กรุณาระบุรูปแบบวันเกิดที่ถูกต้อง'),
    ddmmyyyyInPastOver10Years: pair('Age must be over 10 year-olds', 'อายุต้องมากกว่า 10 ปี'),
  },
} as const;

/** The texts of the login and registration headers. */
export const loginRegisterHeaderTexts = {
  login: {
    title: pair('Welcome 🍨', 'ยินดีต้อนรับ 🍨'),
    subtitle: pair('Login to begin journey', 'เข้าสู่ระบบเพื่อใช้งาน'),
    button: pair('Register', 'สมัครสมาชิก'),
  },
  register: {
    title: pair('Register', 'สร้างบัญชี'),
    subtitle: pair('Register to start your sweet journey', 'สมัครสมาชิกและเริ่มใช้งาน'),
    button: pair('Login', 'เข้าสู่ระบบ'),
  },
} as const;
