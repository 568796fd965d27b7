/*
 * Shows the placeholder for a list without saved cards and passes a press of its button to the
 * caller's action.
 */
import { useText } from '../../l10n';
import { FrButton } from '../button';
import { CreditEmptyPicture } from './card-logos';
import styles from './no-credit-card.module.css';
import { paymentTexts } from './payment-texts';

/** The empty saved-card list: its picture, the two lines and "Add Credit Card". */
export function NoCreditCard({ onAdd }: { readonly onAdd: () => void }) {
  const text = useText();
  // The plus sign is decoration hidden from assistive technology, and ariaLabel names the button
  // by its words alone, so the label and the visible text must come from the same entry.
  return (
    <div className={styles.empty}>
      <CreditEmptyPicture />
      <h2 className={styles.title}>{text(paymentTexts.noCardTitle)}</h2>
      <p className={styles.message}>{text(paymentTexts.noCardMessage)}</p>
      <FrButton
        type="outlined"
        height={44}
        child={
          <span className={styles.add}>
            <span aria-hidden="true">+</span> {text(paymentTexts.addCreditCard)}
          </span>
        }
        ariaLabel={text(paymentTexts.addCreditCard)}
        onPressed={onAdd}
      />
    </div>
  );
}
