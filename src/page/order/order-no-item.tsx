/*
 * Draws the placeholder for an order history with nothing to list. The Order tab uses it both for
 * a logged-out visitor and for a member whose load succeeded with zero orders, so it reads no
 * order or session data and depends on the text language alone.
 */
import { useText } from '../../l10n';
import styles from './order-list-screen.module.css';
import { orderListTexts as texts } from './order-list-texts';

/** An empty tray under a soft-serve swirl: nothing ordered yet. */
function EmptyOrdersPicture() {
  // Hidden from assistive technology and focus, since the texts below carry the message. Shapes
  // paint in source order, so later ones cover earlier ones.
  return (
    <svg className={styles.emptyPicture} viewBox="0 0 160 120" aria-hidden="true" focusable="false">
      <ellipse cx="80" cy="106" rx="58" ry="8" fill="var(--fr-color-divider, #e0e0e0)" />
      <path
        d="M30 70h100l-10 30H40z"
        fill="var(--fr-color-frost-light, #f2f6fb)"
        stroke="#c9d3df"
        strokeWidth="3"
      />
      <path d="M30 70l14-22h72l14 22" fill="none" stroke="#c9d3df" strokeWidth="3" strokeLinejoin="round" />
      <path d="M62 70c0-9 8-12 18-12s18 3 18 12" fill="none" stroke="#c9d3df" strokeWidth="3" />
      <path
        d="M70 38c-6-2-6-10 2-11-3-7 5-12 10-8 3-6 12-4 11 3 7 1 7 10 0 12z"
        fill="var(--fr-color-primary-50, #fde6e9)"
        stroke="var(--fr-color-primary, #d1001f)"
        strokeWidth="2.5"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The history's empty view: the picture, a title and a line that invites a first order. */
export function OrderNoItem() {
  const text = useText();
  return (
    <div className={styles.empty}>
      <EmptyOrdersPicture />
      <p className={styles.emptyTitle}>{text(texts.emptyTitle)}</p>
      <p className={styles.emptyLine}>{text(texts.emptyLine)}</p>
    </div>
  );
}
