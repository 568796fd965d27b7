import { useEffect, useState } from 'react';

import { MemberBloc, MemberLoadFailure, MemberLoadInProgress } from '../../bloc/member_bloc';
import {
  RewardBloc,
  RewardLoaded,
  RewardLoadFailure,
  RewardLoadInProgress,
  RewardLoadSuccess,
} from '../../bloc/reward_bloc';
import { commonTexts, useText } from '../../l10n';
import { useBloc, useBlocListener, useBlocState } from '../../lib/bloc';
import { useNavigator } from '../../lib/navigator';
import { tierColour, tierName } from '../../model/point_history/tier';
import type { RewardDetailCallback } from '../../util/navigation/pages/membership-pages';
import { BackButton } from '../../widget/button';
import { showInfoSheet, useDialogContext } from '../../widget/dialog';
import { LoadingFullScreen } from '../../widget/loading';
import { PullToRefresh } from '../../widget/refresh';
import { RewardItem } from '../../widget/reward/reward-item';
import { memberTierOf } from '../rewardlist/reward-list-rules';
import { voucherListTexts as texts } from './voucher-list-texts';
import styles from './voucher-list.module.css';

/** The catalogue loads whole: every sender asks for this page size. */
const CATALOGUE_PAGE_SIZE = 9999;

export interface VoucherListScreenProps {
  readonly onRewardDetail: RewardDetailCallback;
  readonly onCoupons: () => void;
}

/**
 * The gift vouchers of the member's reward catalogue under a head in the tier's colour, with the
 * way to the member's coupons. It shows the catalogue the app keeps (loaded when missing); a pull
 * reloads it. While a load runs the tiles do not open.
 */
export function VoucherListScreen({ onRewardDetail, onCoupons }: VoucherListScreenProps) {
  const text = useText();
  const navigator = useNavigator();
  const host = useDialogContext() ?? navigator;
  const rewards = useBloc(RewardBloc);
  const members = useBloc(MemberBloc);
  const rewardState = useBlocState(rewards);
  const memberState = useBlocState(members);
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    rewards.add(new RewardLoaded(CATALOGUE_PAGE_SIZE, false));
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useBlocListener(rewards, (next) => {
    if (next instanceof RewardLoadSuccess || next instanceof RewardLoadFailure) setRefreshing(false);
  });
  useBlocListener(members, (next) => {
    if (next instanceof MemberLoadFailure)
      void showInfoSheet(host, next.title ?? text(commonTexts.error), next.message ?? '');
  });

  const { tier } = memberTierOf(memberState);
  const colour = tierColour(tier);
  const success = rewardState instanceof RewardLoadSuccess ? rewardState : null;
  const loading = memberState instanceof MemberLoadInProgress || rewardState instanceof RewardLoadInProgress;
  return (
    <section className={styles.screen} style={{ background: colour }} aria-labelledby="voucher-list-title">
      <header className={styles.appBar}>
        <BackButton className={styles.back} onBack={() => void navigator.maybePop()} />
        <h1 id="voucher-list-title" className={styles.title}>
          {text(texts.title)}
        </h1>
      </header>
      <div className={styles.band}>
        <span className={styles.tierName}>{tierName(tier).toUpperCase()}</span>
        <button type="button" className={styles.myCoupon} onClick={onCoupons}>
          {text(texts.myCoupon)}
        </button>
      </div>
      <div className={styles.sheet}>
        <PullToRefresh
          className={styles.scroller}
          refreshing={refreshing}
          label={text(commonTexts.refreshing)}
          onRefresh={() => {
            setRefreshing(true);
            rewards.add(new RewardLoaded(CATALOGUE_PAGE_SIZE, true));
          }}
        >
          <div className={styles.grid} data-key="RewardSliverGrid">
            {(success?.vouchers ?? []).map((voucher) => (
              <RewardItem
                key={voucher.shopProductID}
                id={voucher.shopProductID ?? 0}
                isNews={false}
                title={voucher.shopProductTitle ?? ''}
                reward={voucher}
                onRewardTapped={
                  success
                    ? (id, tapped) => {
                        onRewardDetail(id, tapped);
                      }
                    : null
                }
              />
            ))}
          </div>
        </PullToRefresh>
        {loading && <LoadingFullScreen text={text(texts.loading)} />}
      </div>
    </section>
  );
}
