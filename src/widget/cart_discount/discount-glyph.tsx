import styles from './cart-discount.module.css';

/** A coupon ticket in a tinted circle: the mark of an applied reward coupon or gift voucher. */
export function DiscountGlyph() {
  return (
    <span className={styles.glyph} aria-hidden="true">
      <svg viewBox="0 0 24 24" width={18} height={18}>
        <path
          d="M3 7h18v3a2 2 0 0 0 0 4v3H3v-3a2 2 0 0 0 0-4Z"
          fill="none"
          stroke="currentColor"
          strokeWidth="1.8"
          strokeLinejoin="round"
        />
        <path d="M15 7v10" stroke="currentColor" strokeWidth="1.6" strokeDasharray="2 2" />
      </svg>
    </span>
  );
}

/** The member-points coin beside the points count. */
export function PointCoin() {
  return (
    <svg className={styles.coin} viewBox="0 0 16 16" width={16} height={16} aria-hidden="true">
      <circle cx="8" cy="8" r="8" fill="var(--fr-color-primary)" />
      <path d="M6 12V4.5h2.6a2.2 2.2 0 0 1 0 4.4H6" fill="none" stroke="#fff" strokeWidth="1.6" />
    </svg>
  );
}
