import { useMemo } from 'react';

import { commonTexts, useText } from '../../l10n';
import type { FailureSheetTexts } from '../../model/error_message/failure-sheet';

/** The shared words a failure falls back on, in the current language. */
export function useFailureSheetTexts(): FailureSheetTexts {
  const text = useText();
  return useMemo(
    () => ({
      error: text(commonTexts.error),
      thereIsAProblem: text(commonTexts.thereIsAProblem),
      close: text(commonTexts.close),
    }),
    [text],
  );
}
