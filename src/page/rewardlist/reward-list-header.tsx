import {
  PointExpiryBloc,
  PointExpiryLoaded,
  PointExpiryLoadFailure,
  PointExpiryLoadSuccess,
} from '../../bloc/point_expiry_bloc';
import { useText } from '../../l10n';
import { useBlocState, useOwnedBloc, useRepository } from '../../lib/bloc';
import { Tier, tierColour, tierName } from '../../model/point_history/tier';
import { RepositoryTokens } from '../../repository/repository-tokens';
import { rewardListTexts as texts } from './reward-list-texts';
import styles from './reward-list.module.css';

/** The tier's point coin: white, with the tier's mark in its colour (a star for Gold, a ring for Silver). */
function TierPointIcon({ tier }: { readonly tier: Tier }) {
  const colour = tierColour(tier);
  return (
    <svg width={22} height={22} viewBox="0 0 24 24" aria-hidden="true" focusable="false" data-tier={tier}>
      <circle cx={12} cy={12} r={11} fill="#fff" />
      {tier === Tier.GOLD && (
        <path d="M12 5l2.1 4.3 4.7.7-3.4 3.3.8 4.7L12 15.8 7.8 18l.8-4.7L5.2 10l4.7-.7z" fill={colour} />
      )}
      {tier === Tier.SILVER && <circle cx={12} cy={12} r={6} fill="none" stroke={colour} strokeWidth={2.5} />}
      {tier === Tier.MEMBER && (
        <path d="M9.5 17V7h3.2a3 3 0 0 1 0 6H9.5" fill="none" stroke={colour} strokeWidth={2.2} />
      )}
    </svg>
  );
}

/** The expiry line's two values: loading, failed, or the next expiring amount and its date. */
function useExpiryValues(bloc: PointExpiryBloc): { readonly amount: string; readonly date: string } {
  const text = useText();
  const state = useBlocState(bloc);
  if (state instanceof PointExpiryLoadSuccess)
    return {
      amount: state.creditAmount === null ? 'null' : String(state.creditAmount),
      date: state.expiryDate ?? '',
    };
  const word = text(state instanceof PointExpiryLoadFailure ? texts.error : texts.loading);
  return { amount: word, date: word };
}

/**
 * The catalogue's head on the tier colour: the tier's name, the member's reward points, when the
 * next of them expire (its own load, kept for the header's life), and the way to the member's
 * coupons.
 */
export function RewardListHeader({
  onMyCouponTapped,
  tier,
  memberRewardPoint,
}: {
  readonly onMyCouponTapped: () => void;
  readonly tier: Tier;
  readonly memberRewardPoint: number;
}) {
  const text = useText();
  const members = useRepository(RepositoryTokens.memberRepository);
  const expiry = useOwnedBloc(() => {
    const bloc = new PointExpiryBloc(members);
    bloc.add(new PointExpiryLoaded(false));
    return bloc;
  });
  const { amount, date } = useExpiryValues(expiry);
  return (
    <div className={styles.header} data-key="RewardListHeader">
      <div className={styles.headerPoints}>
        <span className={styles.tierName}>{tierName(tier).toUpperCase()}</span>
        <span className={styles.points}>
          <TierPointIcon tier={tier} />
          <span>{String(memberRewardPoint)}</span>
        </span>
        <span className={styles.expiry}>{amount === 'null' ? '' : text(texts.expiryLine(amount, date))}</span>
      </div>
      <button type="button" className={styles.myCoupon} onClick={onMyCouponTapped}>
        {text(texts.myCoupon)}
      </button>
    </div>
  );
}
