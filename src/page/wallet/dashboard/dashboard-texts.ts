import { defineTexts } from '../../../l10n';

/** The words of the wallet dashboard. */
export const dashboardTexts = defineTexts({
  walletName: { en: 'Frostine’s Wallet', th: 'Frostine’s Wallet' },
  currentBalance: { en: 'Current balance', th: 'ยอดเงินคงเหลือ' },
  topUp: { en: 'Top Up', th: 'เติมเงิน' },
  pay: { en: 'Pay', th: 'ชำระเงิน' },
  history: { en: 'Wallet History', th: 'ประวัติการใช้งาน' },
  viewAll: { en: 'View all  >', th: 'ดูทั้งหมด  >' },
  emptyTitle: { en: 'Start your sweet journey with us!', th: 'ให้เราเป็นหนึ่งในช่วงเวลาที่ดีของคุณ!' },
  emptyText: {
    en: 'Wanna order a scoop now? \nTime to top up and enjoy your ice cream!',
    th: 'เติมเงินและเพลิดเพลินไปกับไอศกรีมสกู๊ปสุดโปรดของคุณ!',
  },
});
