import { commonTexts, useText } from '../../l10n';
import { useDialogContext } from '../../widget/dialog';
import { CloseIcon } from '../../widget/icons';
import styles from './change-card.module.css';

/** The change of card: a page that only names itself for now; nothing on it acts. */
export function ChangeCardScreen() {
  const text = useText();
  const context = useDialogContext();
  return (
    <section className={styles.screen} aria-labelledby="change-card-title">
      <header className={styles.appBar}>
        <button
          type="button"
          className={styles.close}
          aria-label={text(commonTexts.close)}
          onClick={() => void context?.navigator.maybePop()}
        >
          <CloseIcon />
        </button>
      </header>
      <h1 id="change-card-title" className={styles.title}>
        Change card
      </h1>
    </section>
  );
}
