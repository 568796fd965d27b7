/*
 * Checks the flash-deal clock: how long a deal still runs, which deals are live and in what order,
 * and how the rest is written as digits. The current time is passed in as a fixed local date, so
 * the results do not depend on when the tests run.
 */
import { describe, expect, it } from 'vitest';

import { countdownDigits, flashdealTimeLeft, liveFlashDeals } from './flash-deal-time';

// Monday 2026-12-28 and the days around it, local time.
const at = (day: number, hh: number, mm = 0) => new Date(2026, 11, day, hh, mm);
/**
 * Mixes the accepted forms on purpose of coverage: a time with and without seconds, a date with
 * and without a time part. The rows below override one field at a time.
 */
const deal = {
  applyDay: ['Mon', 'Tue'],
  applyTimeStart: '10:00',
  applyTimeEnd: '14:00:00',
  applyDateStart: '2026-12-01T00:00:00',
  applyDateEnd: '2026-12-29',
};

describe('flashdealTimeLeft', () => {
  // On Tuesday the 29th the end date's midnight has already passed, so the same-day check is what
  // keeps the deal live: 13:30 to 14:00 leaves 1,800,000 ms.
  it.each([
    ['Monday inside the window', deal, at(28, 12), 2 * 3600_000],
    ['Tuesday, the last day, inside the window', deal, at(29, 13, 30), 30 * 60_000],
    ['Wednesday, the day after the last', deal, at(30, 12), null],
    ['Sunday, a day the deal does not name', deal, at(27, 12), null],
    ['exactly at the start', deal, at(28, 10), null],
    ['exactly at the end', deal, at(28, 14), null],
    ['no days named', { ...deal, applyDay: null }, at(28, 12), null],
    ['an empty list of days', { ...deal, applyDay: [] }, at(28, 12), null],
    ['before the first day', { ...deal, applyDateStart: '2026-12-29' }, at(28, 12), null],
    ['an unreadable time', { ...deal, applyTimeEnd: '2pm' }, at(28, 12), null],
    ['an unreadable date', { ...deal, applyDateEnd: '29/12/2026' }, at(28, 12), null],
  ])('%s', (_, window, now, expected) => {
    expect(flashdealTimeLeft(window, now)).toBe(expected);
  });
});

describe('liveFlashDeals', () => {
  // At 12:00 the deal ending 12:30 has 30 minutes left and the one ending 16:00 four hours; the
  // one that ended at 11:00 gives null and drops out.
  it('keeps the live deals, the one ending first on the left', () => {
    const late = { ...deal, id: 'late', applyTimeEnd: '16:00' };
    const soon = { ...deal, id: 'soon', applyTimeEnd: '12:30' };
    const past = { ...deal, id: 'past', applyTimeEnd: '11:00' };
    const ids = liveFlashDeals([late, past, soon], at(28, 12)).map(({ deal: d }) => d.id);
    expect(ids).toEqual(['soon', 'late']);
  });
});

describe('countdownDigits', () => {
  it.each([
    [(2 * 3600 + 5 * 60 + 9) * 1000 + 999, { h: '02', m: '05', s: '09' }],
    [0, { h: '00', m: '00', s: '00' }],
    [-5000, { h: '00', m: '00', s: '00' }],
  ])('%d ms reads %o', (ms, expected) => {
    expect(countdownDigits(ms)).toEqual(expected);
  });
});
