import { useEffect, useRef } from 'react';

import { useText } from '../../../l10n';
import { useIsRouteOnStage, useNavigator } from '../../../lib/navigator';
import { useProvider, useProviderNotifier } from '../../../lib/notifier';
import { createScreenCapture } from '../../../lib/platform/screen-capture';
import {
  codeTextOf,
  gatewayLeadOf,
  loyaltyControllerProvider,
  type LoyaltyState,
} from '../../../modules/loyalty';
import { useNavigation } from '../../../util/navigation/navigation';
import { TitleAppBar } from '../../../widget/app_bar';
import { BarcodeArea } from '../../barcode/barcode-area';
import { bahtText, walletBalance } from '../wallet-values';
import { storeTexts as texts } from './store-texts';
import { payCountdownText } from './topup-rules';
import styles from './topup.module.css';
import { WalletCodeCountdown } from './wallet-code-countdown';

const capture = createScreenCapture();

/** The member's points: the profile's "POINT" credit, 0 without one. */
export function pointsOf(state: LoyaltyState): number {
  return state.profile?.credits?.find((credit) => credit.creditCode === 'POINT')?.creditAmount ?? 0;
}

/**
 * The wallet's pay page over the code sheet's earn tab: the rotating earn-and-pay code with its
 * countdown on the gateway's clock, the balance with "Top Up" and the points with "My Points".
 * While it is on stage it holds a screenshot block of its own, which it gives back when it leaves.
 */
/** The expiry counted while no code is held: long past, so the count is zero. */
const NO_CODE_EXPIRY = new Date(0);

export function TopUpQrView() {
  const text = useText();
  const navigator = useNavigator();
  const navigation = useNavigation();
  const state = useProvider(loyaltyControllerProvider);
  const loyalty = useProviderNotifier(loyaltyControllerProvider);
  const onStage = useIsRouteOnStage();
  const blocked = useRef(false);
  const code = state.qrCodeEarnAndPay;

  const release = () => {
    if (!blocked.current) return;
    blocked.current = false;
    void capture.unblock();
  };
  useEffect(() => {
    if (!onStage) {
      release();
      return;
    }
    loyalty.closeAlertScreenShot(true);
    if (!blocked.current) {
      blocked.current = true;
      void capture.block();
    }
    // `release` reads only the ref.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [onStage]);
  useEffect(() => release, []);

  const leaveFor = (open: () => void) => {
    release();
    loyalty.closeAlertScreenShot(false);
    open();
  };

  return (
    <section className={styles.pay} aria-labelledby="wallet-pay-title">
      <TitleAppBar className={styles.payBar} title={text(texts.payTitle)} titleId="wallet-pay-title" />
      <div className={styles.payScroll}>
        <h2 className={styles.payHeadline}>{text(texts.payHeadline)}</h2>
        <p className={styles.storeHint}>{text(texts.payShow)}</p>
        <BarcodeArea code={codeTextOf(code)} isQr caption="" showLogo={false} inset={16} />
        <p className={styles.storeRef}>
          {text(texts.ref)}
          {code?.reference ?? '-'}
        </p>
        {/* Without a code the row still offers its refresh, counting nothing. */}
        <WalletCodeCountdown
          key={code?.expiry.getTime() ?? 0}
          expiry={code?.expiry ?? NO_CODE_EXPIRY}
          leadMs={code ? gatewayLeadOf(code) : 0}
          format={payCountdownText}
          onRefresh={() => {
            void loyalty.qrEarnAndPay({ forceRefresh: true });
          }}
        />
        <div className={styles.payBox}>
          <button
            type="button"
            className={styles.payColumn}
            onClick={() => {
              leaveFor(() => {
                navigation.showEWalletTopup({ tabIndex: 0 });
              });
            }}
          >
            <span>{text(texts.currentBalance)}</span>
            <strong className={styles.payValue}>
              <WalletIcon />
              {bahtText(walletBalance(state))}
            </strong>
            <span className={styles.pill}>{text(texts.topUp)}</span>
          </button>
          <span className={styles.payDivider} />
          <button
            type="button"
            className={styles.payColumn}
            onClick={() => {
              leaveFor(() => {
                navigation.showPointHistory();
              });
            }}
          >
            <span>{text(texts.totalPoints)}</span>
            <strong className={styles.payValue}>
              <StarsIcon />
              {String(pointsOf(state))}
            </strong>
            <span className={styles.pill}>{text(texts.myPoints)}</span>
          </button>
        </div>
        <p className={styles.storeHint}>{text(texts.pointsNote)}</p>
      </div>
      <div className={styles.bottom}>
        <button
          type="button"
          className={styles.outlined}
          onClick={() => {
            void navigator.maybePop();
          }}
        >
          ← {text(texts.earnPoints)}
        </button>
      </div>
    </section>
  );
}

/** A wallet, in the brand's red, before the balance. */
function WalletIcon() {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M3 7.5A2.5 2.5 0 0 1 5.5 5H18v3H5.5A2.5 2.5 0 0 1 3 7.5Z" fill="#eb334e" />
      <rect x="3" y="7" width="18" height="13" rx="2.5" fill="none" stroke="#eb334e" strokeWidth="2" />
      <circle cx="16.5" cy="13.5" r="1.5" fill="#eb334e" />
    </svg>
  );
}

/** Two stars, in the brand's red, before the points. */
function StarsIcon() {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true" fill="#eb334e">
      <path d="m9 3 1.9 4.6 4.9.4-3.7 3.2 1.1 4.8L9 13.5 4.8 16l1.1-4.8L2.2 8l4.9-.4Z" />
      <path d="m18 12 1 2.5 2.7.2-2 1.8.6 2.6-2.3-1.4-2.3 1.4.6-2.6-2-1.8 2.7-.2Z" />
    </svg>
  );
}
