import { z } from 'zod';

/**
 * Field kinds of the cart records beside the shared ones. Money keeps its decimals (the server may
 * price in satang); counts and ids are cut to integers by the shared kinds.
 */
export const cartField = {
  /** An amount of money, decimals kept. */
  money: () => z.number(),
  /** An amount of money that may be missing or null. */
  optMoney: () => z.number().nullish(),
  /** A number taken as a double (positions). */
  real: () => z.number(),
  /** A double that may be missing or null. */
  optReal: () => z.number().nullish(),
  /** A list of texts. */
  texts: () => z.array(z.string()),
  /** A list of records. */
  list: <T>(item: z.core.$ZodType<T>) => z.array(item),
  /** A list of records; absent or null reads as the empty list. */
  listOrEmpty: <T>(item: z.core.$ZodType<T>) =>
    z
      .array(item)
      .nullish()
      .transform((list): T[] => list ?? []),
  /** A text; absent or null reads as `fallback`. */
  textOr: (fallback: string) =>
    z
      .string()
      .nullish()
      .transform((text) => text ?? fallback),
  /** A flag; absent or null reads as true. */
  boolOrTrue: () =>
    z
      .boolean()
      .nullish()
      .transform((flag) => flag ?? true),
} as const;
