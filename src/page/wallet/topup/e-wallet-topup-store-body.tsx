import { useEffect, useRef, useState } from 'react';

import { useText } from '../../../l10n';
import { ModalRoute, useNavigator, type Route } from '../../../lib/navigator';
import { useProvider, useProviderListener, useProviderNotifier } from '../../../lib/notifier';
import { createScreenCapture, type ScreenCaptureListeners } from '../../../lib/platform/screen-capture';
import { failureText } from '../../../model/error_message';
import {
  codeTextOf,
  gatewayLeadOf,
  loyaltyControllerProvider,
  LoadingLoyaltyStatus,
} from '../../../modules/loyalty';
import { ErrorLoyaltyStatus } from '../../../modules/loyalty/loyalty-status';
import { useMaybeStartUpPlatform } from '../../../start-up/start-up-values';
import { FailureView } from '../../../widget/failure';
import { Loading } from '../../../widget/loading';
import { BarcodeArea } from '../../barcode/barcode-area';
import { CaptureWarningDialog } from '../../barcode/barcode-screen';
import { closeRoute, openLoadingDialog } from '../wallet-dialogs';
import { bahtText, walletBalance } from '../wallet-values';
import { CoinIcon } from './e-wallet-topup-online-body';
import { storeTexts as texts } from './store-texts';
import { storeCountdownText } from './topup-rules';
import styles from './topup.module.css';
import { WalletCodeCountdown } from './wallet-code-countdown';

const capture = createScreenCapture();

/** How long the recording notice stays, in ms. */
export const RECORDING_NOTICE_MS = 4000;

/**
 * The store top-up tab: the balance and the wallet's rotating top-up code for the cashier, with its
 * reference and countdown on the gateway's clock; a code that does not come shows the failure with
 * "Try Again". While it is shown screenshots are blocked and a capture opens the warning; leaving it releases only its own block and its own listeners.
 */
export function EWalletTopUpStoreBody() {
  const text = useText();
  const navigator = useNavigator({ root: true });
  const state = useProvider(loyaltyControllerProvider);
  const loyalty = useProviderNotifier(loyaltyControllerProvider);
  const platform = useMaybeStartUpPlatform();
  const [recording, setRecording] = useState(false);
  const loading = useRef<Route | null>(null);
  const code = state.qrTopUp;
  // The tab's own request for the code is on its way; once it is back without a code, it failed.
  const [asking, setAsking] = useState(true);
  const request = () => {
    void loyalty.getTopUPQRCode().finally(() => {
      setAsking(false);
    });
  };

  useEffect(() => {
    request();
    const warn = () => {
      void navigator.push(
        new ModalRoute({
          name: 'CaptureWarning',
          kind: 'dialog',
          builder: () => (
            <CaptureWarningDialog
              onClose={() => {
                navigator.pop();
              }}
            />
          ),
        }),
      );
    };
    const listeners: ScreenCaptureListeners = { onScreenshot: warn, onRecording: warn };
    capture.setListeners(listeners);
    // The platform may turn its leak protection back on while the app is away; it stays off here.
    const stopLifecycle = platform?.lifecycle.addListener({
      onResume: () => {
        void capture.dataLeakageOff();
      },
    });
    let blocked = false;
    let live = true;
    let notice: ReturnType<typeof setTimeout> | null = null;
    void capture
      .block()
      .then(() => {
        blocked = true;
        if (!live) void capture.unblock();
        return capture.isRecording();
      })
      .then((now) => {
        if (!now || !live) return;
        setRecording(true);
        notice = setTimeout(() => {
          setRecording(false);
        }, RECORDING_NOTICE_MS);
      })
      .catch(() => undefined);
    return () => {
      live = false;
      if (notice !== null) clearTimeout(notice);
      stopLifecycle?.();
      capture.clearListeners(listeners);
      void capture.dataLeakageOff();
      if (blocked) void capture.unblock();
      closeRoute(navigator, loading.current);
    };
    // Once, with the tab.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useProviderListener(loyaltyControllerProvider, (next, previous) => {
    if (previous !== undefined && next.status.equals(previous.status)) return;
    if (next.status instanceof LoadingLoyaltyStatus) {
      if (next.qrTopUp && loading.current === null)
        loading.current = openLoadingDialog(navigator, 'StoreTopUpLoading');
    } else if (loading.current !== null) {
      closeRoute(navigator, loading.current);
      loading.current = null;
    }
  });

  if (!code && !asking) {
    const status = state.status;
    return (
      <FailureView
        message={failureText(status instanceof ErrorLoyaltyStatus ? status.error?.message : null)}
        onRetry={() => {
          setAsking(true);
          request();
        }}
      />
    );
  }
  if (!code)
    return (
      <div className={styles.storeLoading}>
        <Loading />
      </div>
    );
  return (
    <div className={styles.store}>
      <p className={styles.balance}>
        <CoinIcon />
        <strong>
          {text(texts.balance)}: {bahtText(walletBalance(state))}
        </strong>
      </p>
      <h2 className={styles.storeTitle}>{text(texts.cashier)}</h2>
      <p className={styles.storeHint}>{text(texts.showCashier)}</p>
      {/* The cashier's scanner reads the store code from a counter: low correction keeps it coarse. */}
      <BarcodeArea code={codeTextOf(code)} isQr errorCorrection="L" caption="" showLogo={false} inset={24} />
      <p className={styles.storeRef}>
        {text(texts.ref)}
        {code.refCode ?? code.reference ?? '-'}
      </p>
      <WalletCodeCountdown
        key={code.expiry.getTime()}
        expiry={code.expiry}
        leadMs={gatewayLeadOf(code)}
        format={storeCountdownText}
        onRefresh={() => {
          void loyalty.getEWalletCard().then(() => loyalty.getTopUPQRCode());
        }}
      />
      {recording && (
        <p className={styles.notice} role="status">
          {text(texts.recording)}
        </p>
      )}
    </div>
  );
}
