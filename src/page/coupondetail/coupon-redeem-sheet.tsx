/*
 * Asks the member to confirm a use at the store, sends the request and hands its outcome back to
 * the caller. The redeem bloc is passed in and may carry states of other requests, so the sheet
 * keeps its own event and reacts only to states with that `requestId`. A matching outcome is
 * acknowledged to the bloc and then becomes the result of the sheet's promise.
 */
import { useState } from 'react';

import {
  CouponRedeemBloc,
  CouponRedeemCanceled,
  CouponRedeemed,
  CouponRedeemFailure,
  CouponRedeemInProgress,
  CouponRedeemOutcomeTaken,
  CouponRedeemSuccess,
} from '../../bloc/coupon_redeem_bloc';
import { consoleLogger } from '../../config/app-log';
import { useText } from '../../l10n';
import { useBlocListener, useBlocState } from '../../lib/bloc';
import { PopScope } from '../../lib/navigator';
import { BottomSheetConfirmCancel, DialogUtils, showBottomSheet, type DialogHost } from '../../widget/dialog';
import { couponDetailTexts as t } from './coupon-detail-texts';
import styles from './coupon-detail.module.css';

/** What the confirm sheet ends with: the outcome of its own use request, or none when left. */
export type CouponRedeemOutcome = CouponRedeemSuccess | CouponRedeemFailure;

function CouponRedeemBottomSheet({
  couponId,
  bloc,
  host,
}: {
  readonly couponId: number;
  readonly bloc: CouponRedeemBloc;
  readonly host: DialogHost;
}) {
  const text = useText();
  // Null until the member confirms; afterwards it holds the event whose id identifies this sheet's
  // request.
  const [request, setRequest] = useState<CouponRedeemed | null>(null);
  const state = useBlocState(bloc);
  // With no request yet nothing matches, so a success left in the bloc by an earlier use cannot
  // close a newly opened sheet.
  const mine = (s: unknown) =>
    request !== null &&
    (s instanceof CouponRedeemInProgress ||
      s instanceof CouponRedeemSuccess ||
      s instanceof CouponRedeemFailure) &&
    s.requestId === request.requestId;
  const running = state instanceof CouponRedeemInProgress && mine(state);
  useBlocListener(bloc, (next) => {
    if ((next instanceof CouponRedeemSuccess || next instanceof CouponRedeemFailure) && mine(next)) {
      // Tells the bloc that this outcome has been picked up, before the sheet closes with it.
      bloc.add(new CouponRedeemOutcomeTaken(next.requestId));
      DialogUtils.pop(host, next);
    }
  });
  const cancel = () => {
    // Leaving before any confirmation has no request to name, so the id sent is 0.
    bloc.add(new CouponRedeemCanceled('Cancel', request?.requestId ?? 0));
  };
  return (
    // While its use runs the sheet stays, so the outcome always reaches the page.
    <PopScope
      canPop={!running}
      onPopInvoked={(didPop) => {
        // A blocked attempt to leave arrives with `didPop` false and must not cancel the running
        // use.
        if (!didPop) return;
        consoleLogger.debug('CouponBottomSheet pop');
        cancel();
      }}
    >
      <div className={styles.confirm}>
        <h2 id="coupon-redeem-title" className={styles.confirmTitle}>
          {text(t.confirmTitle)}
        </h2>
        <p className={styles.confirmText}>{text(t.confirmText)}</p>
        <BottomSheetConfirmCancel
          isLoading={running}
          onPositive={() => {
            const event = new CouponRedeemed(couponId);
            // The same event object is stored and sent, so the ids in later states can be matched
            // against it.
            setRequest(event);
            bloc.add(event);
          }}
          onNegative={() => {
            // Once the request runs, the negative button does nothing, in line with `canPop`
            // above.
            if (running) return;
            cancel();
            DialogUtils.pop(host);
          }}
        />
      </div>
    </PopScope>
  );
}

/** Opens the confirm sheet; resolves with its own request's outcome, or undefined when left. */
export function showCouponRedeemBottomSheet(
  host: DialogHost,
  couponId: number,
  bloc: CouponRedeemBloc,
): Promise<CouponRedeemOutcome | undefined> {
  return showBottomSheet<CouponRedeemOutcome>(host, {
    name: 'CouponRedeemBottomSheet',
    dismissible: true,
    labelledBy: 'coupon-redeem-title',
    builder: () => <CouponRedeemBottomSheet couponId={couponId} bloc={bloc} host={host} />,
  });
}
