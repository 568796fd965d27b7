import { defineTexts } from '../../../l10n';

/** The words of the wallet history and of the dashboard's recent movements. */
export const walletHistoryTexts = defineTexts({
  title: { en: 'Wallet History', th: 'ประวัติการใช้งาน' },
  all: { en: 'All', th: 'ทั้งหมด' },
  payment: { en: 'Payment', th: 'การชำระเงิน' },
  topUp: { en: 'Top Up', th: 'การเติมเงิน' },
  emptyTitle: { en: "It's Top-Up Time!", th: 'บอกลาความยุ่งยากในการชำระเงิน!' },
  emptyText: {
    en: 'Cashless is the way to go! Choose your favorite flavor and enjoy.',
    th: 'ไม่ว่าจะเป็นที่ร้านหรือเดลิเวอรี่ ก็ใช้ Wallet ของคุณได้',
  },
});
