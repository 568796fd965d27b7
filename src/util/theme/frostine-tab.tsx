import type { CSSProperties } from 'react';

import styles from './shapes.module.css';

/** A tab label: the text centred at the bottom of a box at least 48 px high, 6 px above its foot. */
export function FrostineTabLabel({
  text,
  selected = false,
  indicatorColor,
}: {
  readonly text: string;
  readonly selected?: boolean;
  /** When given, a selected tab shows `FrostineTabIndicator` in this colour. */
  readonly indicatorColor?: string;
}) {
  return (
    <span className={styles.tab} data-selected={selected}>
      {text}
      {selected && indicatorColor !== undefined && <FrostineTabIndicator color={indicatorColor} />}
    </span>
  );
}

/** The tab indicator: a 24 × 3 rounded bar centred at the foot of its tab. */
export function FrostineTabIndicator({ color }: { readonly color: string }) {
  const style: CSSProperties = { background: color };
  return <span aria-hidden="true" className={styles.tabIndicator} style={style} data-tab-indicator="" />;
}
