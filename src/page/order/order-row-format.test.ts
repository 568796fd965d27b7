/*
 * Tables of inputs and expected results pin the two row formatters, including the texts they
 * cannot read.
 */
import { describe, expect, it } from 'vitest';

import { orderDateText, statusColor } from './order-row-format';

describe('orderDateText', () => {
  it.each([
    ['2024-01-05 13:05', '5 Jan 2024 | 13 : 05'],
    ['2024-11-25 09:30:12', '25 Nov 2024 | 09 : 30'],
    ['yesterday', 'yesterday'],
    ['2024-02-31 10:00', '2024-02-31 10:00'],
    ['', ''],
  ])('%j reads as %j', (text, shown) => {
    expect(orderDateText(text)).toBe(shown);
  });
});

describe('statusColor', () => {
  // Eight digits put alpha first: 80 is 128, and 128 / 255 rounds to 0.502; six digits mean
  // opaque.
  it.each([
    ['#2BB673', 'rgba(43, 182, 115, 1)'],
    ['2BB673', 'rgba(43, 182, 115, 1)'],
    ['#802BB673', 'rgba(43, 182, 115, 0.502)'],
    ['802BB673', 'rgba(43, 182, 115, 0.502)'],
    ['green', null],
    ['', null],
    [null, null],
  ])('%j gives %j', (text, css) => {
    expect(statusColor(text)).toBe(css);
  });
});
