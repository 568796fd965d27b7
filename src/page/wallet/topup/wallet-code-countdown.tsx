import { useText } from '../../../l10n';
import { RefreshIcon } from '../../../widget/icons';
import { useSecondsLeft } from '../../barcode/countdowns';
import { storeTexts as texts } from './store-texts';
import styles from './topup.module.css';

/**
 * A wallet code's time left in red beside its red refresh button, written by `format`. It counts
 * once a second on the gateway's clock (`leadMs`, the gateway's lead when the code arrived) and
 * stops at zero; the page keys it by the expiry, so a new code starts a new count.
 */
export function WalletCodeCountdown({
  expiry,
  leadMs,
  format,
  onRefresh,
}: {
  readonly expiry: Date;
  readonly leadMs: number;
  readonly format: (seconds: number) => string;
  readonly onRefresh: () => void;
}) {
  const text = useText();
  const seconds = useSecondsLeft(expiry, leadMs);
  const shown = format(seconds);
  return (
    <div className={styles.codeCountdown} role="timer" aria-label={shown}>
      <button
        type="button"
        className={styles.codeRefresh}
        aria-label={text(texts.refresh)}
        onClick={onRefresh}
      >
        <RefreshIcon size={22} />
      </button>
      <span>{shown}</span>
    </div>
  );
}
