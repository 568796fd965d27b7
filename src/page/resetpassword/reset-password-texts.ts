import { IdentityType } from '../../datasource/authentication/model/identity-type';
import { accountWords, commonTexts, defineTexts, type Text } from '../../l10n';

/** The words of the password-reset pages: the choice, the e-mail road and the mobile road. */
export const resetPasswordTexts = defineTexts({
  title: { en: 'Reset Password', th: 'รีเซ็ตรหัสผ่าน' },
  selectChannel: {
    en: 'Select your preferred channel to reset password',
    th: 'เลือกช่องทางส่งการยืนยันรีเช็ตรหัสผ่านของคุณ',
  },
  mobileTitle: { en: 'Mobile number', th: 'ยืนยันผ่านเบอร์โทรศัพท์' },
  mobileSubtitle: { en: 'SMS will be sent to your mobile', th: 'ระบบจะส่งรหัสยืนยันผ่าน SMS' },
  emailTitle: { en: 'Email', th: 'ยืนยันผ่านอีเมล' },
  emailSubtitle: { en: 'Link will be sent to your email', th: 'ระบบจะส่งลิงค์รีเซ็ตรหัสผ่านทางอีเมล' },

  emailPageTitle: { en: 'Reset Password via Email', th: 'รีเซ็ตรหัสผ่านอีเมล' },
  emailPageText: {
    en: 'Enter your email, we will send an instruction to your email.',
    th: 'กรอกอีเมลที่ใช้สมัคร เราจะส่งวิธีการตั้งค่ารหัสผ่านใหม่ไปยังอีเมลที่ท่านสมัครไว้',
  },
  emailLabel: { en: 'Email', th: 'อีเมล' },
  emailHint: { en: 'Enter email', th: 'กรอกอีเมล' },
  emailRequired: { en: 'Email is required', th: 'กรุณากรอกอีเมล' },
  emailInvalid: { en: 'Invalid Email', th: 'อีเมลไม่ถูกต้อง' },
  send: { en: 'Send', th: 'ส่ง' },
  emailSent: { en: 'Email has been sent', th: 'ส่งอีเมลให้คุณแล้ว' },
  emailSentText: {
    en: 'Click the link in your email to complete your password reset request.',
    th: 'เราส่งลิงค์สำหรับยืนยันอีเมลให้คุณแล้ว',
  },

  /** An account secured with a PIN: the password cannot be reset, as the login says too. */
  pinAccount: {
    en: 'Password reset is not available because your account is secured with a PIN. If you’ve forgotten your PIN, please log in with your phone number and select “Forgot PIN” to proceed.',
    th: 'ไม่สามารถดำเนินการรีเซ็ตรหัสผ่านได้ เนื่องจากบัญชีของคุณได้ตั้งค่า PIN ไว้แล้ว หากคุณลืม PIN กรุณาเข้าสู่ระบบด้วยเบอร์โทรศัพท์ จากนั้นเลือก “ลืมรหัส PIN” เพื่อดำเนินการต่อ',
  },
  incorrect: {
    en: 'The email  address or mobile number you entered is incorrect. Please check and try again.',
    th: 'อีเมลหรือหมายเลขโทรศัพท์ที่คุณกรอกไม่ถูกต้อง กรุณาตรวจสอบและลองใหม่อีกครั้ง',
  },

  phonePageTitle: { en: 'Reset Password via Mobile', th: 'รีเซ็ตรหัสผ่านเบอร์โทรศัพท์' },
  phonePageText: {
    en: 'Enter your mobile no. We will send an OTP to your mobile',
    th: 'กรอกเบอร์โทรศัพท์ที่ใช้สมัคร เราจะส่งรหัส OTP ไปให้ทาง เบอร์โทรศัพท์ที่ท่านสมัครไว้',
  },
  phoneLabel: { en: 'Mobile Number', th: 'เบอร์โทรศัพท์' },
  phoneHint: { en: '10-digit mobile number required', th: 'กรุณากรอกเบอร์โทรศัพท์' },
  phoneRequired: { en: 'Phone Number Required', th: 'กรุณากรอกเบอร์โทรศัพท์' },

  setPageTitle: { en: 'New password', th: 'ตั้งรหัสผ่านใหม่' },
  passwordLabel: { en: 'Password', th: 'รหัสผ่าน' },
  newHint: { en: 'Enter new password', th: 'กรอกรหัสผ่านใหม่' },
  minLength: { en: 'Password must be at least 8-digits', th: 'ตั้งรหัสผ่านอย่างน้อย 8 ตัว' },
  confirmLabel: { en: 'Confirm password', th: 'ยืนยันรหัสผ่าน' },
  confirmHint: { en: 'Re-enter new password', th: 'กรอกรหัสผ่านอีกครั้ง' },
  mustMatch: { en: 'New password doesn’t match', th: 'รหัสผ่านไม่ตรงกัน' },
  confirm: commonTexts.confirm,

  codeTitle: { en: 'Verification code', th: 'รหัสยืนยัน' },
  typeCode: { en: 'Please type the verification code', th: 'กรุณาใส่รหัสยืนยันตัวตน (OTP)' },
  mobileNumber: { en: 'Mobile Number', th: 'หมายเลข' },
  resend: { en: 'Resend code', th: 'กดส่งอีกครั้ง' },
  leaveWarning: {
    en: 'Leaving this page will result in 5 minutes waiting time before reset password can be made again',
    th: 'หากคุณออกจากหน้านี้ คุณจะต้องรออีก 5 นาที เพื่อขอรับ OTP สำหรับรีเซ็ตรหัสผ่านใหม่อีกครั้ง',
  },
  resetComplete: { en: 'Reset password complete', th: 'รหัสผ่านถูกรีเซ็ตแล้ว' },
  resetCompleteText: {
    en: 'Your password has been reset successfully',
    th: 'รหัสผ่านของคุณ ถูกรีเซ็ตเรียบร้อยแล้ว',
  },
  login: accountWords.login,
});

/** The status with which the gateway refuses a reset for an account secured with a PIN. */
export const PIN_ACCOUNT_STATUS = 403;

/** What the e-mail page says of a refused request: a PIN account, or an address it does not know. */
export function emailFailureText(status: number | null) {
  return status === PIN_ACCOUNT_STATUS ? resetPasswordTexts.pinAccount : resetPasswordTexts.incorrect;
}

/**
 * What the mobile page says of the identity check: nothing for a password account (the road goes
 * on), the PIN text for a PIN account, the "incorrect" text for a number without an account.
 */
export function phoneCheckText(identityType: IdentityType): Text | null {
  switch (identityType) {
    case IdentityType.email:
      return null;
    case IdentityType.phone:
      return resetPasswordTexts.pinAccount;
    case IdentityType.none:
      return resetPasswordTexts.incorrect;
  }
}
