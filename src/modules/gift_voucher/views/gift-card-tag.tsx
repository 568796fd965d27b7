import styles from './gift-voucher-owned.module.css';

/** A small check in a circle, in the tag's colour. */
function CheckCircle() {
  return (
    <svg width={12} height={12} viewBox="0 0 12 12" aria-hidden="true" focusable="false">
      <circle cx={6} cy={6} r={6} fill="currentColor" />
      <path d="M3.3 6.2 5.2 8l3.5-3.7" fill="none" stroke="#fff" strokeWidth={1.3} strokeLinecap="round" />
    </svg>
  );
}

/**
 * The label laid over a voucher's corner: square on the left, rounded on the right, in the brand
 * colour, with a check when `showCheckIcon`. `padding` is [vertical, horizontal]; 3 all round when
 * absent.
 */
export function GiftCardTag({
  text,
  showCheckIcon,
  padding = [3, 3],
  className,
}: {
  readonly text: string;
  readonly showCheckIcon: boolean;
  readonly padding?: readonly [number, number];
  readonly className?: string;
}) {
  return (
    <span
      className={className ? `${styles.tag} ${className}` : styles.tag}
      style={{ padding: `${String(padding[0])}px ${String(padding[1])}px` }}
    >
      {showCheckIcon && <CheckCircle />}
      {text}
    </span>
  );
}
