/*
 * Checks `tierProgressOf` against a table of header inputs, each built from one default member
 * with only the fields that matter changed. The rows cover the bar's limits at both ends, a
 * missing or zero target, and the two Gold outcomes.
 */
import { describe, expect, it } from 'vitest';

import { Tier } from '../../model/point_history/tier';
import { tierProgressOf, type HeaderPointInput } from './point-history-rules';

/**
 * The spread comes last so that a row's own fields replace the defaults.
 */
const member = (fields: Partial<HeaderPointInput>): HeaderPointInput => ({
  tier: Tier.MEMBER,
  memberPoint: 0,
  pointReserve: 0,
  memberRewardPoint: 0,
  remainPoint: 0,
  nextSpending: 1000,
  dateExpireFormatted: '31 Mar 2027',
  ...fields,
});

describe('the progress towards the next tier', () => {
  // Without a target the share is measured against 1 but the missing points against 0: 300 points
  // give min(1, 300 / 1) = 1 and 0 - 300 = -300.
  it.each([
    [
      '300 of 1000',
      member({ memberPoint: 300 }),
      { kind: 'next', share: 0.3, missing: 700, next: Tier.SILVER },
    ],
    [
      '1200 of 1000: full, and past it',
      member({ memberPoint: 1200 }),
      { kind: 'next', share: 1, missing: -200, next: Tier.SILVER },
    ],
    [
      'no target, some points: full',
      member({ memberPoint: 300, nextSpending: null }),
      { kind: 'next', share: 1, missing: -300, next: Tier.SILVER },
    ],
    [
      'no target, no points: empty',
      member({ memberPoint: 0, nextSpending: null }),
      { kind: 'next', share: 0, missing: 0, next: Tier.SILVER },
    ],
    [
      'a target of 0: full',
      member({ tier: Tier.SILVER, memberPoint: 5, nextSpending: 0 }),
      { kind: 'next', share: 1, missing: -5, next: Tier.GOLD },
    ],
    [
      'negative points: empty',
      member({ memberPoint: -20 }),
      { kind: 'next', share: 0, missing: 1020, next: Tier.SILVER },
    ],
    [
      'Gold with 2000 to collect',
      member({ tier: Tier.GOLD, remainPoint: 2000 }),
      { kind: 'goldToKeep', remain: 2000, date: '31 Mar 2027' },
    ],
    [
      'Gold with enough',
      member({ tier: Tier.GOLD, remainPoint: -1 }),
      { kind: 'goldKept', date: '31 Mar 2027' },
    ],
  ])('%s', (_name, input, expected) => {
    expect(tierProgressOf(input)).toEqual(expected);
  });
});
