import { textIn, useAppLocalizations, useText } from '../../l10n';
import { formatCurrency } from '../../util/currency-format';
import { purchaseTexts } from './purchase-texts';
import styles from './purchase.module.css';

export interface PurchaseHeaderProps {
  /** What is bought. */
  readonly shopProductTitle: string;
  /** The unit price in baht. */
  readonly price: number;
  /** How many (1 for a member card). */
  readonly quantity: number;
}

/** The card at the top of a purchase: the quantity, the product's name and the total in baht. */
export function PurchaseHeader({ shopProductTitle, price, quantity }: PurchaseHeaderProps) {
  const { locale } = useAppLocalizations();
  const text = useText();
  const total = formatCurrency(price * quantity, locale, { suffix: textIn(purchaseTexts.baht, locale) });
  return (
    <div className={styles.header}>
      <div className={styles.headerCard}>
        <span className={styles.quantity} aria-label={text(purchaseTexts.quantity(quantity))}>
          {quantity}
        </span>
        <p className={styles.productTitle}>{shopProductTitle}</p>
        <span className={styles.total}>{total}</span>
      </div>
    </div>
  );
}
