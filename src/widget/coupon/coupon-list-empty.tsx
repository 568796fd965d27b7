import { useText } from '../../l10n';
import { couponTexts } from './coupon-texts';
import styles from './coupon.module.css';

/** The view of a coupon list with nothing in it. */
export function CouponListEmpty({ title, message }: { readonly title?: string; readonly message?: string }) {
  const text = useText();
  return (
    <div className={styles.empty} role="status">
      <CouponTicketArt />
      <p className={styles.emptyTitle}>{title ?? text(couponTexts.emptyTitle)}</p>
      <p className={styles.emptyMessage}>{message ?? text(couponTexts.emptyMessage)}</p>
    </div>
  );
}

/** A pale coupon ticket: the empty list's picture. */
function CouponTicketArt() {
  return (
    <svg className={styles.emptyArt} viewBox="0 0 96 64" aria-hidden="true">
      <path d="M8 10h80v14a8 8 0 0 0 0 16v14H8V40a8 8 0 0 0 0-16Z" fill="#f3d6d7" />
      <path d="M62 14v36" stroke="#fff" strokeWidth="2" strokeDasharray="4 4" />
      <circle cx="34" cy="32" r="9" fill="#fff" />
    </svg>
  );
}
