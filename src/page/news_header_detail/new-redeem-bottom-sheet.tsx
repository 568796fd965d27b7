import type { ReactNode } from 'react';

import { MemberLoadFailure, MemberLoadSuccess, type MemberBloc } from '../../bloc/member_bloc';
import {
  RewardRedeemCanceled,
  RewardRedeemed,
  RewardRedeemFailure,
  RewardRedeemInProgress,
  RewardRedeemSuccess,
  type RewardRedeemBloc,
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
import { RewardRedeemBottomSheetPointRow } from '../rewarddetail/reward-redeem-bottom-sheet';
import { newsHeaderDetailTexts as texts } from './news-header-detail-texts';
import styles from './news-header-detail.module.css';

/** What the redeem sheet works with: the member's points and the app's one redemption. */
export interface RedeemSheetBlocs {
  readonly member: MemberBloc;
  readonly redeem: RewardRedeemBloc;
}

/**
 * Opens the sheet that redeems `shopProductId` for `price` points; resolves with the redemption's
 * outcome (or the member's failure), or undefined when the member cancelled.
 */
export function showNewRedeemBottomSheet(
  host: DialogHost,
  shopProductId: number,
  price: number,
  blocs: RedeemSheetBlocs,
): Promise<RewardRedeemState | undefined> {
  return showBottomSheet<RewardRedeemState>(host, {
    name: 'NewRedeemBottomSheet',
    // It cannot be dragged away; back, a tap outside and Escape cancel and close it.
    dismissible: false,
    barrierAsBack: true,
    labelledBy: 'new-redeem-title',
    builder: () => <NewRedeemBottomSheet shopProductId={shopProductId} price={price} blocs={blocs} />,
  });
}

function NewRedeemBottomSheet({
  shopProductId,
  price,
  blocs,
}: {
  readonly shopProductId: number;
  readonly price: number;
  readonly blocs: RedeemSheetBlocs;
}) {
  const text = useText();
  const context = useDialogContext();
  const member = useBlocState(blocs.member);
  const redeem = useBlocState(blocs.redeem);
  const close = (result?: RewardRedeemState) => {
    if (!context) return;
    const { navigator, route } = context;
    if (route && navigator.routes.at(-1) === route) navigator.pop(result);
  };
  useBlocListener(blocs.member, (state) => {
    if (state instanceof MemberLoadFailure)
      close(new RewardRedeemFailure('Member', state.title, state.message));
  });
  useBlocListener(blocs.redeem, (state) => {
    if (state instanceof RewardRedeemSuccess || state instanceof RewardRedeemFailure) close(state);
  });
  const cancel = () => {
    blocs.redeem.add(new RewardRedeemCanceled('Cancel'));
  };
  // A back press (or the cancel button) leaves without an outcome: the redemption is cancelled.
  // The sheet's frame holds back, so a back press (a tap outside, Escape) closes it from here.
  const backScope = (children: ReactNode) => (
    <PopScope
      canPop
      onPopInvoked={(didPop, result) => {
        if (didPop && result === undefined) cancel();
        else if (!didPop) {
          consoleLogger.debug('RedeemBottomSheet pop');
          close();
        }
      }}
    >
      {children}
    </PopScope>
  );
  if (!(member instanceof MemberLoadSuccess))
    return backScope(
      <div className={styles.sheet}>
        <Loading />
      </div>,
    );
  const points = member.memberRewardPoint ?? 0;
  return backScope(
    <>
      <div className={styles.sheet}>
        <h2 id="new-redeem-title" className={styles.sheetTitle}>
          {text(texts.sheetTitle)}
        </h2>
        <RewardRedeemBottomSheetPointRow label={text(texts.points)} point={price} />
        <RewardRedeemBottomSheetPointRow label={text(texts.outstandingPoints)} point={points - price} />
        <BottomSheetConfirmCancel
          isLoading={redeem instanceof RewardRedeemInProgress}
          onNegative={() => {
            close();
          }}
          onPositive={
            points < price
              ? undefined
              : () => {
                  blocs.redeem.add(
                    new RewardRedeemed({
                      amount: 1,
                      id: shopProductId,
                      requestTaxInvoice: false,
                      newsTags: 'special',
                    }),
                  );
                }
          }
        />
      </div>
    </>,
  );
}
