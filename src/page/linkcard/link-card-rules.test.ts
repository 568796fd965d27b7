/*
 * Pins the rules for the two link fields and the two date conversions around the service call. The
 * validators are checked by the error keys they yield, since the pages choose their messages by
 * those keys.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { validateControl } from '../../util/validators';
import { CARD_NUMBER_VALIDATORS, EXPIRY_VALIDATORS, shownExpiryOf, wireDateOf } from './link-card-rules';

const errorKeysOf = (validators: Parameters<typeof validateControl>[0], value: string) =>
  Object.keys(validateControl(validators, value) ?? {});

describe('the link fields', () => {
  beforeEach(() => {
    // Fakes `Date` alone and leaves timers real. Month 11 is December, so today is 27/12/2026 at
    // 21:00: an expiry on that day still passes, the day before fails.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 27, 21, 0));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['', ['required']],
    ['ABC123456789', ['minLength']],
    ['ABC1234567890', []],
  ])('the card number %j fails %j', (value, keys) => {
    expect(errorKeysOf(CARD_NUMBER_VALIDATORS, value)).toEqual(keys);
  });

  it.each([
    ['', 'required'],
    ['32/01/2030', 'pattern'],
    ['15/13/2030', 'pattern'],
    ['31/04/2030', 'pattern'],
    ['26/12/2026', 'mmddyyyyNotInPast'],
    ['27/12/2026', null],
    ['31/12/2099', null],
  ])('the expiry %j fails %s', (value, key) => {
    // Compares the first key, the earliest failing rule, or null for a valid date.
    expect(errorKeysOf(EXPIRY_VALIDATORS, value)[0] ?? null).toBe(key);
  });
});

it.each([
  ['05/03/2030', '2030-03-05'],
  ['29/02/2028', '2028-02-29'],
  ['31/04/2030', null],
  ['29/02/2027', null],
  ['5/3/2030', null],
])('the typed expiry %s is sent as %s', (typed, sent) => {
  expect(wireDateOf(typed)).toBe(sent);
});

it.each([
  ['2026-03-05', '05/03/26'],
  ['2026-03-05T00:00:00', '05/03/26'],
  ['soon', 'soon'],
  [null, null],
])("the service's expiry %s shows as %s", (date, shown) => {
  expect(shownExpiryOf(date)).toBe(shown);
});
