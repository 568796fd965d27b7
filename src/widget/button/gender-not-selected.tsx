import styles from './button.module.css';

/** The unselected tile of one gender choice; disabled (grey, no border) without a tap action. */
export function GenderNotSelected({
  label,
  disabled = false,
  onTap,
}: {
  readonly label: string;
  readonly disabled?: boolean;
  readonly onTap?: () => void;
}) {
  const enabled = !disabled && onTap !== undefined;
  return (
    <button
      type="button"
      className={styles.gender}
      disabled={!enabled}
      aria-pressed={false}
      onClick={enabled ? onTap : undefined}
    >
      {label}
    </button>
  );
}
