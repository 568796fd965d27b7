/*
 * Holds the English and Thai wording of the top-up pages, which pick an entry by key and pass it
 * to the function they get from useText. Fixed wording is a plain en/th pair; an entry that
 * carries a figure is a function, to be called first, as in text(texts.success(amount)). The close
 * and try-again labels are taken from commonTexts, so a change there shows up here too.
 */
import { commonTexts, defineTexts } from '../../../l10n';

/** The words of the top-up pages. */
export const topUpTexts = defineTexts({
  title: { en: 'Top Up', th: 'เติมเงิน' },
  selectMethod: { en: 'Select Your Top-Up Method', th: 'เลือกวิธีการเติมเงิน' },
  atStore: { en: 'Top-Up at Store', th: 'เติมเงินที่ร้าน' },
  atStoreText: {
    en: 'Enjoy a hassle-free top-up experience at the nearest Frostine’s store.',
    th: 'เติมเงินง่ายๆ ที่ร้านฟรอสทีนใกล้คุณ',
  },
  online: { en: 'Online Top-Up', th: 'เติมเงินออนไลน์' },
  onlineText: {
    en: 'Quick and easy - top up by yourself anytime, anywhere',
    th: 'เติมเงินได้เองทุกที่ ทุกเวลา สะดวกรวดเร็ว',
  },
  onlineTab: { en: 'Online Top up', th: 'เติมเงินออนไลน์' },
  storeTab: { en: 'Store Top up', th: 'เติมเงินหน้าร้าน' },
  balance: { en: 'Balance', th: 'ยอดเงินคงเหลือ' },
  amount: { en: 'Amount', th: 'จำนวนเงิน' },
  minimum: { en: 'Top-ups start from 500 baht', th: 'เติมขั้นต่ำ 500 บาท' },
  methods: { en: 'Select payment methods', th: 'เลือกช่องการเติมเงิน' },
  card: { en: 'Credit/Debit Card', th: 'บัตรเครดิต/เดบิต' },
  bank: { en: 'Mobile Banking', th: 'โมบายแบงก์กิ้ง' },
  addCard: { en: 'Add new credit card', th: 'เพิ่มบัตรใหม่' },
  topUp: { en: 'Top Up!', th: 'เติมเงิน' },
  close: commonTexts.close,
  redirecting: { en: 'Redirecting to mobile banking application', th: 'กำลังไปที่แอปพลิเคชันธนาคาร' },
  redirectText: {
    en: 'Please complete payment within 10 minutes and do not switch screen until complete payment.',
    th: 'กรุณาทำรายการภายใน 10 นาที และโปรดอย่าปิดหน้าจอจนกว่าจะชำระเงินสำเร็จ',
  },
  proceeding: { en: 'Proceeding the top up...', th: 'กำลังดำเนินการเติมเงิน...' },
  wait: { en: 'Good things come to those who wait...', th: 'อดใจรอสักครู่หนึ่งนะ...' },
  checkUnanswered: {
    en: 'We could not check your payment just now. We will check again in a moment.',
    th: 'ขณะนี้ยังตรวจสอบการชำระเงินไม่ได้ เราจะตรวจสอบอีกครั้งในไม่ช้า',
  },
  // Expects an amount already turned into text: the success page runs it through
  // formatPlainAmount, using 0 when the answer holds none. The currency is added here, as a sign
  // before the figure in English and a word after it in Thai, so callers pass the bare figure.
  success: (amount: string) => ({
    en: `Sweet Success! \nYou’ve topped up ฿${amount} `,
    th: `เติมเงินสำเร็จ!\n${amount} บาท`,
  }),
  // Takes formatted text as well, here the result of walletBalance. For '500' the English line
  // ends in ฿500 and the Thai one in plain 500.
  balanceLine: (balance: string) => ({ en: `Amount balance: ฿${balance}`, th: `ยอดเงินคงเหลือ: ${balance}` }),
  goToWallet: { en: "Go to My Frostine's wallet", th: "ไปที่ Frostine's Wallet ของฉัน" },
  failed: { en: 'Your payment didn’t come through :(', th: 'พบข้อผิดพลาดในการชำระเงิน :(' },
  failedText: {
    en: 'Looks like the scoop took a tumble!\nPlease check your card or scan again.',
    th: 'กรุณาเปลี่ยนวิธีการชำระเงินและลองใหม่อีกครั้ง',
  },
  tryAgain: commonTexts.tryAgain,
  unableTitle: { en: 'Unable to Proceed', th: 'Unable to Proceed' },
  unableMessage: { en: 'Please try again later', th: 'Please try again later' },
});
