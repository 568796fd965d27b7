import { commonTexts, defineTexts, pageWords } from '../../l10n';

/** The in-store code sheet's words. */
export const barcodeTexts = defineTexts({
  titleCoupon: { en: 'Use Coupon', th: 'ใช้คูปอง' },
  titleCard: { en: 'Scan your card', th: 'สแกนบัตร' },
  titleEarn: { en: 'My QR Code', th: 'QR Code ของฉัน' },
  close: commonTexts.close,
  useMoreCoupon: { en: 'Use More Coupon', th: 'ใช้คูปองเพิ่ม' },
  coupon: { en: 'Coupon', th: 'คูปอง' },
  back: pageWords.back,
  frostineCard: { en: "Frostine's Card", th: 'บัตรฟรอสทีน' },
  earnPoints: { en: 'Earn points', th: 'สะสมคะแนน' },
  payViaWallet: { en: 'Pay via Wallet', th: 'จ่ายด้วยวอลเล็ต' },
  totalPoints: { en: 'Total Points', th: 'คะแนนสะสม' },
  availablePoints: { en: 'Available Points', th: 'คะแนนที่มี' },
  pointsLoading: { en: 'Loading', th: 'Loading' },
  /** What the code block's waiting animation says to assistive technology. */
  codeLoading: { en: 'Loading your QR Code', th: 'กำลังโหลด QR Code' },
  earnCaption: {
    en: 'Show this QR Code to our in-store cashier to redeem',
    th: 'แสดงคิวอาร์โค้ดให้พนักงานแสกน เพื่อรับสิทธิ์',
  },
  expireIn: { en: 'QR Code will expire in', th: 'QR Code จะหมดอายุใน' },
  refresh: { en: 'Refresh', th: 'รีเฟรช' },
  ref: { en: 'Ref : ', th: 'Ref : ' },
  cardsNumber: { en: "Card's Number", th: 'หมายเลขบัตร' },
  expiringOn: { en: 'Expiring on', th: 'ใช้ได้ถึง' },
  staffCaption: {
    en: 'Show our staff this QR code\nto use member privilege.',
    th: 'แสดงคิวอาร์โค้ดให้พนักงานหน้าร้าน\nเพื่อใช้สิทธิ์',
  },
  couponExpireIn: { en: 'Coupon will expire in', th: 'คูปองจะหมดเวลาใน' },
  expired: { en: 'Expired', th: 'Expired' },
  captureWarning: {
    en: 'Sorry, screen capturing and recording are not allowed to use all privileges and reserved for account owner only.',
    th: 'ขออภัย ไม่สามารถทำการบันทึกภาพหน้าจอ หรือบันทึกวิดีโอหน้าจอได้ ขอสงวนสิทธิ์การใช้งานสำหรับเจ้าของบัญชีเท่านั้น',
  },
  screenRecording: { en: 'Screen Recording...', th: 'Screen Recording...' },
  memberCards: { en: 'Member cards', th: 'บัตรสมาชิก' },
});
