import { useText } from '../../l10n';
import { couponDashboardTexts } from './coupon-dashboard-texts';
import styles from './coupon-dashboard.module.css';

/**
 * The strip's outline while the member's first list load runs, and while the strip's own code
 * loads on the home: its header line and two quiet tiles, so the rows below do not move when the
 * strip comes.
 */
export function CouponStripRoom() {
  const text = useText();
  return (
    <section className={styles.strip} aria-hidden="true" data-loading="true">
      <div className={styles.header}>
        <span className={styles.title}>{text(couponDashboardTexts.title)}</span>
        <span className={`${styles.seeAll} ${styles.hidden}`}>·</span>
      </div>
      <ul className={styles.tiles}>
        <li className={styles.tileRoom} />
        <li className={styles.tileRoom} />
      </ul>
    </section>
  );
}
