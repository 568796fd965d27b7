/*
 * Pins the order, day grouping and wording of wallet movements on small hand-made items. An item's
 * detail defaults to its time text, so the expected lists show the resulting order directly.
 */
import { describe, expect, it } from 'vitest';

import {
  groupByDay,
  isCredit,
  newestFirst,
  transactionAmount,
  transactionTitle,
  type WalletTransaction,
} from './wallet-transactions';

/**
 * A null time gets the detail 'none', which keeps such an item recognisable in the results.
 */
const at = (transactionDatetime: string | null, transactionDetail = transactionDatetime ?? 'none') => ({
  transactionDatetime,
  transactionDetail,
});
const details = (items: readonly WalletTransaction[]) => items.map((item) => item.transactionDetail);

describe('wallet movements', () => {
  it('lists one day newest first, and a time that does not read last', () => {
    // 'soon' comes second on purpose, so it has to move to end up last.
    const items = [
      at('2024-03-01 10:00:00'),
      at('soon'),
      at('2024-03-01 12:00:00'),
      at('2024-03-01 11:00:00'),
    ];
    expect(details(newestFirst(items))).toEqual([
      '2024-03-01 12:00:00',
      '2024-03-01 11:00:00',
      '2024-03-01 10:00:00',
      'soon',
    ]);
  });

  it('groups by day, newest day first whatever the order received, with a last group for unreadable times', () => {
    // A is received before B, but 08:00 is earlier than 18:30, so B leads their day.
    const groups = groupByDay([
      at('2024-02-28 09:00:00'),
      at('2024-03-02 08:00:00', 'A'),
      at(null),
      at('2024-03-01 13:05:00'),
      at('2024-03-02 18:30:00', 'B'),
    ]);
    expect(groups.map((day) => [day.heading, details(day.rows)])).toEqual([
      ['02/03/2024', ['B', 'A']],
      ['01/03/2024', ['2024-03-01 13:05:00']],
      ['28/02/2024', ['2024-02-28 09:00:00']],
      ['', ['none']],
    ]);
  });

  // 30 February would roll over to 1 March in Date, so that time is refused and its text is shown
  // unchanged. The last case has no seconds and no flow: it still reads as a time, and counts as
  // money out.
  it.each<[WalletTransaction, string, string, boolean]>([
    [
      { transactionDatetime: '2024-03-01 13:05:00', creditAmount: 250, transactionFlow: 'CREDIT' },
      '01/03/2024 | 13:05',
      '250.00',
      true,
    ],
    [
      { transactionDatetime: '2024-03-01 13:05:00', creditAmount: 250, transactionFlow: 'DEBIT' },
      '01/03/2024 | 13:05',
      '250.00',
      false,
    ],
    [
      { transactionDatetime: '2024-02-30 10:00:00', creditAmount: null },
      '2024-02-30 10:00:00',
      '0.00',
      false,
    ],
    [{ transactionDatetime: '2024-12-31 23:59', creditAmount: 1500 }, '31/12/2024 | 23:59', '1500.00', false],
  ])('%o reads "%s", "%s", money in: %s', (item, title, amount, credit) => {
    expect([transactionTitle(item), transactionAmount(item), isCredit(item)]).toEqual([
      title,
      amount,
      credit,
    ]);
  });
});
