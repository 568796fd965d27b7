import type { CSSProperties } from 'react';

import { SelectCheckMark } from '../../widget/icons';
import styles from './language-screen.module.css';

/** What one row of the language list shows and does. */
export interface LanguageItemProps {
  readonly title: string;
  /** Runs on a tap; the selected row takes no taps. */
  readonly onTap?: () => void;
  readonly selected: boolean;
  /** Left indent of the thin divider under the row, in px. */
  readonly dividerIndent: number;
}

/** One language row: its title on one line, the check mark when selected, a divider below. */
export function LanguageItem({ title, onTap, selected, dividerIndent }: LanguageItemProps) {
  return (
    <li>
      <button
        type="button"
        className={styles.row}
        aria-pressed={selected}
        disabled={selected || onTap === undefined}
        onClick={onTap}
      >
        <span className={styles.rowTitle}>{title}</span>
        {selected && <SelectCheckMark className={styles.check} />}
      </button>
      <div
        className={styles.divider}
        role="presentation"
        style={{ '--divider-indent': `${String(dividerIndent)}px` } as CSSProperties}
      />
    </li>
  );
}
