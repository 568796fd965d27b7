/*
 * Checks the head line for six pairs of tab and member tier, always with 700 points to the next
 * tier, so Gold seen by a Bronze member gives 700 + 200 = 900.
 */
import { expect, it } from 'vitest';

import { Tier } from '../../model/point_history/tier';
import { tierHeadOf } from './tier-benefit-rules';

// Titles name the member's tier first, but the columns hold the tab first.
it.each([
  ['Bronze on Bronze', Tier.MEMBER, Tier.MEMBER, { kind: 'current' }],
  ['Bronze on Silver', Tier.SILVER, Tier.MEMBER, { kind: 'locked', points: 700 }],
  ['Bronze on Gold: 200 more', Tier.GOLD, Tier.MEMBER, { kind: 'locked', points: 900 }],
  ['Silver on Gold', Tier.GOLD, Tier.SILVER, { kind: 'locked', points: 700 }],
  ['Silver on Bronze', Tier.MEMBER, Tier.SILVER, { kind: 'none' }],
  ['Gold on Gold', Tier.GOLD, Tier.GOLD, { kind: 'current' }],
])('%s', (_name, tab, current, head) => {
  expect(tierHeadOf(tab, current, 700)).toEqual(head);
});
