import { commonTexts, defineTexts } from '../../l10n';

/** The edit-profile page's own words (the fields' labels and messages are the profile fields'). */
export const editProfileTexts = defineTexts({
  title: { en: 'Edit Profile', th: 'แก้ไขข้อมูล' },
  save: { en: 'Save', th: 'บันทึก' },
  change: { en: 'Change', th: 'เปลี่ยน' },
  specialOffers: {
    en: 'I would like to receive special offers from Frostine’s',
    th: 'ฉันต้องการรับข้อมูลข่าวสารโปรโมชั่นพิเศษจากฟรอสทีน',
  },
  deleteAccount: { en: 'Delete Account ?', th: 'ลบบัญชี ?' },
  errorTitle: commonTexts.error,
  updatedTitle: { en: 'Account Information Updated', th: 'แก้ไขข้อมูลบัญชีเรียบร้อย' },
  updatedText: { en: 'Your account information has been updated', th: 'แก้ไขข้อมูลบัญชีเรียบร้อยแล้ว' },
  close: commonTexts.close,
  leaveTitle: { en: 'Leave this page?', th: 'คุณต้องการออกจากหน้านี้?' },
  leaveText: {
    en: 'The change has not been recorded. Are you sure you would like to leave this page?',
    th: 'คุณยังไม่ได้บันทึกข้อมูลที่แก้ไข\nคุณแน่ใจหรือไม่ว่าต้องการออกโดยที่ยังไม่ได้บันทึก',
  },
  leave: { en: 'Leave', th: 'ออก' },
  goBack: { en: 'Go Back', th: 'แก้ไขต่อ' },
  emailNotVerified: { en: 'This email hasn’t been verified', th: 'อีเมลนี้ยังไม่ได้รับการยืนยัน' },
  sendAgain: { en: 'Send verification email again', th: 'ส่งอีเมลยืนยันอีกครั้ง' },
  emailSentTitle: { en: 'Email has been sent', th: 'ส่งอีเมลยืนยันให้คุณแล้ว' },
  emailSentText: { en: 'Please verify your email address.', th: 'เราส่งลิงก์สำหรับยืนยันอีเมลให้คุณแล้ว' },
  verified: { en: 'Verified', th: 'ยืนยันแล้ว' },
  notVerified: { en: 'Not verified', th: 'ยังไม่ได้ยืนยัน' },
});
