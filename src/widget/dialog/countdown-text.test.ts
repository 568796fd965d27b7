/*
 * Table tests for formatting the time left and parsing its end moment, including the inputs that
 * give null.
 */
import { describe, expect, it } from 'vitest';

import { countdownText, parseCountdownEnd } from './countdown-text';

describe('countdownText', () => {
  it.each([
    [3725_000, '1:02:05'],
    [59_000, '0:00:59'],
    [59_999, '0:00:59'],
    [1_000, '0:00:01'],
    [3_600_000 * 126, '126:00:00'],
    [999, null],
    [0, null],
    [-5_000, null],
  ])('%d ms left reads %s', (ms, text) => {
    // Part seconds are dropped, not rounded: 59_999 ms still reads 0:00:59, and 999 ms already
    // gives null.
    expect(countdownText(ms)).toBe(text);
  });
});

describe('parseCountdownEnd', () => {
  it.each([
    ['1767225600', 1_767_225_600_000],
    ['-60', -60_000],
    [undefined, null],
    [null, null],
    ['null', null],
    ['', null],
    ['12.5', null],
    ['0x10', null],
    ['99999999999999999', null],
  ])('reads %s as %s', (text, end) => {
    expect(parseCountdownEnd(text)).toBe(end);
  });
});
