import { defineTexts, pageWords } from '../../../l10n';

/** The words of the wallet welcome, its consent and the activation's success page. */
export const termsTexts = defineTexts({
  welcome: { en: "A Warm Welcome to\n Frostine's Wallet", th: "ยินดีต้อนรับสู่ Frostine's Wallet" },
  payment: {
    en: 'Payment made easy - Simply scan QR and you’re all set!',
    th: 'ชำระเงินง่ายๆ เพียงสแกนคิวอาร์โค้ด และเริ่มออเดอร์ได้เลย!',
  },
  inStore: {
    en: 'Enjoy your cashless payment in-store as well as delivery via our application',
    th: 'สะดวกสบายด้วยการชำระเงิน ที่รวดเร็วที่หน้าร้านและบริการเดลิเวอรี่ผ่านแอปพลิเคชัน',
  },
  perks: {
    en: 'Earn sweet perks with purchases paid using your wallet!',
    th: 'รับสิทธิพิเศษเมื่อชำระเงินด้วย Frostine’s Wallet',
  },
  consentStart: { en: 'By continuing, you agree to the ', th: 'หากดำเนินการต่อ คุณได้ ' },
  terms: { en: 'Terms & Conditions', th: 'ยอมรับในข้อกำหนดและเงื่อนไข' },
  and: { en: ' and ', th: ' รวมถึง ' },
  privacy: { en: 'Privacy Statement', th: 'นโยบายความเป็นส่วนตัว' },
  consentEnd: { en: ' of the Orvane Food Group PCL', th: ' ของบริษัท Orvane Food Group จำกัด (มหาชน)' },
  consentLabel: { en: 'I agree', th: 'ยอมรับ' },
  activate: { en: 'Activate Now!', th: 'เปิดใช้งานเลย!' },
  errorTitle: { en: 'Something went wrong', th: 'เกิดข้อขัดข้อง' },
  errorMessage: pageWords.systemUnavailable,
  activated: { en: 'Frostine’s Wallet\nis now activated!', th: 'เปิดใช้งาน Frostine’s Wallet สำเร็จ!' },
  activatedText: {
    en: 'Enjoy cashless payment and start earning sweet perks when using your wallet',
    th: 'Frostine’s Wallet ของคุณพร้อมใช้งานแล้ว',
  },
  topUpNow: { en: 'Top up now!', th: 'เติมเงินเลย!' },
  later: { en: 'Later', th: 'ไว้ภายหลัง' },
});
