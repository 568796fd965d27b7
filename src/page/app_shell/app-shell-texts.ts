import { commonTexts, defineTexts } from '../../l10n';

/** The tab bar's labels, in tab order, and the sheet that refuses a blocked wallet. */
export const appShellTexts = defineTexts({
  home: { en: 'Home', th: 'หน้าแรก' },
  inbox: { en: 'Inbox', th: 'ข้อความ' },
  order: { en: 'Order', th: 'ออเดอร์' },
  wallet: { en: 'Wallet', th: 'วอลเล็ท' },
  more: { en: 'More', th: 'เพิ่มเติม' },
  /** The badge on the Wallet tab while the member has no wallet. */
  walletNewBadge: { en: 'New', th: 'New' },
  walletBlockedTitle: commonTexts.unableToProcess,
  walletBlockedMessage: { en: 'Please contact 4343', th: 'กรุณาติดต่อ 4343' },
});
