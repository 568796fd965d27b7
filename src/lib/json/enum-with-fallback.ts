import { z } from 'zod';

/** The primitive kinds a wire enum can use. */
export type EnumValue = string | number;

/**
 * One of `values`; any other value (unknown text, wrong type, null, missing) becomes `fallback`
 * instead of failing, so a new server value does not break the whole answer.
 */
export function enumWithFallback<const T extends readonly EnumValue[], const F extends EnumValue>(
  values: T,
  fallback: F,
) {
  return z.literal<readonly (T[number] | F)[]>([...values, fallback]).catch(fallback);
}
