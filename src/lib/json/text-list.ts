import { z } from 'zod';

/** A text or a list of texts (as error details arrive), always given as a list: "a" → ["a"]. */
export function textList() {
  return z.preprocess((value) => (typeof value === 'string' ? [value] : value), z.array(z.string()));
}
