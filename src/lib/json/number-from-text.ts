import { z } from 'zod';

const PLAIN = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;
const GROUPED = /^[+-]?\d{1,3}(,\d{3})+(\.\d+)?$/;

/**
 * Reads a number the way servers send them: a number, or a decimal text ("12.5", " -3 ", "1e3",
 * "1,234.50" with thousands commas). Anything else, blanks included, gives undefined.
 */
export function readNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (PLAIN.test(text)) return Number(text);
  if (GROUPED.test(text)) return Number(text.replaceAll(',', ''));
  return undefined;
}

/** A number, or a text holding one; a blank, non-numeric or missing value fails the parse. */
export function numberFromText() {
  return z.preprocess((value) => readNumber(value) ?? value, z.number());
}

/** A number, or a text holding one; a blank, non-numeric, null or missing value becomes null. */
export function numberFromTextOrNull() {
  return z.preprocess((value) => readNumber(value) ?? null, z.number().nullable());
}
