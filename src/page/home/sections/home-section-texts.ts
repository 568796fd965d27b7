import { accountWords, defineTexts } from '../../../l10n';

/** The words of the home's sections. */
export const homeSectionTexts = defineTexts({
  welcome: { en: 'Welcome 🍨', th: 'ยินดีต้อนรับ 🍨' },
  login: accountWords.login,
  register: accountWords.register,
  loginInvite: {
    en: 'Login to begin your ice cream journey',
    th: 'เข้าสู่ระบบเพื่อเริ่มต้นการใช้งาน',
  },
  superDeal: { en: 'Super deal', th: 'ซูเปอร์ดีล' },
  somethingWentWrong: { en: 'Something went wrong', th: 'เกิดข้อขัดข้อง' },
  points: { en: 'Points', th: 'คะแนน' },
  memberCard: { en: 'Member Card', th: 'บัตรสมาชิก' },
  manage: { en: 'Manage', th: 'จัดการ' },
  addCard: { en: 'Add Card', th: 'เพิ่มบัตร' },
  hello: { en: 'Hello, ', th: 'สวัสดี 🍨' },
  scan: { en: 'Scan', th: 'สแกน' },
  earnAndPay: { en: 'Earn & Pay', th: 'รับแต้ม & ชำระ' },
  endsIn: { en: 'Ends in', th: 'สิ้นสุดใน' },
  hours: { en: ' h ', th: ' ชม. ' },
  minutes: { en: 'm ', th: 'น. ' },
  seconds: { en: 's', th: 'วิ' },
  flashDeals: { en: 'Flash deals', th: 'แฟลชดีล' },
});
