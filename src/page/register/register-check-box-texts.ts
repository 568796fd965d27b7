import { defineTexts } from '../../l10n';

/**
 * The consent rows of the registration form. Each sentence is cut where a link to a legal text
 * sits in it, so every piece keeps its own spaces.
 */
export const registerCheckBoxTexts = defineTexts({
  acceptedThe: { en: 'I have read and accepted the ', th: 'ฉันได้อ่านและยอมรับ ' },
  termsLink: { en: 'terms & conditions', th: 'ข้อกำหนดการใช้งาน' },
  and: { en: ' and ', th: ' และ ' },
  privacyLink: { en: 'privacy policy', th: 'นโยบายความเป็นส่วนตัว' },
  ofFrostine: { en: ' of Frostine’s.', th: ' ของฟรอสทีน' },
  agreeToReceive: {
    en: 'I agree to receive the information including other marketing activities from Frostine’s and',
    th: 'ฉันยินยอมรับข้อมูลข่าวสาร กิจกรรมส่งเสริมการขายต่างๆ จากฟรอสทีนและ',
  },
  affiliatedLink: { en: ' affiliated companies.', th: ' บริษัทในเครือ' },
  keepConfidential: {
    en: ' We will keep your data confidential. Learn more about ',
    th: ' โดยเราจะเก็บข้อมูลของท่านไว้เป็นความลับ สามารถศึกษาเงื่อนไขหรือข้อตกลง ',
  },
  fromWebsite: { en: ' from company’s website.', th: ' เพิ่มเติมได้ที่เว็บไซต์ของบริษัทฯ' },
});

/** The titles and headings of the two legal sheets. */
export const consentSheetTexts = {
  terms: defineTexts({
    title: { en: 'Terms and Conditions', th: 'ข้อกำหนดและเงื่อนไข' },
    heading: {
      en: 'Terms and Conditions\n\nFROSTINE’S 4343 REWARDS',
      th: 'ข้อกำหนดและเงื่อนไข\n\nFROSTINE’S 4343 REWARDS',
    },
  }),
  privacy: defineTexts({
    title: { en: 'Privacy Policy', th: 'นโยบายความเป็นส่วนตัว' },
    heading: { en: 'Privacy Policy\n\nIntroduction', th: 'นโยบายความเป็นส่วนตัว\n\nบทนำ' },
  }),
} as const;
