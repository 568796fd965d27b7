import type { ReactNode } from 'react';

import { commonTexts, useText } from '../../l10n';
import type { ButtonAction } from '../button';
import { useDialogContext, popIfTop } from './dialog-context';
import { useDialogDefaultTexts } from './dialog-texts';
import styles from './dialog.module.css';
import { SheetButton } from './sheet-button';

export interface BottomSheetOkProps {
  readonly onPositive?: ButtonAction;
  readonly positiveTitle?: string;
  /** A 20 px icon before the label; with one the default label is "Confirm" instead of "Close". */
  readonly positiveIcon?: ReactNode;
}

/** One filled button across the full width: `positiveTitle`, else "Close" (or "Confirm" with an icon). */
export function BottomSheetOk({ onPositive, positiveTitle, positiveIcon }: BottomSheetOkProps) {
  const texts = useDialogDefaultTexts();
  const label = positiveTitle ?? (positiveIcon === undefined ? texts.close : texts.confirm);
  return (
    <div className={styles.okRow}>
      <SheetButton look="filled" label={label} icon={positiveIcon} onPressed={onPositive} />
    </div>
  );
}

export interface BottomSheetConfirmCancelProps {
  readonly onPositive?: ButtonAction;
  /** Without one, "Cancel" closes the sheet it is in, without a value. */
  readonly onNegative?: ButtonAction;
  readonly positiveTitle?: string;
  readonly negativeTitle?: string;
  /** While true the positive half shows a progress indicator instead of its button. */
  readonly isLoading?: boolean;
}

/** Closes the route the calling view is in, when it is still on top: the default negative action. */
function useCloseOwnRoute(): () => void {
  const context = useDialogContext();
  return () => {
    if (context?.route) popIfTop(context.navigator, context.route);
  };
}

/** Two halves: an outlined negative button ("Cancel") and a filled positive one ("Confirm"). */
export function BottomSheetConfirmCancel({
  onPositive,
  onNegative,
  positiveTitle,
  negativeTitle,
  isLoading = false,
}: BottomSheetConfirmCancelProps) {
  const texts = useDialogDefaultTexts();
  const close = useCloseOwnRoute();
  return (
    <div className={styles.pairRow}>
      <div className={styles.half}>
        <SheetButton look="outlined" label={negativeTitle ?? texts.cancel} onPressed={onNegative ?? close} />
      </div>
      <div className={styles.half}>
        {isLoading ? (
          <Progress />
        ) : (
          <SheetButton look="filled" label={positiveTitle ?? texts.confirm} onPressed={onPositive} />
        )}
      </div>
    </div>
  );
}

function Progress() {
  return (
    <div className={styles.progressBox}>
      <span className={styles.progress} role="progressbar" aria-label={useText()(commonTexts.loading)} />
    </div>
  );
}

/** Fields of `BottomSheetConfirmColumn`; there are no default texts. */
export interface BottomSheetConfirmColumnProps {
  readonly onPositive: ButtonAction;
  readonly onNegative: ButtonAction;
  readonly positiveTitle: string;
  readonly negativeTitle: string;
}

/** Two stacked full-width choices: the filled positive one 20 px above the outlined negative one. */
export function BottomSheetConfirmColumn({
  onPositive,
  onNegative,
  positiveTitle,
  negativeTitle,
}: BottomSheetConfirmColumnProps) {
  return (
    <div className={styles.column}>
      <SheetButton look="filled" label={positiveTitle} onPressed={onPositive} />
      <SheetButton look="outlined" label={negativeTitle} onPressed={onNegative} />
    </div>
  );
}

export interface BottomSheetConfirmDeleteProps {
  /** Absent disables the positive button. */
  readonly onPositive?: ButtonAction;
  readonly onNegative: ButtonAction;
  readonly positiveTitle: string;
}

/** The deletion row: a brand-red outlined "Cancel" and a filled `positiveTitle`. */
export function BottomSheetConfirmDelete({
  onPositive,
  onNegative,
  positiveTitle,
}: BottomSheetConfirmDeleteProps) {
  const texts = useDialogDefaultTexts();
  return (
    <div className={styles.pairRow}>
      <div className={styles.half}>
        <SheetButton look="outlinedRed" label={texts.cancel} onPressed={onNegative} />
      </div>
      <div className={styles.half}>
        <SheetButton look="filled" label={positiveTitle} onPressed={onPositive} />
      </div>
    </div>
  );
}
