import { useAppLocalizations, type AppLocalizations } from '../../l10n';

/** The kit's default button words in one language. */
export interface DialogDefaultTexts {
  readonly close: string;
  readonly confirm: string;
  readonly cancel: string;
}

/** The default words of a text table (Thai in the Thai table, English otherwise). */
export function dialogDefaultTexts(l10n: AppLocalizations): DialogDefaultTexts {
  return { close: l10n.dialogClose, confirm: l10n.dialogConfirm, cancel: l10n.dialogCancel };
}

/** The default words of the current language. */
export function useDialogDefaultTexts(): DialogDefaultTexts {
  return dialogDefaultTexts(useAppLocalizations().l10n);
}
