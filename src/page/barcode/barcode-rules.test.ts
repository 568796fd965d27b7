/*
 * Checks the code sheet's pure rules without rendering anything: tab choice, footer content,
 * countdown text and the card shown first. Card states pass through `validCardIn` into `tabsOf`,
 * while the other tables feed plain values straight to the rule under test.
 */
import { describe, expect, it } from 'vitest';

import { CardLoadInProgress, CardLoadSuccess, type MemberCard } from '../../bloc/card_bloc/card-state';
import { BarcodeScreenType } from '../../util/navigation/navigation';
import {
  minutesSecondsText,
  couponCountdownParts,
  footerOf,
  selectedTabOf,
  tabsOf,
  validCardIn,
} from './barcode-rules';
import { barcodeTexts as t } from './barcode-texts';
import { selectedCardIndex } from './code-blocks';

const { COUPON, CARD, EARN } = BarcodeScreenType;
const cards = (...list: MemberCard[]) => new CardLoadSuccess({ cards: list });

describe("the sheet's tabs", () => {
  it.each([
    ['no coupon, no valid card', false, cards({ isExpired: true }), [EARN]],
    ['a coupon and a valid card', true, cards({ isExpired: false }), [COUPON, CARD, EARN]],
    ['a card without the flag does not count', false, cards({}), [EARN]],
    ['cards not loaded', true, new CardLoadInProgress(), [COUPON, EARN]],
  ] as const)('%s', (_, coupon, state, tabs) => {
    // `validCardIn` gives null until cards are loaded; comparing with true turns that into no CARD
    // tab.
    expect(tabsOf(coupon, validCardIn(state) === true)).toEqual(tabs);
  });

  it('keeps the shown tab while offered, else falls back to the initial one, else the first', () => {
    expect(selectedTabOf([COUPON, CARD, EARN], CARD, null)).toBe(CARD);
    // A reload dropped CARD.
    expect(selectedTabOf([COUPON, EARN], CARD, EARN)).toBe(EARN);
    expect(selectedTabOf([COUPON, EARN], CARD, null)).toBe(COUPON);
    // CARD is asked for but not offered, so the initial tab is ignored too.
    expect(selectedTabOf([EARN], null, CARD)).toBe(EARN);
  });
});

// On EARN the back label depends on the other tabs: `t.back` with CARD, `t.coupon` with only
// COUPON, none when EARN stands alone.
describe('the footer', () => {
  it.each([
    [[COUPON, CARD, EARN], COUPON, false, t.useMoreCoupon, t.frostineCard],
    [[COUPON, CARD, EARN], CARD, false, t.coupon, t.earnPoints],
    [[COUPON, CARD, EARN], EARN, true, t.back, 'wallet'],
    [[COUPON, EARN], COUPON, false, t.useMoreCoupon, t.earnPoints],
    [[COUPON, EARN], EARN, false, t.coupon, null],
    [[CARD, EARN], CARD, false, null, t.earnPoints],
    [[EARN], EARN, false, null, null],
    [[EARN], EARN, true, null, 'wallet'],
  ] as const)('%j on %s (wallet %s)', (tabs, type, wallet, back, forward) => {
    expect(footerOf(tabs, type, wallet)).toEqual({ back, forward });
  });
});

describe('countdowns', () => {
  // 125 s is 2 × 60 + 5. Padding only lengthens, so 100 minutes keeps its three digits.
  it.each([
    [125, '02:05'],
    [59, '00:59'],
    [6000, '100:00'],
    [-3, '00:00'],
  ])('%i s reads %s', (seconds, text) => {
    expect(minutesSecondsText(seconds)).toBe(text);
  });

  // Minutes and seconds are derived separately: 7,207 s is 120 minutes, capped to 99, while 7,207
  // % 60 still leaves 7. Part seconds are dropped, so 999 ms reads as zero.
  it.each([
    [65_000, ['01', '05']],
    [15 * 60_000, ['15', '00']],
    [120 * 60_000 + 7_000, ['99', '07']],
    [999, ['00', '00']],
  ] as const)('the coupon card shows %i ms as %j', (ms, parts) => {
    expect(couponCountdownParts(ms)).toEqual(parts);
  });
});

describe('the card shown first', () => {
  const first = { cardNumber: '1', isExpired: false };
  // The default card sits second, so index 1 shows that it was chosen over mere list order.
  const second = { cardNumber: '2', isExpired: false, defaultCard: true };
  it.each([
    ['the card of the number given', null, '1', 0],
    ['the default card without a number', null, null, 1],
    ['the held card over the number', second, '1', 1],
    ['the first when nothing matches', null, '9', 1],
  ] as const)('%s', (_, held, number, index) => {
    expect(selectedCardIndex([first, second], held, number)).toBe(index);
  });
});
