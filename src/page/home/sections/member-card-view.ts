import type { CardData, MemberCard } from '../../../bloc/card_bloc';
import type { MemberPerk } from '../../../data/member_repository';
import { isAbsoluteImageAddress } from '../../../widget/image';

/** How the member block draws the member's card. */
export interface MemberCardView {
  /** Whether the member has a card: a tap then opens the cards, else it offers to add one. */
  readonly hasCards: boolean;
  /** The picture's address, or null when it is not an absolute one (the placeholder shows). */
  readonly picture: string | null;
  /** Greyed and half transparent: the stand-in picture of a member without cards. */
  readonly greyed: boolean;
  /** Half transparent: no card, or an expired one. */
  readonly faded: boolean;
  /** The badge on the picture: "+" without cards, "!" for an expired card, else none. */
  readonly badge: '+' | '!' | null;
}

/**
 * The card the home shows: the one marked default, else the first. Should several be marked, the
 * first of them shows.
 */
export function memberCardView(data: CardData): MemberCardView {
  const cards = data.cards ?? [];
  const card: MemberCard | undefined = cards.find((c) => c.defaultCard === true) ?? cards[0];
  const address = (card ? card.cardGraphicURL : data.cardGraphicURLDefault) ?? '';
  const expired = card?.isExpired === true;
  return {
    hasCards: card !== undefined,
    picture: isAbsoluteImageAddress(address) ? address : null,
    greyed: card === undefined,
    faded: card === undefined || expired,
    badge: card === undefined ? '+' : expired ? '!' : null,
  };
}

/** The points and, when some are reserved, the reserve in brackets; a missing number counts as 0. */
export function memberPoints(
  rewardPoint: number | null | undefined,
  reserve: number | null | undefined,
): { readonly points: string; readonly reserve: string | null } {
  const held = reserve ?? 0;
  return { points: String(rewardPoint ?? 0), reserve: held === 0 ? null : ` (+${String(held)})` };
}

/** What a perk's tap opens: its id and type when it has an action and both are there, else nothing. */
export function perkTarget(perk: MemberPerk): { readonly perkId: number; readonly perkType: string } | null {
  if (perk.hasAction !== true || perk.perkID == null || perk.perkType == null) return null;
  return { perkId: perk.perkID, perkType: perk.perkType };
}
