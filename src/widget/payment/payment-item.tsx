import { CreditCardStatus, CreditCardType, type CreditCardModel } from '../../data/payment_repository';
import { useText } from '../../l10n';
import { CardTypeLogo } from './card-logos';
import styles from './payment-item.module.css';
import { paymentTexts } from './payment-texts';

export interface PaymentItemProps {
  readonly card: CreditCardModel;
  readonly status: CreditCardStatus;
  /** The brand's logo; none shows no logo. */
  readonly type: CreditCardType | null;
  readonly text: string;
  /** Runs for the ADD row. */
  readonly onAdd: () => void;
  /** Runs for a card's row. */
  readonly onSelect: (card: CreditCardModel) => void;
}

/** A saved-card row: the brand's logo, its text and "Default" for the default card; the ADD row adds one. */
export function PaymentItem({ card, status, type, text: label, onAdd, onSelect }: PaymentItemProps) {
  const text = useText();
  return (
    <button
      type="button"
      className={styles.item}
      data-add={type === CreditCardType.ADD || undefined}
      onClick={() => {
        if (type === CreditCardType.ADD) onAdd();
        else onSelect(card);
      }}
    >
      {type !== null && <CardTypeLogo type={type} />}
      <span className={styles.text}>{label}</span>
      {status === CreditCardStatus.MAIN && (
        <span className={styles.badge}>{text(paymentTexts.defaultCard)}</span>
      )}
    </button>
  );
}
