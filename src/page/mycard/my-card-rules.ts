import type { MemberCard } from '../../bloc/card_bloc';

/** What the card list selects once a list has loaded. */
export interface LoadSelection {
  /** The index kept for later loads. */
  readonly selectedIndex: number;
  /** The card the detail panel shows (none without cards). */
  readonly card: MemberCard | null;
  /** The page the carousel moves to. */
  readonly page: number;
}

/**
 * The selection after a load: the index chosen before (it survives reloads), else the default
 * card, else the first; an index that no longer lies in the list falls back to the first card.
 */
export function selectionAfterLoad(
  selectedIndex: number | null,
  cards: readonly MemberCard[],
): LoadSelection {
  let index = selectedIndex ?? cards.findIndex((card) => card.defaultCard === true);
  if (index < 0 || index >= cards.length) index = 0;
  if (cards.length === 0) return { selectedIndex: index, card: null, page: 0 };
  return { selectedIndex: index, card: cards[index] ?? null, page: index };
}

/** What a new current page of the carousel changes. */
export type PageChange =
  | {
      readonly kind: 'card';
      readonly selectedIndex: number;
      readonly card: MemberCard;
      readonly cardNumber: string;
      /** The inactive-card bar in place of the privileges sheet. */
      readonly showInactiveCard: boolean;
    }
  | {
      /** The add-card page: nothing selected, the sheet opens, and the carousel steps back when it can. */
      readonly kind: 'addPage';
      readonly moveBackTo: number | null;
    };

/** The change for the carousel's new current page `page`. */
export function pageChangeOf(page: number, cards: readonly MemberCard[]): PageChange {
  const card = cards[page];
  if (page < cards.length && card)
    return {
      kind: 'card',
      selectedIndex: page,
      card,
      cardNumber: card.cardNumber ?? '',
      showInactiveCard: card.cardStatus === 'Inactive',
    };
  return { kind: 'addPage', moveBackTo: page > 0 && cards.length > 0 ? page - 1 : null };
}

/** The line under a card's picture: the expiry of an active card, else the activation deadline. */
export function remarkOf(card: MemberCard): {
  readonly label: 'expiration' | 'activateWithin';
  readonly value: string;
} {
  return card.cardStatus === 'Active'
    ? { label: 'expiration', value: card.dateExpireFormatted ?? '' }
    : { label: 'activateWithin', value: card.reserveDateExpire ?? '' };
}
