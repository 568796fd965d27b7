import { textIn, type TextLanguage } from '../../l10n';
import { type DialogHost, showInfoSheet } from '../../widget/dialog';
import { appShellTexts as texts } from './app-shell-texts';

/** Shows the information sheet that refuses a blocked wallet; its button closes it. */
export function showWalletBlockedSheet(host: DialogHost, language: TextLanguage): Promise<unknown> {
  return showInfoSheet(
    host,
    textIn(texts.walletBlockedTitle, language),
    textIn(texts.walletBlockedMessage, language),
  );
}
