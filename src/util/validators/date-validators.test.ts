/*
 * Runs the four date checks against a fixed clock, passing values in the control shape that forms
 * use. The checks read the current time on each call, so a test moves the clock to reach a
 * boundary instead of changing the date text. Clock and logger are shared state, which is why both
 * are set again before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  ddmmyyyyInPastOver10Years,
  mmddNotInPast,
  mmddNotOver6Years,
  mmddyyyyNotInPast,
  setDateValidatorLogger,
} from './date-validators';

/**
 * The property names equal the error keys, so one string in a table row finds both the validator
 * and the key it must report.
 */
const all = { mmddyyyyNotInPast, ddmmyyyyInPastOver10Years, mmddNotInPast, mmddNotOver6Years };
const check = (validator: (typeof all)[keyof typeof all], value: unknown) => validator({ value });

describe('date validators', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // 15 June 2024, 10:00 local time.
    vi.setSystemTime(new Date(2024, 5, 15, 10, 0, 0));
    // The logger is a module variable, so one set by a test would stay in place for the next.
    setDateValidatorLogger(null);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each(Object.entries(all))('%s passes an absent value and an empty text', (_, validator) => {
    expect(check(validator, null)).toBeNull();
    expect(check(validator, undefined)).toBeNull();
    expect(check(validator, '')).toBeNull();
  });

  // Nine- and eleven-character slips, letters, other separators: none of them is a date.
  it.each([
    ['mmddyyyyNotInPast', '1/12/2030'],
    ['mmddyyyyNotInPast', '01/12/20301'],
    ['mmddyyyyNotInPast', 'ab/12/2030'],
    ['mmddyyyyNotInPast', '01-12-2030'],
    ['ddmmyyyyInPastOver10Years', '1/01/2000'],
    ['ddmmyyyyInPastOver10Years', '01/01/20000'],
    ['ddmmyyyyInPastOver10Years', '01/0a/2000'],
    ['ddmmyyyyInPastOver10Years', ' 01/01/2000'],
    ['mmddNotInPast', '1/30'],
    ['mmddNotInPast', '12/300'],
    ['mmddNotInPast', 'xx/30'],
    ['mmddNotOver6Years', '12-26'],
    ['ddmmyyyyInPastOver10Years', 1012000],
  ] as const)('%s refuses %j', (key, text) => {
    // Only the key is pinned: a misshapen text gets the same message as a date out of range. The
    // number 1012000 is refused for its type before any pattern is tried.
    expect(check(all[key], text)).toEqual({ [key]: expect.any(String) as string });
  });

  it.each([
    ['mmddyyyyNotInPast', '01/01/2000', 'date time in past'],
    ['ddmmyyyyInPastOver10Years', '01/01/2024', 'must be over 10 years old'],
    ['mmddNotInPast', '01/20', 'date time in past'],
    ['mmddNotOver6Years', '12/40', 'date time over 6 years'],
  ] as const)('%s refuses %s with "%s" under its own key', (key, text, message) => {
    expect(check(all[key], text)).toEqual({ [key]: message });
  });

  // The day comes first in the text, despite the key. 15 June counts until 23:59:59.999, which is
  // after 10:00, while 14 June ended ten hours before.
  it('mmddyyyyNotInPast: today is still valid, yesterday is past', () => {
    expect(check(mmddyyyyNotInPast, '15/06/2024')).toBeNull();
    expect(check(mmddyyyyNotInPast, '14/06/2024')).toEqual({ mmddyyyyNotInPast: 'date time in past' });
  });

  // The reader takes the start of the following day or month less 1 ms. For 31/02/2024 that is day
  // 32 of February, or 3 March 00:00, so the date lasts through 2 March. For 13/25 it is 1
  // February 2026, so the month lasts through 31 January.
  it('carries out-of-range parts over: 31/02/2024 is 2 March 2024, 13/25 is January 2026', () => {
    vi.setSystemTime(new Date(2024, 2, 2, 23, 0));
    expect(check(mmddyyyyNotInPast, '31/02/2024')).toBeNull();
    vi.setSystemTime(new Date(2024, 2, 3, 0, 0));
    expect(check(mmddyyyyNotInPast, '31/02/2024')).not.toBeNull();
    vi.setSystemTime(new Date(2026, 0, 31, 23, 0));
    expect(check(mmddNotInPast, '13/25')).toBeNull();
    vi.setSystemTime(new Date(2026, 1, 1, 0, 0));
    expect(check(mmddNotInPast, '13/25')).not.toBeNull();
  });

  // The limit is now plus one day less 3,650 days: 19 June 2014 10:00. The end of 18 June lies
  // before it and passes; the end of 19 June lies after it and fails.
  it('ddmmyyyyInPastOver10Years accepts a birth day 3,650 days back and refuses the day after', () => {
    // 3,650 days before 15 June 2024 10:00 is 18 June 2014 10:00 (three leap days between).
    expect(check(ddmmyyyyInPastOver10Years, '18/06/2014')).toBeNull();
    expect(check(ddmmyyyyInPastOver10Years, '01/01/1990')).toBeNull();
    expect(check(ddmmyyyyInPastOver10Years, '19/06/2014')).toEqual({
      ddmmyyyyInPastOver10Years: 'must be over 10 years old',
    });
  });

  // 06/24 lasts to the end of 30 June, 05/24 only to the end of 31 May.
  it('mmddNotInPast: this month is valid, last month is past', () => {
    expect(check(mmddNotInPast, '06/24')).toBeNull();
    expect(check(mmddNotInPast, '05/24')).toEqual({ mmddNotInPast: 'date time in past' });
  });

  it('mmddNotOver6Years: a month ending within 2,190 days passes, one ending later fails', () => {
    // now + 2,190 days is 13 June 2030: May 2030 ends before, June 2030 after.
    expect(check(mmddNotOver6Years, '05/30')).toBeNull();
    expect(check(mmddNotOver6Years, '06/30')).toEqual({ mmddNotOver6Years: 'date time over 6 years' });
  });

  it('writes its debug lines to the logger it is given', () => {
    const debug = vi.fn();
    setDateValidatorLogger({ debug });
    check(ddmmyyyyInPastOver10Years, '01/02/2000');
    // The parts are logged while the text is read, before the comparison logs its line. The second
    // line is matched by pattern because its UTC times depend on the local time zone.
    expect(debug.mock.calls.map(([line]) => line as string)).toEqual([
      'year: 2000, month: 2, day: 1',
      expect.stringMatching(/^dateTime: .+, now: .+$/) as string,
    ]);
  });
});
