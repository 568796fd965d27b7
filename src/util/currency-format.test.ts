/*
 * Checks the two writings of money amounts, with grouping, locale and suffix, and plain.
 */
import { describe, expect, it } from 'vitest';

import { formatCurrency, formatPlainAmount } from './currency-format';

describe('formatCurrency', () => {
  // 0.1 + 0.2 is slightly more than 0.3 in floating point, and the two fixed decimals hide the
  // difference.
  it.each([
    [100, 'en', undefined, '100'],
    [100.5, 'en', undefined, '100.50'],
    [1234567, 'en', undefined, '1,234,567'],
    [1234567, 'en', ' Baht', '1,234,567 Baht'],
    [1234.5, 'th', ' บาท', '1,234.50 บาท'],
    [1234.5, 'th_TH', undefined, '1,234.50'],
    [0.1 + 0.2, 'en', undefined, '0.30'],
    [-1234.5, 'en', undefined, '-1,234.50'],
    [0, 'en', ' Points', '0 Points'],
  ])('%d in %s with suffix %j gives %s', (value, locale, suffix, expected) => {
    expect(formatCurrency(value, locale, { suffix })).toBe(expected);
  });
});

describe('formatPlainAmount', () => {
  // Whether an amount is whole is decided before rounding, so 57.999 keeps its decimals and gives
  // "58.00", not "58".
  it.each([
    [299, '299'],
    [1250, '1250'],
    [231.4, '231.40'],
    [129.5, '129.50'],
    [0.1 + 0.2, '0.30'],
    [57.999, '58.00'],
    [-50, '-50'],
    [0, '0'],
  ])('%d gives %s', (value, expected) => {
    expect(formatPlainAmount(value)).toBe(expected);
  });
});
