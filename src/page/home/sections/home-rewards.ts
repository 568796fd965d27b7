/** What the home's order and tag read of a reward. */
export interface HomeRewardFields {
  readonly shopProductUnitPrice?: { readonly price?: number | null } | null;
  readonly dateActiveEnd?: string | null;
  readonly shopProductUseType?:
    readonly { readonly type?: string | null; readonly label?: string | null }[] | null;
}

/** Compares two optional values; a missing one counts as equal to anything. */
function compareOptional<T>(
  a: T | null | undefined,
  b: T | null | undefined,
  by: (x: T, y: T) => number,
): number {
  return a == null || b == null ? 0 : by(a, b);
}

/** The home's six rewards at most: cheapest first, then the earlier end date (as text) first. */
export function homeRewards<R extends HomeRewardFields>(rewards: readonly R[]): R[] {
  return [...rewards]
    .sort(
      (a, b) =>
        compareOptional(a.shopProductUnitPrice?.price, b.shopProductUnitPrice?.price, (x, y) => x - y) ||
        compareOptional(a.dateActiveEnd, b.dateActiveEnd, (x, y) => (x < y ? -1 : x > y ? 1 : 0)),
    )
    .slice(0, 6);
}

/**
 * The use-type tag over a reward's picture: only for a reward used in exactly one way, online or
 * at the store (with that way's label); none otherwise.
 */
export function rewardTag(
  reward: HomeRewardFields,
): { readonly label: string; readonly online: boolean } | null {
  const types = reward.shopProductUseType ?? [];
  if (types.length !== 1) return null;
  const [only] = types;
  if (only?.type !== 'ONLINE' && only?.type !== 'OFFLINE') return null;
  return { label: only.label ?? '', online: only.type === 'ONLINE' };
}
