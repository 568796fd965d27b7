import { Tier } from '../../model/point_history/tier';

/** The head line of a tier's tab for the member. */
export type TierHead =
  | { readonly kind: 'none' }
  | { readonly kind: 'current' }
  | { readonly kind: 'locked'; readonly points: number };

/**
 * Nothing on a tier below the member's, "Your current tier" on theirs, and the points to unlock a
 * higher one: Gold asks a Bronze member for 200 more than Silver does.
 */
export function tierHeadOf(tab: Tier, current: Tier, pointsToNextTier: number): TierHead {
  if (tab < current) return { kind: 'none' };
  if (tab === current) return { kind: 'current' };
  const extra = tab === Tier.GOLD && current === Tier.MEMBER ? 200 : 0;
  return { kind: 'locked', points: pointsToNextTier + extra };
}
