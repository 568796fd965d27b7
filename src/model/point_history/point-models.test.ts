/*
 * Runs raw service answers through the point history and expiry readers and checks the lists, the
 * chosen credit and the shown dates, then maps account levels to tiers. Shown dates depend on a
 * locale shared by the whole module, so tests set it before reading and it is put back afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { setDateFormatLocale } from '../../util/date-formats';
import { readPointExpiry, readPointHistory } from './point-models';
import { nextTier, Tier, tierOf } from './tier';

// The locale outlives a test, so a Thai row would otherwise change the dates read by later ones.
afterEach(() => {
  setDateFormatLocale('en');
});

describe('the point history', () => {
  it('splits five movements into all, earned and used, leaving out the tier credit', () => {
    // Six entries give five movements, as the null is dropped. "c" is tier credit and stays only
    // in `transactions`; "d" with 0 counts as earned; "e" has no amount, so it appears under all
    // but in neither signed list.
    const history = readPointHistory({
      transactions: [
        { creditAmount: 100, creditCode: 'POINT', transactionName: 'a' },
        { creditAmount: -50, creditCode: 'POINT', transactionName: 'b' },
        { creditAmount: 20, creditCode: 'FP_POINT', transactionName: 'c' },
        { creditAmount: 0, creditCode: 'POINT', transactionName: 'd' },
        null,
        { creditCode: 'POINT', transactionName: 'e' },
      ],
    });
    const names = (list: readonly { transactionName: string | null }[]) => list.map((t) => t.transactionName);
    expect(names(history.transactions)).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(names(history.transactionsAllList)).toEqual(['a', 'b', 'd', 'e']);
    expect(names(history.positiveList)).toEqual(['a', 'd']);
    expect(names(history.negativeList)).toEqual(['b']);
  });

  it('reads no list as four empty lists, and either key of a movement id', () => {
    expect(readPointHistory({})).toEqual({
      transactions: [],
      transactionsAllList: [],
      positiveList: [],
      negativeList: [],
    });
    // Both spellings of the key end up in `transactionID`.
    const ids = readPointHistory({ transactions: [{ transactionID: 1 }, { transactionId: 2 }] });
    expect(ids.transactions.map((t) => t.transactionID)).toEqual([1, 2]);
  });

  // Thai years add 543, so 2024 shows as 2567. A zoned time is shown in UTC: 14:07:09+07:00
  // becomes 07:07:09. Text that is not a date is shown unchanged.
  it.each([
    ['en', '2024-03-05T14:07:09', '05 Mar 2024 | 14:07:09'],
    ['th', '2024-03-05T14:07:09', '05 มี.ค. 2567 | 14:07:09'],
    ['en', '2024-03-05T14:07:09Z', '05 Mar 2024 | 14:07:09'],
    ['en', '2024-03-05T14:07:09+07:00', '05 Mar 2024 | 07:07:09'],
    ['en', 'soon', 'soon'],
  ])('in %s a movement at %s reads %s', (locale, time, shown) => {
    // Must come before the read, since the formatted text is fixed when the movement is read.
    setDateFormatLocale(locale);
    const [moved] = readPointHistory({ transactions: [{ transactionDatetime: time }] }).transactions;
    expect(moved?.transactionDatetimeFormatted).toBe(shown);
  });
});

describe('the expiring points', () => {
  it.each([
    ['en', '2024-12-31T00:00:00', '31 Dec 2024'],
    ['th', '2024-12-31T00:00:00', '31 ธ.ค. 2567'],
    ['en', 'soon', 'soon'],
  ])('in %s an expiry of %s reads %s', (locale, date, shown) => {
    setDateFormatLocale(locale);
    expect(
      readPointExpiry({ credits: [{ creditCode: 'POINT', expiryDate: date }] }).credit?.expiryDateFormatted,
    ).toBe(shown);
  });

  it.each([
    [
      'the first of two redeemable credits',
      [
        { creditCode: 'FP_POINT', creditAmount: 1 },
        { creditCode: 'POINT', creditAmount: 2 },
        { creditCode: 'POINT', creditAmount: 3 },
      ],
      2,
    ],
    ['none without a redeemable credit', [{ creditCode: 'FP_POINT', creditAmount: 1 }], null],
    ['none without credits', null, null],
  ])('%s', (_name, credits, amount) => {
    // A missing `credit` and a null amount both become null here, so the last two rows share one
    // expectation.
    expect(readPointExpiry({ credits }).credit?.creditAmount ?? null).toBe(amount);
  });
});

// Level 7 is unknown and falls back to the first tier, as null does; Gold has no tier above it.
it.each([
  [null, Tier.MEMBER, Tier.SILVER],
  [0, Tier.MEMBER, Tier.SILVER],
  [1, Tier.SILVER, Tier.GOLD],
  [2, Tier.GOLD, null],
  [7, Tier.MEMBER, Tier.SILVER],
])('account level %s is the tier %s, before %s', (level, tier, next) => {
  expect(tierOf(level)).toBe(tier);
  expect(nextTier(tier)).toBe(next);
});
