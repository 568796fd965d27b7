/*
 * Checks the card detail rules as tables of plain card records and expected results, with no
 * rendering and no clock. Two builders, one for a card still valid and one for an expired card,
 * fill in the day counts and dates directly, so every case is fixed by its arguments. The first
 * table covers what the detail shows, the second how a renewal is logged.
 */
import { describe, expect, it } from 'vitest';

import type { MemberCard } from '../../bloc/card_bloc';
import { cardDetailOf, renewLocationOf } from './card-detail-rules';

const active = {
  cardNumber: '7000',
  cardStatus: 'Active',
  cardType: 'Digital',
  virtualCardRenew: 'N',
} as const;
/**
 * A valid card has no renewal window yet, hence the -1 and the empty window date.
 */
const live = (days: number): MemberCard => ({
  ...active,
  isExpired: false,
  isExpiredOver60Days: false,
  dayBeforeExpired: days,
  dayBeforeExpiredOver60Days: -1,
  dateExpireFormatted: '31 May 24',
  dateExpiredAdd60DaysFormatted: '',
  defaultCard: true,
});
/**
 * Here windowDays counts what is left of the renewal window, and the table uses -5 together with
 * past set to true. The extra fields are spread last, so they override both the shared base and
 * the builder's own values.
 */
const expired = (windowDays: number, past: boolean, extra: MemberCard = {}): MemberCard => ({
  ...active,
  isExpired: true,
  isExpiredOver60Days: past,
  dayBeforeExpired: -1,
  dayBeforeExpiredOver60Days: windowDays,
  dateExpireFormatted: '31 May 24',
  dateExpiredAdd60DaysFormatted: '30/06/24',
  ...extra,
});

describe('cardDetailOf', () => {
  it.each<[string, MemberCard, object]>([
    [
      '45 days left: the date alone, no offer, the default switch',
      live(45),
      {
        codeEnabled: true,
        codeRed: true,
        expiry: { left: { label: 'expiringOn', date: '31 May 24', days: null }, action: null },
        defaultSwitch: true,
      },
    ],
    [
      '30 days left: the days and "Renew" without a price',
      live(30),
      { expiry: { left: { days: 30 }, action: { button: 'renew', priceLine: null } } },
    ],
    [
      '12 days left: "Renew" with the offer',
      live(12),
      { expiry: { left: { days: 12 }, action: { button: 'renew', priceLine: 'offer' } } },
    ],
    [
      'expired, inside the window',
      expired(20, false),
      {
        codeEnabled: false,
        codeRed: false,
        expiry: {
          left: { label: 'renewOnlyUntil', date: '30/06/24', days: 20 },
          action: { button: 'renew', priceLine: 'offer' },
        },
        defaultSwitch: null,
      },
    ],
    [
      'expired beyond the window',
      expired(-5, true),
      { expiry: { left: null, action: { button: 'buyNew', priceLine: 'newPrice' } } },
    ],
    [
      'an expired plastic card that cannot be renewed online',
      expired(25, false, { cardType: 'Physical', virtualCardRenew: 'Y' }),
      { physicalNotice: true, expiry: { action: null } },
    ],
    [
      'an inactive card: its number only',
      { ...live(200), cardStatus: 'Inactive' },
      { expiry: null, defaultSwitch: null, physicalNotice: false },
    ],
    [
      'no number, no days',
      { cardStatus: 'Active' },
      { cardNumber: '', codeEnabled: true, codeRed: false, expiry: { left: { days: null }, action: null } },
    ],
  ])('%s', (_name, card, expected) => {
    // Only the listed fields are compared, nested ones included, so a case can name just what it
    // is about. The 30 day case, for example, checks the days and the action but not the label or
    // the date.
    expect(cardDetailOf(card)).toMatchObject(expected);
  });

  // Being expired does not settle the location alone: the same card with 20 window days is logged
  // as 'after expire' with virtualCardRenew 'N' and as 'before expire' with 'Y'.
  it.each<[MemberCard, string]>([
    [expired(20, false), 'after expire'],
    [live(12), 'before expire'],
    [expired(20, false, { virtualCardRenew: 'Y' }), 'before expire'],
  ])('a renewal of %j is logged as %s', (card, location) => {
    expect(renewLocationOf(card)).toBe(location);
  });
});
