import { useId } from 'react';

import { useText } from '../../l10n';
import { failureSheetOf } from '../../model/error_message/failure-sheet';
import { failureTexts } from './failure-texts';
import styles from './failure-view.module.css';
import { useFailureSheetTexts } from './use-failure-sheet-texts';

export interface FailureViewProps {
  /** The failure's title; "Error" in the current language when there is none. */
  readonly title?: string | null;
  /** What failed, in the words of the failure state. */
  readonly message: string;
  /** "Try Again": asks once more for what failed. */
  readonly onRetry: () => void;
  /** Lays the view out as a narrow strip (inside a home section) instead of filling its parent. */
  readonly compact?: boolean;
}

/** A melted scoop under a small cloud: something did not come. */
function FailurePicture() {
  return (
    <svg className={styles.picture} viewBox="0 0 120 96" aria-hidden="true" focusable="false">
      <ellipse cx="60" cy="86" rx="40" ry="6" fill="var(--fr-color-divider)" />
      <path
        d="M34 70c0-15 12-26 26-26s26 11 26 26c-5 0-6 8-11 8s-5-6-10-6-6 9-11 9-5-8-10-8-5 5-10-3z"
        fill="var(--fr-color-primary-50)"
        stroke="var(--fr-color-primary)"
        strokeWidth="2.5"
        strokeLinejoin="round"
      />
      <path
        d="M54 58v1m12-1v1M54 68q6-5 12 0"
        fill="none"
        stroke="var(--fr-color-primary)"
        strokeWidth="2.5"
        strokeLinecap="round"
      />
      <path
        d="M74 18c0-6 5-10 10-10 4 0 7 2 9 5 5 0 9 4 9 9s-4 8-9 8H78c-4 0-7-3-7-6s1-5 3-6z"
        fill="var(--fr-color-surface)"
        stroke="var(--fr-color-text-secondary)"
        strokeWidth="2"
        strokeLinejoin="round"
      />
      <path
        d="M82 36l-2 5m8-5l-2 5"
        stroke="var(--fr-color-text-secondary)"
        strokeWidth="2"
        strokeLinecap="round"
      />
    </svg>
  );
}

/**
 * What a screen shows in place of content that failed to load: a picture, the failure's title and
 * text, and "Try Again". The screen keeps the rest of its page (and whatever the customer typed or
 * chose) around it.
 */
export function FailureView({ title, message, onRetry, compact = false }: FailureViewProps) {
  const text = useText();
  const titleId = useId();
  // The same words as the failure sheet: its own where they say something, the shared ones else.
  const shown = failureSheetOf({ title, message }, useFailureSheetTexts());
  return (
    <section className={styles.failure} data-compact={compact} role="alert" aria-labelledby={titleId}>
      {!compact && <FailurePicture />}
      <h2 id={titleId} className={styles.title}>
        {shown.title}
      </h2>
      <p className={styles.message}>{shown.message}</p>
      <button type="button" className={styles.retry} onClick={onRetry}>
        {text(failureTexts.tryAgain)}
      </button>
    </section>
  );
}
