import { commonTexts, useText } from '../../l10n';
import { FrButton } from '../button';
import styles from './confirm-bar.module.css';

/** The white bar under a payment page with its full-width "Confirm"; off without an action. */
export function ConfirmBar({ onConfirm }: { readonly onConfirm: (() => void) | undefined }) {
  const text = useText();
  return (
    <div className={styles.bar}>
      <FrButton type="primary" height={48} text={text(commonTexts.confirm)} onPressed={onConfirm} />
    </div>
  );
}
