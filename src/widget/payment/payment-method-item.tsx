import { useText } from '../../l10n';
import { CircularThumbnail } from '../image';
import { BrandLogo } from './card-logos';
import styles from './payment-method-item.module.css';
import type { PaymentMethodRow } from './payment-method-rows';
import { paymentTexts } from './payment-texts';

/** The pencil of a selected row's edit button. */
function Pencil() {
  return (
    <svg className={styles.pencil} viewBox="0 0 20 20" aria-hidden="true" focusable="false">
      <path
        d="M3 14.5V17h2.5l8-8L11 6.5l-8 8zM15.7 6.8a1 1 0 0 0 0-1.4l-1.1-1.1a1 1 0 0 0-1.4 0l-1 1 2.5 2.5 1-1z"
        fill="currentColor"
      />
    </svg>
  );
}

export interface PaymentMethodItemProps {
  readonly row: PaymentMethodRow;
  readonly onSelect: () => void;
  readonly onEdit: () => void;
  /** Opens the wallet's terms and activation page. */
  readonly onActivateWallet: () => void;
}

/**
 * One payment method: its icon and title (the wallet adds its balance, or "New Payment Method"
 * with "Activate" and "New!" before it has one), the chosen card or bank in a chip, and on the
 * selected row the chip's edit button. A wallet row without a balance opens the wallet's terms
 * instead of being selected.
 */
export function PaymentMethodItem({ row, onSelect, onEdit, onActivateWallet }: PaymentMethodItemProps) {
  const text = useText();
  const inactiveWallet = row.wallet && row.walletBalance === null;
  const chipText = row.card ? (row.card.lastDigits ?? '') : row.bank ? (row.bank.title ?? '') : null;
  return (
    <div className={styles.row} data-selected={row.selected || undefined}>
      <button
        type="button"
        className={styles.main}
        aria-pressed={inactiveWallet ? undefined : row.selected}
        onClick={inactiveWallet ? onActivateWallet : onSelect}
      >
        <span className={styles.icon} aria-hidden="true">
          <CircularThumbnail url={row.iconUrl} size={32} />
        </span>
        <span className={styles.texts}>
          <span className={styles.title}>{row.title}</span>
          {row.wallet && (
            <span className={styles.subtitle}>
              {row.walletBalance === null
                ? text(paymentTexts.newPaymentMethod)
                : `${text(paymentTexts.currentBalance)}: ฿${row.walletBalance.toFixed(2)}`}
            </span>
          )}
        </span>
        {inactiveWallet && <span className={styles.activate}>{text(paymentTexts.activate)}</span>}
        {row.chip && chipText !== null && (
          <span className={styles.chip}>
            {row.card ? (
              <BrandLogo brand={row.card.brand} />
            ) : (
              <CircularThumbnail url={row.bank?.iconAppURL ?? ''} size={20} />
            )}
            <span className={styles.chipText}>{chipText}</span>
          </span>
        )}
      </button>
      {inactiveWallet && <span className={styles.newBadge}>{text(paymentTexts.newBadge)}</span>}
      {row.selected && row.chip && chipText !== null && (
        <button
          type="button"
          className={styles.edit}
          aria-label={`${text(paymentTexts.edit)} ${row.title}`}
          onClick={onEdit}
        >
          <Pencil />
        </button>
      )}
    </div>
  );
}
