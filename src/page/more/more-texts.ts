import { commonTexts, defineTexts } from '../../l10n';

/** The More tab's words. */
export const moreTexts = defineTexts({
  addressBook: { en: 'Address Book', th: 'สมุดที่อยู่' },
  myCreditCard: { en: 'My Credit Card', th: 'บัตรเครดิต/บัตรเดบิต ของฉัน' },
  language: { en: 'Language', th: 'ภาษา' },
  notification: { en: 'Notification', th: 'ตั้งค่าการแจ้งเตือน' },
  changePassword: { en: 'Change Password', th: 'เปลี่ยนรหัสผ่าน' },
  changePin: { en: 'Change PIN', th: 'จัดการ PIN' },
  createPin: { en: 'Create PIN', th: 'สร้าง PIN' },
  activateBiometric: { en: 'Activate Biometric', th: 'เปิดใช้งานแสกนใบหน้า หรือลายนิ้วมือ' },
  faq: { en: 'FAQ', th: 'คำถามที่พบบ่อย' },
  termsAndConditions: { en: 'Terms and Conditions', th: 'ข้อกำหนดและเงื่อนไข' },
  privacyPolicy: { en: 'Privacy Policy', th: 'นโยบายความเป็นส่วนตัว' },
  editProfile: { en: 'Edit Profile', th: 'แก้ไขข้อมูล' },
  emailNotVerified: { en: 'This email hasn’t been verified', th: 'อีเมลนี้ยังไม่ได้รับการยืนยัน' },
  logout: { en: 'Logout', th: 'ออกจากระบบ' },
  version: { en: 'Version', th: 'เวอร์ชั่น' },
  logoutSheetTitle: { en: 'Logout', th: 'ยืนยันการออกจากระบบ' },
  logoutSheetText: { en: 'Are you sure you want to logout?', th: 'คุณต้องการออกจากระบบใช่หรือไม่' },
  errorTitle: commonTexts.error,
  missingPhone: { en: 'Phone number cannot be empty', th: 'เบอร์โทรศัพท์ไม่สามารถเว้นว่างได้' },
  faqPageTitle: { en: 'FAQ', th: 'คำถามที่พบบ่อย' },
  termsPageTitle: { en: 'terms & conditions', th: 'ข้อกำหนดการใช้งาน' },
  privacyPageTitle: { en: 'Privacy Policy', th: 'นโยบายความเป็นส่วนตัว' },
});

/** The brand website's pages behind the three web rows: the English path, and the one for Thai. */
export const moreWebPages = {
  faq: { en: '/en/faq', other: '/th/faq', title: moreTexts.faqPageTitle, log: 'FAQ tapped' },
  terms: {
    en: '/en/terms-conditions',
    other: '/terms-conditions',
    title: moreTexts.termsPageTitle,
    log: 'term conditions tapped',
  },
  privacy: {
    en: '/en/privacy-policy',
    other: '/privacy-policy',
    title: moreTexts.privacyPageTitle,
    log: 'Privacy tapped',
  },
} as const;

/** The address of one of the web rows' pages on the website, in the app's language. */
export function moreWebAddress(
  websiteBaseUrl: string,
  page: keyof typeof moreWebPages,
  language: string | null,
): string {
  const paths = moreWebPages[page];
  return `${websiteBaseUrl}${language === 'en' ? paths.en : paths.other}`;
}

/** The version line: the word, a space, the version name and the build number in brackets. */
export function versionLine(word: string, version: string, buildNumber: string): string {
  return `${word} ${version}(${buildNumber})`;
}

/** The member's name in the header: the first name, else a space and the last name. */
export function memberName(
  firstName: string | null | undefined,
  lastName: string | null | undefined,
): string {
  return firstName ?? ` ${lastName ?? ''}`;
}
