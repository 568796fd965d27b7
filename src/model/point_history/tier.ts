/** The member tiers, lowest first; they compare by their order. */
export enum Tier {
  MEMBER = 0,
  SILVER = 1,
  GOLD = 2,
}

const NAMES: Record<Tier, string> = { [Tier.MEMBER]: 'Bronze', [Tier.SILVER]: 'Silver', [Tier.GOLD]: 'Gold' };
const COLOURS: Record<Tier, string> = {
  [Tier.MEMBER]: 'var(--fr-color-primary)',
  [Tier.SILVER]: '#908f94',
  [Tier.GOLD]: '#d5a258',
};

/**
 * The tier of an account level: 0, 1 and 2 name the three tiers; no level, or one the app does
 * not know, counts as the first tier.
 */
export function tierOf(accountLevel: number | null | undefined): Tier {
  return accountLevel === Tier.SILVER || accountLevel === Tier.GOLD ? accountLevel : Tier.MEMBER;
}

/** The tier's name, the same in both languages ("Bronze", "Silver", "Gold"). */
export function tierName(tier: Tier): string {
  return NAMES[tier];
}

/** The colour the tier is shown in. */
export function tierColour(tier: Tier): string {
  return COLOURS[tier];
}

/** The tier above, or none above Gold. */
export function nextTier(tier: Tier): Tier | null {
  if (tier === Tier.MEMBER) return Tier.SILVER;
  return tier === Tier.SILVER ? Tier.GOLD : null;
}

/** Every tier, lowest first. */
export const TIERS: readonly Tier[] = [Tier.MEMBER, Tier.SILVER, Tier.GOLD];
