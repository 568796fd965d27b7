/*
 * Pins how loose perk data becomes usable: colour texts turn into CSS colours or the fallback, and
 * a JSON map into a full set of nullable texts.
 */
import { expect, it } from 'vitest';

import { colourOf, readPerkDetail } from './perk-detail';

// '80D7263D' starts with its alpha, 80, which moves to the end.
it.each([
  ['#D7263D', '#D7263D'],
  ['D7263D', '#D7263D'],
  ['80D7263D', '#D7263D80'],
  ['', 'fallback'],
  [null, 'fallback'],
  ['red', 'fallback'],
  ['#12345', 'fallback'],
  ['#GGGGGG', 'fallback'],
])('the colour text %j gives %s', (text, colour) => {
  expect(colourOf(text, 'fallback')).toBe(colour);
});

it('reads the twelve texts of a perk, anything but a text as absent', () => {
  const perk = readPerkDetail({ buttonText: 'Go', titleMessage: 7, extra: 'x' });
  expect(Object.keys(perk)).toHaveLength(12);
  expect([perk.buttonText, perk.titleMessage, perk.forwardLinkCommand]).toEqual(['Go', null, null]);
});
