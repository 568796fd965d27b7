/** What the code sheet's loader reads of a member card. */
export interface ChoosableCard {
  readonly cardNumber?: string | null;
  readonly defaultCard?: boolean | null;
  readonly isExpired?: boolean | null;
}

/**
 * The card the card tab shows: the default card when it is valid, else the first valid card; none
 * when no card is valid (an absent expiry flag is not valid).
 */
export function cardToShowOf<C extends ChoosableCard>(cards: readonly C[] | null | undefined): C | null {
  const valid = (cards ?? []).filter((card) => card.isExpired === false);
  return valid.find((card) => card.defaultCard === true) ?? valid[0] ?? null;
}
