import { pageWords, useText } from '../../l10n';
import styles from './button.module.css';

/**
 * An app bar's back arrow: a 48 × 48 icon button named "Back" (Thai "ย้อนกลับ"). The caller places it
 * with `className` and decides what back means.
 */
export function BackButton({ onBack, className }: { onBack: () => void; className?: string }) {
  const text = useText();
  return (
    <button
      type="button"
      className={className === undefined ? styles.backButton : `${styles.backButton} ${className}`}
      aria-label={text(pageWords.back)}
      onClick={onBack}
    >
      <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
        <path
          d="M15 5l-7 7 7 7"
          fill="none"
          stroke="currentColor"
          strokeWidth="2"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    </button>
  );
}
