/**
 * The longest text each free-text field takes, in characters: one table, so a field and whatever
 * sends its value agree. Where the back end documents no limit the value is the one named beside it.
 */
export const FIELD_LIMITS = {
  /** The note to the driver of a delivery address: a short direction, as delivery services keep it. */
  driverNote: 200,
  /** A promo code: the store's codes are short words and numbers; 30 leaves room for any campaign. */
  promoCode: 30,
  /**
   * The holder's name of a new card, as embossed on it: the card standard (ISO/IEC 7813) gives the
   * name at most 26 characters.
   */
  cardHolderName: 26,
} as const;

/** `text` cut to at most `limit` characters (whole code points, so no character is split). */
export function withinLimit(text: string, limit: number): string {
  const characters = Array.from(text);
  return characters.length > limit ? characters.slice(0, limit).join('') : text;
}
