import { defineTexts } from '../../../l10n';

/** The words of the store top-up tab and the wallet's pay page. */
export const storeTexts = defineTexts({
  balance: { en: 'Balance', th: 'ยอดเงินคงเหลือ' },
  cashier: { en: 'Top up at our in-store cashier', th: 'กรุณาเติมเงินที่แคชเชียร์' },
  showCashier: { en: 'Show this QR Code to our in-store cashier', th: 'แสดงคิวอาร์โค้ดให้กับพนักงาน' },
  ref: { en: 'Ref: ', th: 'Ref: ' },
  recording: { en: 'Screen Recording...', th: 'Screen Recording...' },
  payTitle: { en: 'QR Code', th: 'QR Code' },
  payHeadline: {
    en: "Use Frostine's Wallet in-store to earn points or pay",
    th: 'สะสมคะแนนหรือชำระเงินด้วย\nWallet ที่หน้าร้าน',
  },
  payShow: { en: 'Show this QR Code to our in-store cashier', th: 'แสดงคิวอาร์โค้ดให้พนักงานหน้าร้าน' },
  currentBalance: { en: 'Current Balance', th: 'ยอดเงินคงเหลือ' },
  topUp: { en: 'Top Up', th: 'เติมเงิน' },
  totalPoints: { en: 'Total Points', th: 'คะแนนสะสม' },
  myPoints: { en: 'My Points', th: 'ดูคะแนน' },
  pointsNote: {
    en: 'Points earned will be updated within 24 hours',
    th: 'คะแนนที่ได้รับจะถูกอัปเดตภายใน 24 ชม.',
  },
  earnPoints: { en: 'Earn points', th: 'สะสมคะแนน' },
  refresh: { en: 'Refresh', th: 'รีเฟรช' },
});
