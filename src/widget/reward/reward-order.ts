/** What the reward lists order and tag a reward by. */
export interface RewardOrderFields {
  readonly shopProductID?: number | null;
  readonly shopProductUnitPrice?: { readonly price?: number | null } | null;
  readonly dateActiveEnd?: string | null;
  readonly shopProductUseType?:
    readonly { readonly type?: string | null; readonly label?: string | null }[] | null;
}

/** Compares two optional values: present ones by `by`, a missing one after every present one. */
function missingLast<T>(
  a: T | null | undefined,
  b: T | null | undefined,
  by: (x: T, y: T) => number,
): number {
  if (a == null) return b == null ? 0 : 1;
  if (b == null) return -1;
  return by(a, b);
}

const byText = (x: string, y: string): number => (x < y ? -1 : x > y ? 1 : 0);

/**
 * The reward lists' one order: cheapest first, then the earlier end date (the server's text, which
 * sorts as its time does), then the smaller id; a missing value goes after the present ones. Every
 * pair compares the same way both ways round, so the order is the same whatever the server's.
 */
export function compareRewards(a: RewardOrderFields, b: RewardOrderFields): number {
  return (
    missingLast(a.shopProductUnitPrice?.price, b.shopProductUnitPrice?.price, (x, y) => x - y) ||
    missingLast(a.dateActiveEnd, b.dateActiveEnd, byText) ||
    missingLast(a.shopProductID, b.shopProductID, (x, y) => x - y)
  );
}

/** A sorted copy; the list it is given (a bloc's, often) stays as it was. */
export function sortRewards<R extends RewardOrderFields>(rewards: readonly R[]): R[] {
  return [...rewards].sort(compareRewards);
}

/**
 * The use-type tag over a reward's picture: only for a reward used in exactly one way, online or
 * at the store, with that way's label; none otherwise.
 */
export function rewardTag(
  reward: RewardOrderFields,
): { readonly label: string; readonly online: boolean } | null {
  const types = reward.shopProductUseType ?? [];
  if (types.length !== 1) return null;
  const [only] = types;
  if (only?.type !== 'ONLINE' && only?.type !== 'OFFLINE') return null;
  return { label: only.label ?? '', online: only.type === 'ONLINE' };
}
