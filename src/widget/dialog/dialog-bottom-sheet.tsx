import { lazy, Suspense, type ReactNode } from 'react';

import type { ButtonAction } from '../button';
import { resolveAssetUrl } from '../image/image-address';
import { BottomSheetConfirmCancel, BottomSheetConfirmColumn, BottomSheetOk } from './bottom-sheet-buttons';
import type { BottomSheetCountdownProps } from './bottom-sheet-countdown';
import { DialogType } from './dialog-type';
import styles from './dialog.module.css';
import { SheetButton } from './sheet-button';

// The countdown shows only on a lock-out, so its code is not part of the first download: it loads
// when such a sheet opens, a disabled button of the same size standing in meanwhile. Should it fail
// to load, the sheet keeps its ordinary button, so it can still be closed.
const BottomSheetCountdown = lazy(() =>
  import('./bottom-sheet-countdown').then(
    (module) => ({ default: module.BottomSheetCountdown }),
    () => ({
      default: ({ onPositive, positiveTitle, positiveIcon }: BottomSheetCountdownProps) => (
        <BottomSheetOk onPositive={onPositive} positiveTitle={positiveTitle} positiveIcon={positiveIcon} />
      ),
    }),
  ),
);

const waitingButton = (
  <div className={styles.okRow}>
    <SheetButton look="filled" label="" />
  </div>
);

export interface DialogBottomSheetProps {
  readonly type: DialogType;
  readonly onPositive?: ButtonAction;
  /** `CONFIRMATION` only; without one "Cancel" closes the sheet without a value. */
  readonly onNegative?: ButtonAction;
  /** `INFO` only: a 20 px icon before the label. */
  readonly positiveIcon?: ReactNode;
  readonly title: string;
  readonly message: string;
  readonly subtitle?: string;
  /** Asset path (or imported URL) of a vector picture, drawn at 200 × 150 above the title. */
  readonly imagePath?: string;
  readonly positiveTitle?: string;
  readonly negativeTitle?: string;
  /** `INFO` only: a Unix time in whole seconds until which the button counts down, disabled. */
  readonly timestampStr?: string;
  /** Id of the title element, for the sheet's accessible name. */
  readonly titleId?: string;
}

/** The standard sheet body: picture, title, subtitle, message and the buttons of its `type`. */
export function DialogBottomSheet({
  type,
  onPositive,
  onNegative,
  positiveIcon,
  title,
  message,
  subtitle,
  imagePath,
  positiveTitle,
  negativeTitle,
  timestampStr,
  titleId,
}: DialogBottomSheetProps) {
  let buttons: ReactNode;
  if (type === DialogType.CONFIRMATION) {
    buttons = (
      <BottomSheetConfirmCancel
        onPositive={onPositive}
        onNegative={onNegative}
        positiveTitle={positiveTitle}
        negativeTitle={negativeTitle}
      />
    );
  } else if (timestampStr === undefined) {
    buttons = (
      <BottomSheetOk onPositive={onPositive} positiveTitle={positiveTitle} positiveIcon={positiveIcon} />
    );
  } else {
    buttons = (
      <Suspense fallback={waitingButton}>
        <BottomSheetCountdown
          onPositive={onPositive}
          positiveTitle={positiveTitle}
          positiveIcon={positiveIcon}
          timestampStr={timestampStr}
        />
      </Suspense>
    );
  }
  return (
    <div className={styles.body}>
      {imagePath !== undefined && (
        <img className={styles.image} src={resolveAssetUrl(imagePath)} width={200} height={150} alt="" />
      )}
      <h2 id={titleId} className={styles.title}>
        {title}
      </h2>
      {subtitle !== undefined && <p className={styles.subtitle}>{subtitle}</p>}
      <p className={styles.message}>{message}</p>
      {buttons}
    </div>
  );
}

/** Fields of `DialogBottomSheetColumn`, all required. */
export interface DialogBottomSheetColumnProps {
  readonly onPositive: ButtonAction;
  readonly onNegative: ButtonAction;
  readonly title: string;
  readonly message: string;
  readonly positiveTitle: string;
  readonly negativeTitle: string;
  /** Id of the title element, for the sheet's accessible name. */
  readonly titleId?: string;
}

/** The two-choice sheet body: title, message and two stacked buttons. */
export function DialogBottomSheetColumn({
  onPositive,
  onNegative,
  title,
  message,
  positiveTitle,
  negativeTitle,
  titleId,
}: DialogBottomSheetColumnProps) {
  return (
    <div className={styles.body}>
      <h2 id={titleId} className={styles.title}>
        {title}
      </h2>
      <p className={styles.message}>{message}</p>
      <BottomSheetConfirmColumn
        onPositive={onPositive}
        onNegative={onNegative}
        positiveTitle={positiveTitle}
        negativeTitle={negativeTitle}
      />
    </div>
  );
}
