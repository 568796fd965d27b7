import { useText } from '../../../l10n';
import { homeSectionTexts as texts } from './home-section-texts';
import styles from './home-sections.module.css';

/** The guest's greeting over the festive header, with the way to log in or register. */
export function MainHeaderNotLoggedIn({ onLogin }: { readonly onLogin: () => void }) {
  const text = useText();
  return (
    <section className={styles.greeting}>
      <div className={styles.greetingRow}>
        <h2 className={styles.greetingTitle}>{text(texts.welcome)}</h2>
        <button type="button" className={styles.greetingButton} onClick={onLogin}>
          {`${text(texts.login)}/${text(texts.register)}`}
        </button>
      </div>
      <p className={styles.greetingLine}>{text(texts.loginInvite)}</p>
    </section>
  );
}
