import { useRef, useState } from 'react';

import {
  OrderDetailBloc,
  PollingOrderFail,
  PollingOrderLoadFailure,
  PollingOrderPending,
  PollingOrderStatus,
  PollingOrderSuccess,
} from '../../bloc/order_detail_bloc';
import { useText } from '../../l10n';
import { useBloc, useBlocListener } from '../../lib/bloc';
import { PopScope, useNavigator } from '../../lib/navigator';
import { failureSheetOf } from '../../model/error_message';
import { PollingWidget } from '../../vanta/common/widgets/polling/polling-widget';
import { VantaPollingController } from '../../vanta/common/widgets/polling/vanta-polling-controller';
import { TitleAppBar } from '../../widget/app_bar';
import { FrButton, FrButtonType } from '../../widget/button';
import { DialogType, DialogUtils, showDialogBottomSheet, useDialogContext } from '../../widget/dialog';
import { trueMoneyTexts as texts } from './true-money-wallet-texts';
import styles from './true-money-wallet.module.css';

/** Polls 0 to 59 are ordinary; every later one is marked as the last. */
export const PENDING_POLLS_BEFORE_LAST = 60;
export const PENDING_POLL_INTERVAL_MS = 5000;

export interface VantaPendingPaymentViewProps {
  readonly orderId: string;
  /** Leaves for the order's detail (the page has gone by then). */
  readonly onOrderDetail: (orderId: string) => void;
}

/**
 * The wallet payment's waiting page: it asks for the order's payment every 5 s while it is on the
 * screen, and goes on to the order's detail once paid. A failed request is asked again at the next
 * round (its sheet shows once until an answer comes); only an answer still pending at the last
 * round is a failure. "View Order" always leads out; the back button does nothing.
 */
export function VantaPendingPaymentView({ orderId, onOrderDetail }: VantaPendingPaymentViewProps) {
  const text = useText();
  const navigator = useNavigator();
  const dialog = useDialogContext();
  const bloc = useBloc(OrderDetailBloc);
  const [failed, setFailed] = useState(false);
  // The failure sheet shows once per run of failed requests, and never twice at a time.
  const sheetOpen = useRef(false);
  const failureShown = useRef(false);
  const [controller] = useState(
    () =>
      new VantaPollingController(
        // Each poll waits for its answer before the interval starts: a slow answer stretches the
        // round instead of overlapping the next request, whose older answer could land last.
        (index) =>
          new Promise<void>((resolve) => {
            bloc.add(new PollingOrderStatus(orderId, index >= PENDING_POLLS_BEFORE_LAST, resolve));
          }),
        true,
        { maxPollingCount: PENDING_POLLS_BEFORE_LAST, intervalInMs: PENDING_POLL_INTERVAL_MS },
      ),
  );

  const leave = () => {
    controller.dispose();
    if (sheetOpen.current && dialog) DialogUtils.pop(dialog);
    sheetOpen.current = false;
    navigator.pop();
    onOrderDetail(orderId);
  };

  useBlocListener(bloc, (state) => {
    if (state instanceof PollingOrderSuccess) {
      leave();
    } else if (state instanceof PollingOrderFail) {
      controller.setReady();
      controller.pause();
      setFailed(true);
    } else if (state instanceof PollingOrderPending) {
      failureShown.current = false;
    } else if (
      state instanceof PollingOrderLoadFailure &&
      !failureShown.current &&
      !sheetOpen.current &&
      dialog
    ) {
      failureShown.current = true;
      sheetOpen.current = true;
      // The failure sheet's rule with the payment's own words where the failure has none to say.
      const shown = failureSheetOf(state, {
        error: text(texts.unsuccessful),
        thereIsAProblem: text(texts.unsuccessfulMessage),
        close: text(texts.close),
      });
      void showDialogBottomSheet(
        dialog,
        shown.message,
        false,
        () => {
          DialogUtils.pop(dialog);
        },
        shown.title,
        DialogType.CONFIRMATION,
        { positiveTitle: shown.button },
      )
        .catch(() => undefined)
        .finally(() => {
          sheetOpen.current = false;
        });
    }
  });

  return (
    <PopScope canPop={false}>
      <PollingWidget controller={controller}>
        <section className={styles.screen} aria-labelledby="pending-payment-title">
          <TitleAppBar title={text(texts.payment)} titleId="pending-payment-title" />
          <div className={styles.pending}>
            {failed ? <PaymentFailedArt /> : <PaymentProcessingArt />}
            {failed ? (
              <div className={styles.pendingText} role="alert">
                <p className={styles.pendingTitle}>{text(texts.unsuccessful)}</p>
                <p>{text(texts.unsuccessfulMessage)}</p>
              </div>
            ) : (
              <p className={styles.pendingText} role="status">
                {text(texts.processing)}
              </p>
            )}
          </div>
          <footer className={styles.pendingFooter}>
            <FrButton
              type={FrButtonType.outlined}
              height={48}
              text={text(texts.viewOrder)}
              onPressed={leave}
            />
            {failed && (
              <FrButton
                type={FrButtonType.primary}
                height={48}
                text={text(texts.done)}
                onPressed={() => {
                  controller.dispose();
                  navigator.pop();
                }}
              />
            )}
          </footer>
        </section>
      </PollingWidget>
    </PopScope>
  );
}

/** A card with a turning ring: the payment is being processed. */
function PaymentProcessingArt() {
  return (
    <svg className={styles.art} viewBox="0 0 160 120" aria-hidden="true">
      <rect x="30" y="30" width="100" height="64" rx="10" fill="#fdecec" />
      <rect x="30" y="44" width="100" height="12" fill="#f3b8bb" />
      <g className={styles.spin}>
        <circle cx="80" cy="75" r="14" fill="none" stroke="#e63238" strokeWidth="5" strokeDasharray="60 30" />
      </g>
    </svg>
  );
}

/** A card with a cross: the payment did not go through. */
function PaymentFailedArt() {
  return (
    <svg className={styles.art} data-failed="" viewBox="0 0 160 120" aria-hidden="true">
      <rect x="30" y="30" width="100" height="64" rx="10" fill="#f2f2f2" />
      <circle cx="80" cy="62" r="20" fill="#e63238" />
      <path d="M72 54l16 16M88 54L72 70" stroke="#fff" strokeWidth="4" strokeLinecap="round" />
    </svg>
  );
}
