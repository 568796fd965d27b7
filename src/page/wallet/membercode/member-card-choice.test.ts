/*
 * Checks which member card is picked from short lists, comparing card numbers, with null standing
 * for no card.
 */
import { describe, expect, it } from 'vitest';

import { cardToShowOf, type ChoosableCard } from './member-card-choice';

const card = (cardNumber: string, defaultCard: boolean, isExpired: boolean | null): ChoosableCard => ({
  cardNumber,
  defaultCard,
  isExpired,
});

describe('cardToShowOf', () => {
  // In the third case card 1 comes first but its expiry flag is null, so it is passed over and
  // card 2 is picked.
  it.each<[string, ChoosableCard[] | null, string | null]>([
    ['the valid default card', [card('1', false, false), card('2', true, false)], '2'],
    [
      'the first valid card when the default has expired',
      [card('1', true, true), card('2', false, false), card('3', false, false)],
      '2',
    ],
    ['the first valid card when none is the default', [card('1', false, null), card('2', false, false)], '2'],
    ['none when every card has expired', [card('1', true, true)], null],
    ['none without a list', null, null],
  ])('%s', (_name, cards, number) => {
    expect(cardToShowOf(cards)?.cardNumber ?? null).toBe(number);
  });
});
