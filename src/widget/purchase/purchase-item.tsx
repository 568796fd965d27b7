import { TaxInvoiceIcon } from '../icons';
import styles from './purchase.module.css';

export interface PurchaseItemProps {
  readonly label: string;
  /** A second, paler line under the label (the tax id of the chosen invoice name). */
  readonly secondaryLabel?: string;
  /** The word at the row's end: what a tap does ("Add", "Change"). */
  readonly actionText: string;
  readonly onTap: () => void;
}

/**
 * A setting of a purchase as one tappable row: the tax-invoice icon, the label with an optional
 * second line, and the action word. Its key, where a list holds it, is its label.
 */
export function PurchaseItem({ label, secondaryLabel, actionText, onTap }: PurchaseItemProps) {
  return (
    <div className={styles.item}>
      <button type="button" className={styles.itemSurface} onClick={onTap}>
        <TaxInvoiceIcon size={32} />
        <span className={styles.itemLabels}>
          <span className={styles.itemLabel}>{label}</span>
          {secondaryLabel !== undefined && <span className={styles.itemSecondary}>{secondaryLabel}</span>}
        </span>
        <span className={styles.itemAction}>{actionText}</span>
      </button>
    </div>
  );
}
