import { commonTexts, defineTexts, textIn, type TextLanguage } from '../../l10n';
import { DialogType, DialogUtils, showDialogBottomSheet, type DialogHost } from '../../widget/dialog';

/** The words of the sheet shown when a page's module could not be downloaded. */
export const screenLoadRetryTexts = defineTexts({
  message: {
    en: 'This page could not be loaded. Please check your internet connection and try again.',
    th: 'ไม่สามารถโหลดหน้านี้ได้ กรุณาตรวจสอบการเชื่อมต่ออินเทอร์เน็ตแล้วลองอีกครั้ง',
  },
  retry: commonTexts.tryAgain,
  cancel: commonTexts.cancel,
});

/**
 * Asks whether to try loading a page again: a sheet with "Try Again" and "Cancel" on `host`.
 * Resolves true for "Try Again"; "Cancel", a tap outside and the back button give false, and so
 * does a host without a mounted navigator.
 */
export async function askToRetryScreenLoad(host: DialogHost, language: TextLanguage): Promise<boolean> {
  try {
    const answer = await showDialogBottomSheet<boolean>(
      host,
      textIn(screenLoadRetryTexts.message, language),
      true,
      () => {
        DialogUtils.pop(host, true);
      },
      textIn(commonTexts.unableToProcess, language),
      DialogType.CONFIRMATION,
      {
        positiveTitle: textIn(screenLoadRetryTexts.retry, language),
        negativeTitle: textIn(screenLoadRetryTexts.cancel, language),
        onNegative: () => {
          DialogUtils.pop(host, false);
        },
      },
    );
    return answer === true;
  } catch {
    return false;
  }
}
