import { useEffect, useRef, useState, type ReactNode } from 'react';

import { useText } from '../../../l10n';
import { PopScope, useNavigator, type NavigatorHandle } from '../../../lib/navigator';
import { useProvider, useProviderListener, useProviderNotifier } from '../../../lib/notifier';
import { loyaltyControllerProvider } from '../../../modules/loyalty';
import {
  TopUpEWalletFails,
  TopUpEWalletPendingPayment,
  TopUpEWalletSuccess,
} from '../../../modules/loyalty/loyalty-status';
import { pendingPayments } from '../../../modules/payment/pending-payments';
import { useMaybeStartUpPlatform } from '../../../start-up/start-up-values';
import { formatPlainAmount } from '../../../util/currency-format';
import { FrostineTab, useNavigation } from '../../../util/navigation/navigation';
import { PollingWidget, VantaPollingController } from '../../../vanta/common';
import { useDialogContext } from '../../../widget/dialog';
import { useFailureSheet } from '../../../widget/failure';
import { walletBalance } from '../wallet-values';
import { topUpPollAction } from './topup-poll';
import { isLaunchableAddress } from './topup-rules';
import { topUpTexts as texts } from './topup-texts';
import styles from './topup.module.css';

/** The top-up page's name: where the close buttons and "Try Again" return to. */
export const TOP_UP_PAGE_NAME = 'DefaultEWalletTopupView';

/** Pops the app's pages down to the top-up page (or the tab shell when there is none). */
export function backToTopUp(navigator: NavigatorHandle): void {
  navigator.popUntil((route) => route === navigator.routes[0] || route.name === TOP_UP_PAGE_NAME);
}

function ResultFrame({
  onClose,
  children,
  footer,
}: {
  readonly onClose?: () => void;
  readonly children: ReactNode;
  readonly footer?: ReactNode;
}) {
  const text = useText();
  return (
    <section className={styles.result}>
      {onClose && (
        <div className={styles.resultBar}>
          <button type="button" className={styles.close} aria-label={text(texts.close)} onClick={onClose}>
            ✕
          </button>
        </div>
      )}
      <div className={styles.resultBody}>{children}</div>
      {footer && <div className={styles.bottom}>{footer}</div>}
    </section>
  );
}

/**
 * While the member is sent to the bank's app: once the top-up is pending, its address opens in the
 * bank app (only an https address or an app's own scheme), then the pending page follows.
 */
