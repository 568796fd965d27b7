import { useCallback } from 'react';

import {
  failureSheetOf,
  type FailureSheet,
  type FailureSheetTexts,
  type ShownFailure,
} from '../../model/error_message/failure-sheet';
import {
  DialogType,
  DialogUtils,
  showDialogBottomSheet,
  useDialogContext,
  type DialogBottomSheetOptions,
  type DialogHost,
} from '../dialog';
import { useFailureSheetTexts } from './use-failure-sheet-texts';

/** Where and how the failure sheet opens, beyond the failure itself. */
export interface ShowFailureOptions extends Omit<DialogBottomSheetOptions, 'positiveTitle'> {
  /** Opens on this host instead of the calling view's own navigator. */
  readonly host?: DialogHost | null;
  /** False: only the sheet's button closes it (no tap outside, drag or back). True by default. */
  readonly dismissible?: boolean;
}

/** Opens the failure sheet; resolves when it closes (at once when there is nowhere to open it). */
export type ShowFailure = (failure: ShownFailure, options?: ShowFailureOptions) => Promise<void>;

/**
 * Opens the failure sheet on `host` with `texts` as the shared words: for code outside the view
 * tree (a service that answers the root navigator); a view uses `useFailureSheet`. A sheet that
 * cannot open (the screen already gone) is no error of the caller's.
 */
export async function showFailureSheet(
  host: DialogHost,
  failure: ShownFailure,
  texts: FailureSheetTexts,
  { dismissible = true, ...options }: Omit<ShowFailureOptions, 'host'> = {},
): Promise<void> {
  const sheet: FailureSheet = failureSheetOf(failure, texts);
  await showDialogBottomSheet(
    host,
    sheet.message,
    dismissible,
    () => {
      DialogUtils.pop(host);
    },
    sheet.title,
    DialogType.INFO,
    { ...options, positiveTitle: sheet.button },
  ).catch(() => undefined);
}

/**
 * The one way a screen shows a failed request: the information sheet with `failureSheetOf`'s title,
 * text and button, on the calling view's navigator.
 */
export function useFailureSheet(): ShowFailure {
  const dialog = useDialogContext();
  const texts = useFailureSheetTexts();
  return useCallback(
    async (failure, { host, ...options } = {}) => {
      const on = host ?? dialog;
      if (on) await showFailureSheet(on, failure, texts, options);
    },
    [dialog, texts],
  );
}
