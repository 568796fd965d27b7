/*
 * Asks the user to confirm a redemption and reports how it ended. The member bloc supplies the
 * balance, while the redeem bloc takes the confirm and cancel events and sends back the outcome. A
 * success, a failure or a failed member load pops the sheet with that state as its result, which
 * is what the caller's promise gives. Cancelling pops with no result, so the caller gets
 * undefined.
 */
import { useEffect, type ReactNode } from 'react';

import { MemberBloc, MemberLoadFailure, MemberLoadSuccess } from '../../bloc/member_bloc';
import {
  RedeemStep,
  RewardRedeemBloc,
  RewardRedeemCanceled,
  RewardRedeemed,
  RewardRedeemFailure,
  RewardRedeemInProgress,
  RewardRedeemSuccess,
  type RewardRedeemState,
} from '../../bloc/reward_redeem_bloc';
import { consoleLogger } from '../../config/app-log';
import { useText } from '../../l10n';
import { useBlocListener, useBlocState } from '../../lib/bloc';
import { PopScope } from '../../lib/navigator';
import {
  BottomSheetConfirmCancel,
  showBottomSheet,
  useDialogContext,
  type DialogHost,
} from '../../widget/dialog';
import { Loading } from '../../widget/loading';
import { rewardDetailTexts as texts } from './reward-detail-texts';
import styles from './reward-detail.module.css';
import { PointMark } from './reward-marks';

/** A label and a points figure. */
export function RewardRedeemBottomSheetPointRow({
  label,
  point,
}: {
  readonly label: string;
  readonly point: number;
}) {
  return (
    <div className={styles.pointRow}>
      <span className={styles.pointLabel}>{label}</span>
      <PointMark size={20} />
      <span className={styles.pointValue}>{String(point)}</span>
    </div>
  );
}

function RewardRedeemBottomSheet({
  id,
  point,
  member,
  redeem,
}: {
  readonly id: number;
  readonly point: number;
  readonly member: MemberBloc;
  readonly redeem: RewardRedeemBloc;
}) {
  const text = useText();
  const context = useDialogContext();
  const memberState = useBlocState(member);
  const redeemState = useBlocState(redeem);
  // Pops only while this sheet is the top route. Without the check, a late state or a second call
  // could remove some other page or dialog.
  const close = (result?: RewardRedeemState) => {
    const navigator = context?.navigator;
    if (navigator && context.route && navigator.routes.at(-1) === context.route) navigator.pop(result);
  };
  // Only the two end states close the sheet, and the state itself becomes the result; progress
  // passes by.
  useBlocListener(redeem, (state) => {
    if (state instanceof RewardRedeemSuccess || state instanceof RewardRedeemFailure) close(state);
  });
  // Has no dependency list, so it runs after every render and also catches a member load that had
  // failed before the sheet opened. Repeated runs do nothing once the sheet is no longer on top,
  // as close checks the route.
  useEffect(() => {
    if (memberState instanceof MemberLoadFailure)
      close(new RewardRedeemFailure(RedeemStep.member, memberState.title ?? null, memberState.message));
  });
  const busy = redeemState instanceof RewardRedeemInProgress;
  // Back is the cancel button's way out, held like it while the look-up and confirmation run.
  const cancel = () => {
    if (busy) return;
    redeem.add(new RewardRedeemCanceled('Cancel'));
    close();
  };
  // With canPop false, going back becomes a call to cancel; otherwise the sheet could close
  // without the redeem bloc being told.
  const backScope = (children: ReactNode) => (
    <PopScope
      canPop={false}
      onPopInvoked={(didPop) => {
        // When didPop is true the route has already gone, for instance through close, and
        // cancelling then would send a stray event.
        if (didPop || busy) return;
        consoleLogger.debug('RedeemBottomSheet pop');
        cancel();
      }}
    >
      {children}
    </PopScope>
  );
  // There is no balance to compare until the member is loaded. The spinner is wrapped as well, so
  // back can still cancel.
  if (!(memberState instanceof MemberLoadSuccess))
    return backScope(
      <div className={styles.sheet}>
        <Loading />
      </div>,
    );
  // A missing figure counts as 0. With 120 points and a price of 150 the remaining row shows -30
  // and confirm has no handler; with exactly 150 points it shows 0 and confirm works.
  const points = memberState.memberRewardPoint ?? 0;
  return backScope(
    <div className={styles.sheet}>
      <h2 className={styles.sheetTitle}>{text(texts.redeemTitle)}</h2>
      <RewardRedeemBottomSheetPointRow label={text(texts.points)} point={point} />
      <RewardRedeemBottomSheetPointRow label={text(texts.outstandingPoints)} point={points - point} />
      <BottomSheetConfirmCancel
        isLoading={busy}
        onPositive={
          points >= point && !busy
            ? () => {
                // One unit is redeemed each time, whatever quantity the page holds.
                redeem.add(new RewardRedeemed({ amount: 1, id, requestTaxInvoice: false }));
              }
            : undefined
        }
        // While the look-up and confirmation run the sheet stays, so their outcome is seen.
        onNegative={cancel}
      />
    </div>,
  );
}

/**
 * The redeem-with-points sheet: the price and the points left after it, then confirm or cancel. It
 * closes with the redemption's outcome (or with nothing when cancelled); it cannot be swiped away.
 */
export function showRewardRedeemBottomSheet(
  host: DialogHost,
  blocs: { readonly member: MemberBloc; readonly redeem: RewardRedeemBloc },
  id: number,
  point: number,
): Promise<RewardRedeemState | undefined> {
  return showBottomSheet<RewardRedeemState>(host, {
    name: 'RewardRedeemBottomSheet',
    dismissible: false,
    // The blocs go in as props, so the sheet works on the very instances the caller holds.
    builder: () => (
      <RewardRedeemBottomSheet id={id} point={point} member={blocs.member} redeem={blocs.redeem} />
    ),
  });
}