export function EWalletTopupRedirectPaymentView() {
  const text = useText();
  const navigator = useNavigator({ root: true });
  const navigation = useNavigation();
  const showFailure = useFailureSheet();
  const platform = useMaybeStartUpPlatform();
  const loyalty = useProviderNotifier(loyaltyControllerProvider);
  const launched = useRef(false);

  const unable = () => {
    void showFailure({ title: text(texts.unableTitle), message: text(texts.unableMessage) });
  };
  const handOver = async (address: string | null | undefined) => {
    if (!address || !isLaunchableAddress(address)) {
      unable();
      return;
    }
    launched.current = true;
    let opened: boolean;
    try {
      opened = (await platform?.urlLauncher.launch(address, { mode: 'external' })) ?? false;
    } catch {
      opened = false;
    }
    if (!opened) {
      launched.current = false;
      unable();
      return;
    }
    navigation.showEWalletTopupPendingPaymentView();
  };

  useProviderListener(loyaltyControllerProvider, (next, previous) => {
    if (launched.current || !(next.status instanceof TopUpEWalletPendingPayment)) return;
    if (previous?.status instanceof TopUpEWalletPendingPayment) return;
    void handOver(next.eWalletTopUpResponse?.data?.authorize_uri);
  });
  // The answer may have come before this page did.
  useEffect(() => {
    const state = loyalty.state;
    if (state.status instanceof TopUpEWalletPendingPayment)
      void handOver(state.eWalletTopUpResponse?.data?.authorize_uri);
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <ResultFrame
      onClose={() => {
        backToTopUp(navigator);
      }}
    >
      <PhoneArt />
      <h1 className={styles.resultTitle}>{text(texts.redirecting)}</h1>
      <p className={styles.resultText}>{text(texts.redirectText)}</p>
    </ResultFrame>
  );
}

/**
 * Waits for the top-up's result: asks for the status of this run's payment at once and every 3 s
 * while the page is seen, at most 500 times a run, one check at a time; a check that gets no answer
 * is asked again later and said so, never taken for a failed payment. Opened again after a reload,
 * it follows the top-up kept in wait. Without a payment to follow it returns to the top-up page;
 * after 500 unanswered polls it says so, and its close returns there too.
 */
export function EWalletTopupPendingPaymentView() {
  const text = useText();
  const navigator = useNavigator({ root: true });
  const navigation = useNavigation();
  const dialogs = useDialogContext();
  const showFailure = useFailureSheet();
  const loyalty = useProviderNotifier(loyaltyControllerProvider);
  // The payment this page follows: the state's, or after a reload the one kept in wait.
  const [followed] = useState(() => ({
    reference: loyalty.state.eWalletTopUpResponse?.data?.payment_ref ?? null,
  }));
  const [unanswered, setUnanswered] = useState(false);
  const [poller] = useState(
    () =>
      new VantaPollingController(
        topUpPollAction(
          () => followed.reference,
          {
            currentReference: () => loyalty.state.eWalletTopUpResponse?.data?.payment_ref ?? null,
            poll: () => loyalty.pollingPaymentStatus(),
            isFinal: () => isFinal(loyalty.state.status),
            onChecked: (answered) => {
              setUnanswered(!answered);
            },
          },
          () => {
            if (dialogs)
              void showFailure({ title: text(texts.unableTitle), message: text(texts.unableMessage) }).then(
                () => {
                  backToTopUp(navigator);
                },
              );
          },
        ),
        followed.reference !== null,
      ),
  );

  useEffect(() => {
    if (followed.reference !== null) return;
    // Opened from its address (a reload during the wait): the top-up kept in wait, if any.
    let gone = false;
    void loyalty.resumeTopUp().then((resumed) => {
      if (gone) return;
      followed.reference = loyalty.state.eWalletTopUpResponse?.data?.payment_ref ?? null;
      if (!resumed || followed.reference === null) {
        backToTopUp(navigator);
        return;
      }
      poller.setWaiting();
      poller.start();
    });
    return () => {
      gone = true;
    };
  }, [followed, loyalty, navigator, poller]);

  useProviderListener(loyaltyControllerProvider, (next, previous) => {
    if (previous !== undefined && next.status.equals(previous.status)) return;
    // Under the top-up page's bar the bar reacts; opened on its own, this page does.
    const barBelow = navigator.routes.some((route) => route.name === TOP_UP_PAGE_NAME);
    if (next.status instanceof TopUpEWalletSuccess) {
      poller.setReady();
      if (barBelow) return;
      void loyalty.getEWalletCard();
      navigation.showEWalletTopUpSuccess();
    } else if (next.status instanceof TopUpEWalletFails) {
      poller.setReady();
      if (!barBelow) navigation.showEWalletTopUpFailed();
    }
  });

  return (
    <PopScope canPop={false}>
      <PollingWidget controller={poller}>
        <ResultFrame
          onClose={() => {
            // The customer stops following the payment: a later start does not bring it back.
            if (followed.reference !== null)
              void pendingPayments.forget('walletTopUp', followed.reference).catch(() => undefined);
            backToTopUp(navigator);
          }}
        >
          <h1 className={styles.resultTitle}>{text(texts.proceeding)}</h1>
          <HourglassArt />
          <h2 className={styles.resultTitle}>{text(texts.wait)}</h2>
          {unanswered && (
            <p className={styles.resultText} role="status">
              {text(texts.checkUnanswered)}
            </p>
          )}
        </ResultFrame>
      </PollingWidget>
    </PopScope>
  );
}

const isFinal = (status: unknown) =>
  status instanceof TopUpEWalletSuccess || status instanceof TopUpEWalletFails;

/** The top-up went through: the amount and the new balance, then back to the wallet. */
export function EWalletTopUpSuccessView() {
  const text = useText();
  const navigator = useNavigator({ root: true });
  const navigation = useNavigation();
  const state = useProvider(loyaltyControllerProvider);
  const amount = formatPlainAmount(state.eWalletTopUpResponse?.data?.amount ?? 0);
  const balance = formatPlainAmount(walletBalance(state));
  return (
    <ResultFrame
      footer={
        <button
          type="button"
          className={styles.primary}
          onClick={() => {
            navigator.popUntil(
              (route) =>
                route === navigator.routes[0] ||
                route.name === 'CartSummary' ||
                route.name === 'EWalletQRView',
            );
            if (navigator.routes.length === 1 && navigation.selectedIndex !== FrostineTab.wallet)
              navigation.showEwalletTab();
          }}
        >
          {text(texts.goToWallet)}
        </button>
      }
    >
      <h1 className={styles.resultTitle}>{text(texts.success(amount))}</h1>
      <SuccessArt />
      <p className={styles.resultText} data-key="TopUpBalance">
        {text(texts.balanceLine(balance))}
      </p>
    </ResultFrame>
  );
}

/** The top-up did not go through: back to the top-up page to choose again. */
export function EWalletTopUpFailedView() {
  const text = useText();
  const navigator = useNavigator({ root: true });
  return (
    <ResultFrame
      footer={
        <button
          type="button"
          className={styles.primary}
          onClick={() => {
            backToTopUp(navigator);
          }}
        >
          {text(texts.tryAgain)}
        </button>
      }
    >
      <h1 className={styles.resultTitle}>{text(texts.failed)}</h1>
      <FailedArt />
      <p className={styles.resultText}>{text(texts.failedText)}</p>
    </ResultFrame>
  );
}

// The pages' own drawings.
function PhoneArt() {
  return (
    <svg className={styles.resultArt} viewBox="0 0 245 195" aria-hidden="true">
      <rect x="80" y="20" width="85" height="160" rx="14" fill="#fde6e9" stroke="#eb334e" strokeWidth="4" />
      <path
        d="M105 100h35m-12-12 12 12-12 12"
        stroke="#eb334e"
        strokeWidth="6"
        fill="none"
        strokeLinecap="round"
      />
    </svg>
  );
}

function HourglassArt() {
  return (
    <svg className={styles.smallArt} viewBox="0 0 80 80" aria-hidden="true">
      <path
        d="M22 10h36M22 70h36M26 10c0 20 28 20 28 30S26 50 26 70M54 10c0 20-28 20-28 30s28 10 28 30"
        stroke="#eb334e"
        strokeWidth="4"
        fill="none"
        strokeLinecap="round"
      />
    </svg>
  );
}

function SuccessArt() {
  return (
    <svg className={styles.resultArt} viewBox="0 0 200 200" aria-hidden="true">
      <circle cx="100" cy="100" r="70" fill="#e3f4ef" />
      <path
        d="M70 102l20 20 42-44"
        stroke="#289b86"
        strokeWidth="12"
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

function FailedArt() {
  return (
    <svg className={styles.resultArt} viewBox="0 0 200 150" aria-hidden="true">
      <circle cx="100" cy="75" r="60" fill="#fde6e9" />
      <path d="M78 53l44 44M122 53l-44 44" stroke="#eb334e" strokeWidth="12" strokeLinecap="round" />
    </svg>
  );
}
