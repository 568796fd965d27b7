import { useText } from '../../l10n';
import { cartSummaryTexts as texts } from './cart-summary-texts';
import styles from './cart-summary.module.css';

/** The cart's contact page: a title and nothing to do yet. */
export function CartContactScreen() {
  const text = useText();
  return (
    <section className={styles.contact} aria-labelledby="cart-contact-title">
      <header className={styles.appBar} />
      <h1 id="cart-contact-title" className={styles.contactTitle}>
        {text(texts.cartContact)}
      </h1>
    </section>
  );
}
