import { useId } from 'react';

import { commonTexts, useText } from '../../l10n';
import { PopScope, showModal, useNavigator, type NavigatorHandle } from '../../lib/navigator';
import { CloseIcon } from '../../widget/icons';
import styles from './payment-waiting-dialogs.module.css';
import { paymentWaitingTexts as texts } from './payment-waiting-texts';

/** A phone handing over to a bank app: the picture of the redirect dialog. */
function BankAppPicture() {
  return (
    <svg className={styles.picture} viewBox="0 0 120 96" aria-hidden="true">
      <rect x="38" y="6" width="44" height="84" rx="8" fill="#fde8e9" stroke="#e21c23" strokeWidth="3" />
      <rect x="50" y="78" width="20" height="4" rx="2" fill="#e21c23" />
      <path d="M48 40 60 30 72 40Z" fill="#e21c23" />
      <rect x="50" y="42" width="20" height="14" fill="none" stroke="#e21c23" strokeWidth="3" />
      <path d="M8 48h22m-7-7 7 7-7 7M90 48h22m-7-7 7 7-7 7" stroke="#e21c23" strokeWidth="3" fill="none" />
    </svg>
  );
}

/** An hourglass over a receipt: the picture of the pending-payment dialog. */
function PendingPicture() {
  return (
    <svg className={styles.picture} viewBox="0 0 120 96" aria-hidden="true">
      <rect x="30" y="10" width="52" height="72" rx="6" fill="#fff" stroke="#e21c23" strokeWidth="3" />
      <path d="M40 28h32M40 40h24M40 52h28" stroke="#f4a3a6" strokeWidth="4" strokeLinecap="round" />
      <circle cx="84" cy="66" r="20" fill="#e21c23" />
      <path
        d="M76 54h16M76 78h16M78 54c0 8 12 8 12 12s-12 4-12 12M90 54c0 8-12 8-12 12s12 4 12 12"
        stroke="#fff"
        strokeWidth="2.5"
        fill="none"
      />
    </svg>
  );
}

/**
 * "Redirecting to mobile banking application": shown while a payment address waits to go out. It
 * has no close control and the back button cannot close it; the screen that showed it closes it.
 */
export function MobileBankWaiting() {
  const text = useText();
  const titleId = useId();
  return (
    <PopScope canPop={false}>
      <div className={styles.card} role="alertdialog" aria-labelledby={titleId}>
        <BankAppPicture />
        <h2 id={titleId} className={styles.title}>
          {text(texts.redirecting)}
        </h2>
        <p className={styles.body}>{text(texts.completeWithin)}</p>
      </div>
    </PopScope>
  );
}

/** "Pending Payment": shown while a purchase polls its payment; its cross calls `onClose`, then closes it. */
export function PaymentWaiting({ onClose }: { readonly onClose: () => void }) {
  const text = useText();
  const titleId = useId();
  const navigator = useNavigator();
  return (
    <PopScope canPop={false}>
      <div className={styles.card} role="alertdialog" aria-labelledby={titleId}>
        <button
          type="button"
          className={styles.close}
          aria-label={text(commonTexts.close)}
          onClick={() => {
            onClose();
            navigator.pop();
          }}
        >
          <CloseIcon />
        </button>
        <PendingPicture />
        <h2 id={titleId} className={styles.title}>
          {text(texts.pending)}
        </h2>
      </div>
    </PopScope>
  );
}

/** Shows `MobileBankWaiting` as a dialog a tap outside does not close; resolves when it closes. */
export function showMobileBankWaiting(navigator: NavigatorHandle): Promise<unknown> {
  return showModal(navigator, {
    name: 'MobileBankWaiting',
    kind: 'dialog',
    barrierDismissible: false,
    builder: () => <MobileBankWaiting />,
  });
}

/** Shows `PaymentWaiting` as a dialog a tap outside does not close; resolves when it closes. */
export function showPaymentWaiting(navigator: NavigatorHandle, onClose: () => void): Promise<unknown> {
  return showModal(navigator, {
    name: 'PaymentWaiting',
    kind: 'dialog',
    barrierDismissible: false,
    builder: () => <PaymentWaiting onClose={onClose} />,
  });
}
