import { accountWords, defineTexts } from '../../l10n';

/** The introduction's buttons and the words of its three pages. */
export const introductionTexts = defineTexts({
  skip: accountWords.skip,
  login: accountWords.login,
  register: accountWords.register,
  title1: { en: 'Collect and Redeem Rewards', th: 'สะสมแต้ม แลกของรางวัล' },
  description1: {
    en: 'Start your point collection journey just by signing up with us. Access the sweet rewards from Frostine’s.',
    th: 'เพียงสมัครสมาชิก ก็เริ่มสะสมแต้มได้ง่ายๆ\nใช้แลกส่วนลด และของรางวัลมากมายจากฟรอสทีน',
  },
  title2: { en: 'Membership in the palm of your hand', th: 'บัตรสมาชิกออนไลน์' },
  description2: {
    en: 'Purchase or link member card on your mobile. Next time you visit Frostine’s, just click and smile.',
    th: 'ซื้อและใช้งานบัตรสมาชิกได้ง่าย ผ่านมือถือของคุณ ไม่ต้องพกบัตรอีกต่อไป',
  },
  title3: { en: 'Deliver sweetness right to your doorstep', th: 'ส่งความอร่อยให้ถึงที่' },
  description3: {
    en: 'Choose your favourite and be prepared for the taste of American sweetness within the reach of your fingers.',
    th: 'บริการจัดส่งความอร่อยจากฟรอสทีนให้คุณถึงที่ เพียงกดสั่งซื้อผ่านแอปพลิเคชัน',
  },
});
