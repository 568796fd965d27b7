import { useCallback } from 'react';

import {
  failureSheetOf,
  type FailureSheet,
  type ShownFailure,
} from '../../model/error_message/failure-sheet';
import { showInfoSheet, useDialogContext, type DialogBottomSheetOptions, type DialogHost } from '../dialog';
import { useFailureSheetTexts } from './use-failure-sheet-texts';

/** Where and how the failure sheet opens, beyond the failure itself. */
export interface ShowFailureOptions extends Omit<DialogBottomSheetOptions, 'positiveTitle'> {
  /** Opens on this host instead of the calling view's own navigator. */
  readonly host?: DialogHost | null;
}

/** Opens the failure sheet; resolves when it closes (at once when there is nowhere to open it). */
export type ShowFailure = (failure: ShownFailure, options?: ShowFailureOptions) => Promise<void>;

/**
 * The one way a screen shows a failed request: the information sheet with `failureSheetOf`'s title,
 * text and button, on the calling view's navigator. A sheet that cannot open (the screen already
 * gone) is no error of the screen's.
 */
export function useFailureSheet(): ShowFailure {
  const dialog = useDialogContext();
  const texts = useFailureSheetTexts();
  return useCallback(
    async (failure, { host, ...options } = {}) => {
      const on = host ?? dialog;
      if (!on) return;
      const sheet: FailureSheet = failureSheetOf(failure, texts);
      await showInfoSheet(on, sheet.title, sheet.message, {
        ...options,
        positiveTitle: sheet.button,
      }).catch(() => undefined);
    },
    [dialog, texts],
  );
}
