import { useAppLocalizations } from '../../l10n';

/** The kit's default button words in one language. */
export interface DialogDefaultTexts {
  readonly close: string;
  readonly confirm: string;
  readonly cancel: string;
}

const english: DialogDefaultTexts = { close: 'Close', confirm: 'Confirm', cancel: 'Cancel' };
const thai: DialogDefaultTexts = { close: 'ปิด', confirm: 'ยืนยัน', cancel: 'ยกเลิก' };

/** The default words: Thai when the current texts are the Thai table, English otherwise. */
export function dialogDefaultTexts(isThai: boolean): DialogDefaultTexts {
  return isThai ? thai : english;
}

/** The default words of the current language. */
export function useDialogDefaultTexts(): DialogDefaultTexts {
  return dialogDefaultTexts(useAppLocalizations().isThai);
}
