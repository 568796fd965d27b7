import { useEffect, useRef, useState, type ReactNode } from 'react';

import type { ButtonAction } from '../button';
import { countdownText, parseCountdownEnd } from './countdown-text';
import { useDialogDefaultTexts } from './dialog-texts';
import styles from './dialog.module.css';
import { SheetButton } from './sheet-button';

export interface BottomSheetCountdownProps {
  /** The action once the button is enabled. */
  readonly onPositive?: ButtonAction;
  readonly positiveTitle?: string;
  readonly positiveIcon?: ReactNode;
  /** The end moment as a Unix time in whole seconds (decimal text). */
  readonly timestampStr?: string | null;
}

const TICK_MS = 1000;

/**
 * The information sheet's button while a wait runs: disabled and showing the time left ("H:MM:SS",
 * by the device clock, once a second) until less than a second is left; then the ordinary button.
 * The end moment is read once, when the view first appears; a finished countdown never restarts.
 */
export function BottomSheetCountdown({
  onPositive,
  positiveTitle,
  positiveIcon,
  timestampStr,
}: BottomSheetCountdownProps) {
  const texts = useDialogDefaultTexts();
  const [end] = useState(() => parseCountdownEnd(timestampStr));
  const [text, setText] = useState(() => (end === null ? null : countdownText(end - Date.now())));
  const finished = useRef(text === null);

  useEffect(() => {
    if (end === null || finished.current) return;
    const timer = setInterval(() => {
      const next = countdownText(end - Date.now());
      setText(next);
      if (next === null) {
        finished.current = true;
        clearInterval(timer);
      }
    }, TICK_MS);
    return () => {
      clearInterval(timer);
    };
  }, [end]);

  const counting = text !== null;
  const label = counting
    ? text
    : (positiveTitle ?? (positiveIcon === undefined ? texts.close : texts.confirm));
  return (
    <div className={styles.okRow}>
      <SheetButton
        look="filled"
        label={label}
        icon={positiveIcon}
        onPressed={counting ? undefined : onPositive}
      />
    </div>
  );
}
