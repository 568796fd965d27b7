import { commonTexts, useText } from '../../l10n';

/** The kit's default button words in one language. */
export interface DialogDefaultTexts {
  readonly close: string;
  readonly confirm: string;
  readonly cancel: string;
}

/** The default words of the current language. */
export function useDialogDefaultTexts(): DialogDefaultTexts {
  const text = useText();
  return {
    close: text(commonTexts.close),
    confirm: text(commonTexts.confirm),
    cancel: text(commonTexts.cancel),
  };
}
