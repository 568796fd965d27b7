/*
 * Checks how a card's expiry date turns into flags, day counts and display dates, and how renewal
 * eligibility follows from the server's day. The date cases repeat in two time zones through
 * process.env.TZ, which the whole process shares, so each of them sets it again before building
 * dates. The last group covers the JSON round trip and a missing card list.
 */
import { afterAll, describe, expect, it } from 'vitest';

import { silentLogger } from '../../config/app-log';
import { CardDataModel, parseServerDate, renewalEligibilityOf } from './card-data';
import { CardModel } from './card-model';

// The phone's own calendar decides a card's days, so every case runs in a zone east and west of
// Greenwich; the server's day is the one it wrote, wherever the phone is.
const ZONES = ['Asia/Bangkok', 'Etc/GMT+5'] as const;
const initialZone = process.env.TZ;
afterAll(() => {
  process.env.TZ = initialZone;
});

/** Late morning of that local day, in the zone set. */
const localDay = (date: string) => {
  const [y, m, d] = date.split('-').map(Number) as [number, number, number];
  return new Date(y, m - 1, d, 11, 30);
};

/**
 * The JSON carries none of the six derived fields, so fromJson works them out for the day given.
 */
const card = (dateExpire: string | null, today: string) =>
  CardModel.fromJson({ cardNumber: '1', dateExpire }, localDay(today), silentLogger);

describe.each(ZONES)('in %s', (zone) => {
  process.env.TZ = zone;

  // Days left include the expiry day: 1 May to 31 May is 30 days, plus one gives 31. The renewal
  // window ends 30 days after 31 May, on 30 June, so 1 June leaves 29 days and 30 June leaves 0
  // without being past it.
  it.each([
    ['2024-05-01', { isExpired: false, dayBeforeExpired: 31, isExpiredOver60Days: false }],
    ['2024-05-31', { isExpired: false, dayBeforeExpired: 1, dateExpiredAdd60DaysFormatted: '' }],
    [
      '2024-06-01',
      {
        isExpired: true,
        dayBeforeExpired: -1,
        dayBeforeExpiredOver60Days: 29,
        dateExpiredAdd60DaysFormatted: '30/06/24',
        isExpiredOver60Days: false,
      },
    ],
    ['2024-06-30', { isExpired: true, dayBeforeExpiredOver60Days: 0, isExpiredOver60Days: false }],
    ['2024-07-01', { isExpired: true, dayBeforeExpiredOver60Days: -1, isExpiredOver60Days: true }],
    ['2024-07-02', { dayBeforeExpiredOver60Days: -2, isExpiredOver60Days: true }],
  ])('a card expiring on 2024-05-31, seen on %s', (today, expected) => {
    // The describe bodies for both zones run while tests are collected, before any case starts, so
    // without this line the cases would all see the last zone of the list.
    process.env.TZ = zone;
    const seen = card('2024-05-31', today);
    expect(seen).toMatchObject(expected);
    expect(seen.dateExpireFormatted).toBe('31 May 24');
  });

  it.each([
    [
      'an empty expiry: expired and nothing more',
      '',
      { isExpired: true, dayBeforeExpired: null, isExpiredOver60Days: null },
    ],
    [
      'no expiry',
      null,
      { isExpired: true, isExpiredOver60Days: true, dayBeforeExpired: -1, dayBeforeExpiredOver60Days: -1 },
    ],
    [
      'a malformed expiry',
      '31/05/2024',
      { isExpired: true, isExpiredOver60Days: true, dateExpireFormatted: '31/05/2024' },
    ],
  ])('%s', (_name, dateExpire, expected) => {
    process.env.TZ = zone;
    expect(card(dateExpire, '2024-05-01')).toMatchObject(expected);
  });

  it('takes the server day as written, whatever the zone', () => {
    process.env.TZ = zone;
    const day = parseServerDate('2024-06-30T23:30:00Z', silentLogger);
    // In Bangkok this instant is already 06:30 on 1 July, yet the written day wins. Month 5 is
    // June, counted from zero.
    expect([day?.getFullYear(), day?.getMonth(), day?.getDate(), day?.getHours()]).toEqual([2024, 5, 30, 0]);
    expect(parseServerDate('not a date', silentLogger)).toBeNull();
  });

  it.each([
    ['the window opens 30 days before expiry', '2024-05-01T08:00:00Z', ['2024-05-31'], 'Yes'],
    ['the window has passed', '2024-07-01T08:00:00Z', ['2024-05-31'], 'Expired'],
    ['one card in its window is enough', '2024-07-01T08:00:00Z', ['2024-05-31', '2024-07-20'], 'Yes'],
    ['a card not yet near its expiry', '2024-01-01T08:00:00Z', ['2024-05-31'], 'null'],
    ['no cards at all', '2024-07-01T08:00:00Z', [], 'Expired'],
    ['no list', '2024-07-01T08:00:00Z', null, 'null'],
  ])('renewal eligibility: %s', (_name, serverTime, expiries, expected) => {
    process.env.TZ = zone;
    // The cards' own flags are worked out for January and play no part: eligibility compares each
    // dateExpire with the server day.
    const cards = expiries?.map((dateExpire) => card(dateExpire, '2024-01-01')) ?? null;
    expect(
      renewalEligibilityOf(new CardDataModel(null, cards, null, serverTime, silentLogger), silentLogger),
    ).toBe(expected);
  });
});

describe('CardModel', () => {
  it('keeps six derived fields it is given, and writes back what it read', () => {
    const written = card('2024-05-31', '2024-05-01').toJson();
    expect(Object.keys(written)).toHaveLength(14);
    // Worked out afresh for 2030 this card would be expired, so the equality below shows that the
    // six stored values were kept.
    const reread = CardModel.fromJson(written, localDay('2030-01-01'), silentLogger);
    expect(reread).toEqual(card('2024-05-31', '2024-05-01'));
  });

  it('reads a list without "cards" as no list, not an empty one', () => {
    expect(
      CardDataModel.fromDto({ cardGraphicURLDefault: null, cards: null, referance: null, serverTime: null })
        .cards,
    ).toBeNull();
  });
});
