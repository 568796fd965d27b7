import styles from './frostine-tab.module.css';

/** The selected tab's short bar, in the primary colour unless `color` is given. */
export function FrostineTabIndicator({ color }: { readonly color?: string }) {
  return (
    <span
      className={styles.indicator}
      style={color === undefined ? undefined : { background: color }}
      data-tab-indicator=""
      aria-hidden="true"
    />
  );
}

export interface FrostineTabLabelProps {
  readonly text: string;
  readonly selected: boolean;
  readonly onSelect: () => void;
  /** The tab's own look (its font and colours); the shared box and bar come from here. */
  readonly className?: string;
  /** The tab's key for tests and reports. */
  readonly dataKey?: string;
}

/**
 * The app's tab label (the shell's tab index already holds the name `FrostineTab`): a tab of a tab
 * bar with the shared box and, while selected, the shared indicator under its text.
 */
export function FrostineTabLabel({ text, selected, onSelect, className, dataKey }: FrostineTabLabelProps) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      data-key={dataKey}
      className={className === undefined ? styles.tab : `${styles.tab} ${className}`}
      onClick={onSelect}
    >
      {text}
      {selected && <FrostineTabIndicator />}
    </button>
  );
}
