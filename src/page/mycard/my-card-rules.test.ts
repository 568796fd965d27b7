/*
 * Checks the pure carousel rules without rendering anything: which card and page a loaded list
 * leads to, what a new current page means, and which line stands under a card. Small hand-made
 * cards go in and plain results are compared.
 */
import { describe, expect, it } from 'vitest';

import type { MemberCard } from '../../bloc/card_bloc';
import { pageChangeOf, remarkOf, selectionAfterLoad } from './my-card-rules';

/**
 * The extra fields are spread last, so a case can override the Active status.
 */
const card = (cardNumber: string, fields: MemberCard = {}): MemberCard => ({
  cardNumber,
  cardStatus: 'Active',
  ...fields,
});
/**
 * The default card sits last, so choosing it gives page 2 and cannot be mistaken for the fallback
 * to page 0.
 */
const three = [card('A'), card('B'), card('C', { defaultCard: true })];

describe('the selection after a load', () => {
  it.each<[string, number | null, readonly MemberCard[], number, string | null]>([
    ['the default card at 2 of 3', null, three, 2, 'C'],
    ['no default card: the first', null, [card('A'), card('B')], 0, 'A'],
    ['the kept index over the default', 1, three, 1, 'B'],
    ['the selected last of three deleted: the first', 2, [card('A'), card('B')], 0, 'A'],
    ['no cards: nothing selected, the add page', null, [], 0, null],
  ])('%s', (_name, kept, cards, page, number) => {
    const choice = selectionAfterLoad(kept, cards);
    expect([choice.page, choice.card?.cardNumber ?? null]).toEqual([page, number]);
  });
});

describe('a new current page', () => {
  it.each([
    ['an active card shows the privileges', 0, { kind: 'card', cardNumber: 'A', showInactiveCard: false }],
    [
      'an inactive card shows the activation bar',
      1,
      { kind: 'card', cardNumber: '', showInactiveCard: true },
    ],
    ['the add page after the last card steps back to it', 2, { kind: 'addPage', moveBackTo: 1 }],
  ])('%s', (_name, page, expected) => {
    // The second card has no number, which is why its case expects an empty one. With two cards,
    // page 2 is the add page and steps back to 1.
    const cards = [card('A'), { cardStatus: 'Inactive' }];
    // A partial match, so the cases can leave out the card object and the selected index.
    expect(pageChangeOf(page, cards)).toMatchObject(expected);
  });

  it('the add page of an empty list stays where it is', () => {
    expect(pageChangeOf(0, [])).toEqual({ kind: 'addPage', moveBackTo: null });
  });
});

it.each([
  [card('A', { dateExpireFormatted: '08/01/27' }), { label: 'expiration', value: '08/01/27' }],
  [
    card('B', { cardStatus: 'Inactive', reserveDateExpire: '28/12/26 18:00' }),
    { label: 'activateWithin', value: '28/12/26 18:00' },
  ],
  [card('C', { cardStatus: 'Inactive' }), { label: 'activateWithin', value: '' }],
])('the line under card %#', (given, expected) => {
  expect(remarkOf(given)).toEqual(expected);
});
