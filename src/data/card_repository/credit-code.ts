/** The kind of a price or balance. */
export enum CreditCode {
  POINT = 'POINT',
  EX_MONEY = 'EX_MONEY',
}

/** The members in their order. */
export const CREDIT_CODES: readonly CreditCode[] = [CreditCode.POINT, CreditCode.EX_MONEY];

/**
 * The credit code a wire word names, matched by name ignoring case ("point" is `POINT`); any other
 * word, and none, give null rather than an error, so an unknown kind never fails a whole answer.
 */
export function creditCodeOf(word: string | null | undefined): CreditCode | null {
  if (!word) return null;
  const upper = word.toUpperCase();
  return CREDIT_CODES.find((code) => (code as string) === upper) ?? null;
}

/** The enum's text form, "CreditCode.POINT". */
export function creditCodeText(code: CreditCode): string {
  return `CreditCode.${code}`;
}
