/*
 * Pins which ARGB number each colour text gives, which texts are refused, and how a value splits
 * into channels.
 */
import { describe, expect, it } from 'vitest';

import { HexColor } from './hex-color';

describe('HexColor.fromHex', () => {
  // The opaque prefix depends on the text's length with its "#": "#12345" has six characters, so
  // "ff12345" reads as 0x0ff12345, while "1234567" grows to nine digits and keeps the last eight,
  // 0xf1234567.
  it.each([
    ['#abc', 0xffaabbcc],
    ['abc', 0xffaabbcc],
    ['#1A2B3C', 0xff1a2b3c],
    ['1a2b3c', 0xff1a2b3c],
    ['#801a2b3c', 0x801a2b3c],
    ['#00000000', 0x00000000],
    ['#12', 0x00000012],
    ['#12345', 0x0ff12345],
    ['#1234567', 0x01234567],
    ['1234567', 0xf1234567],
    ['#1a2b3c4d5e', 0x2b3c4d5e],
  ])('reads %s', (text, argb) => {
    expect(HexColor.fromHex(text).value).toBe(argb);
  });

  it.each(['', '#', 'ghijkl', '#12 456', '##abc', '-abc', '0x1234'])('refuses %j', (text) => {
    expect(() => HexColor.fromHex(text)).toThrow(SyntaxError);
  });

  it('splits the channels', () => {
    const c = HexColor.fromHex('#80112233');
    expect([c.alpha, c.red, c.green, c.blue]).toEqual([0x80, 0x11, 0x22, 0x33]);
    expect(HexColor.fromHex('#ff0000').toCss()).toBe('rgba(255, 0, 0, 1)');
  });
});
