import { type DialogHost, showInfoSheet } from '../../widget/dialog';

/** The refusal of a blocked wallet, in English and Thai. */
export const WALLET_BLOCKED_TEXTS = {
  en: { title: 'Unable to process the request', message: 'Please contact 4343' },
  th: { title: 'ไม่สามารถดำเนินการตามคำขอได้', message: 'กรุณาติดต่อ 4343' },
} as const;

/** Shows the information sheet that refuses a blocked wallet; its button closes it. */
export function showWalletBlockedSheet(host: DialogHost, isThai: boolean): Promise<unknown> {
  const texts = isThai ? WALLET_BLOCKED_TEXTS.th : WALLET_BLOCKED_TEXTS.en;
  return showInfoSheet(host, texts.title, texts.message);
}
