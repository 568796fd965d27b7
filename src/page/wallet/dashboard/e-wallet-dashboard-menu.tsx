/*
 * Lays out two equal buttons that differ in title, icon and callback. The menu itself only passes
 * the taps up, so the page that shows it decides what they open.
 */
import { useText } from '../../../l10n';
import { dashboardTexts as texts } from './dashboard-texts';
import styles from './dashboard.module.css';

/** The dashboard's two ways on: top up and pay. */
export function EWalletDashboardMenu({
  onTopUp,
  onPay,
}: {
  readonly onTopUp: () => void;
  readonly onPay: () => void;
}) {
  const text = useText();
  return (
    <div className={styles.menu}>
      <HeaderOption title={text(texts.topUp)} onTap={onTopUp} icon={<TopUpIcon />} />
      <HeaderOption title={text(texts.pay)} onTap={onPay} icon={<PayIcon />} />
    </div>
  );
}

/**
 * Both options share this button, so a change of markup or style reaches them together. The
 * button's accessible name is the title alone, because the icons are hidden from assistive
 * technology.
 */
function HeaderOption({
  title,
  icon,
  onTap,
}: {
  readonly title: string;
  readonly icon: React.ReactNode;
  readonly onTap: () => void;
}) {
  return (
    <button type="button" className={styles.option} onClick={onTap}>
      {title}
      {icon}
    </button>
  );
}

/** A coin dropping into a pocket, on a pale corner. */
function TopUpIcon() {
  // Drawn on a 60 by 60 grid. The pale shape's left edge slants from x 18 at the top to x 8 at the
  // bottom.
  return (
    <svg className={styles.optionIcon} viewBox="0 0 60 60" aria-hidden="true">
      <path d="M18 0h42v60H8Z" fill="#fde6e9" />
      <circle cx="40" cy="22" r="9" fill="#eb334e" />
      <path d="M40 17v10M35 22h10" stroke="#fff" strokeWidth="2.5" strokeLinecap="round" />
      <rect x="26" y="34" width="28" height="16" rx="4" fill="#990017" />
    </svg>
  );
}

/** A code square, on a pale corner. */
function PayIcon() {
  // Uses the same grid and pale shape as the top-up icon, so the two buttons match.
  return (
    <svg className={styles.optionIcon} viewBox="0 0 60 60" aria-hidden="true">
      <path d="M18 0h42v60H8Z" fill="#fde6e9" />
      <rect x="28" y="16" width="26" height="26" rx="4" fill="none" stroke="#eb334e" strokeWidth="3" />
      <rect x="34" y="22" width="6" height="6" fill="#990017" />
      <rect x="43" y="31" width="6" height="6" fill="#990017" />
    </svg>
  );
}
