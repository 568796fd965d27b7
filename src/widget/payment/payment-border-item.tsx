import { CreditCardType } from '../../data/payment_repository';
import { useText } from '../../l10n';
import { SelectCheckMark } from '../icons/select-check-mark';
import { CircularThumbnail } from '../image';
import { CardTypeLogo } from './card-logos';
import styles from './payment-border-item.module.css';
import { paymentTexts } from './payment-texts';

export interface PaymentBorderItemProps {
  readonly identifier: string;
  readonly text: string;
  readonly onTap: (identifier: string) => void;
  readonly selected: boolean;
  /** A card brand's logo. */
  readonly logo?: CreditCardType | null;
  /** A network picture (a bank's icon). */
  readonly imageUrl?: string | null;
}

/** A picker's tile: the logo or picture, the text, and the tick while it is the pick. */
export function PaymentBorderItem({
  identifier,
  text,
  onTap,
  selected,
  logo,
  imageUrl,
}: PaymentBorderItemProps) {
  return (
    <button
      type="button"
      className={styles.tile}
      aria-pressed={selected}
      onClick={() => {
        onTap(identifier);
      }}
    >
      {logo ? <CardTypeLogo type={logo} /> : null}
      {imageUrl ? (
        <span aria-hidden="true">
          <CircularThumbnail url={imageUrl} size={32} />
        </span>
      ) : null}
      <span className={styles.text}>{text}</span>
      {selected && <SelectCheckMark className={styles.tick} />}
    </button>
  );
}

/** The tile that adds a card. */
export function PaymentBorderAddItem({ onTap }: { readonly onTap: () => void }) {
  const text = useText();
  return (
    <button type="button" className={styles.tile} onClick={onTap}>
      <CardTypeLogo type={CreditCardType.ADD} />
      <span className={styles.text}>{text(paymentTexts.addCreditCard)}</span>
    </button>
  );
}
