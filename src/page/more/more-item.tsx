import type { CSSProperties, ReactNode } from 'react';

import styles from './more-screen.module.css';

/** What one row of the More list shows and does. */
export interface MoreItemProps {
  readonly title: string;
  /** Runs on a tap of the row; a row without one (the biometric row) acts only through its switch. */
  readonly onTap?: () => void;
  readonly icon?: ReactNode;
  /** Left indent of the divider under the row, in px. */
  readonly dividerIndent?: number;
  /** Given, the row ends with a switch showing this value. */
  readonly toggleValue?: boolean;
  readonly onToggleChanged?: (on: boolean) => void;
}

/** One row: icon, title on one line, a switch when it has one, and a 1 px divider below. */
export function MoreItem({
  title,
  onTap,
  icon,
  dividerIndent = 16,
  toggleValue,
  onToggleChanged,
}: MoreItemProps) {
  const divider = (
    <div
      className={styles.divider}
      role="presentation"
      style={{ '--divider-indent': `${String(dividerIndent)}px` } as CSSProperties}
    />
  );
  const body = (
    <>
      {icon && <span className={styles.rowIcon}>{icon}</span>}
      <span className={styles.rowTitle}>{title}</span>
    </>
  );
  if (onToggleChanged) {
    return (
      <li>
        <label className={styles.row}>
          {body}
          <input
            type="checkbox"
            role="switch"
            className={styles.switch}
            checked={toggleValue ?? false}
            onChange={(event) => {
              onToggleChanged(event.target.checked);
            }}
          />
        </label>
        {divider}
      </li>
    );
  }
  return (
    <li>
      <button type="button" className={styles.row} onClick={onTap}>
        {body}
      </button>
      {divider}
    </li>
  );
}
