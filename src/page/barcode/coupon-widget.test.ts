/*
 * Checks the time left on a used coupon's code by passing a fixed phone time into
 * `couponRemainingMs`, so no timer or rendered card takes part.
 */
import { describe, expect, it } from 'vitest';

import { ServerTimeLoadInProgress, ServerTimeLoadSuccess } from '../../bloc/server_time_bloc';
import { couponCountdownParts } from './barcode-rules';
import { couponRemainingMs } from './coupon-widget';

const PHONE_NOW = Date.UTC(2026, 0, 1, 12, 0, 0);

describe("the coupon code card's time left", () => {
  it("runs on the server's clock: 5 minutes ahead and a deadline 20 minutes away shows 15:00", () => {
    // The bloc's offset is the phone's lead: a server 5 minutes ahead is −5 minutes.
    const remaining = couponRemainingMs(
      new Date(PHONE_NOW + 20 * 60_000),
      new ServerTimeLoadSuccess(-5 * 60_000),
      PHONE_NOW,
    );
    // The server's present is 12:05 and the deadline 12:20, so 900,000 ms remain; the `!` holds
    // because a loaded server time never gives null.
    expect(couponCountdownParts(remaining!)).toEqual(['15', '00']);
  });

  it("is unknown without the server's clock, and a code without a deadline never expires, at 00:00", () => {
    expect(couponRemainingMs(new Date(PHONE_NOW), new ServerTimeLoadInProgress(), PHONE_NOW)).toBeNull();
    expect(couponRemainingMs(null, new ServerTimeLoadSuccess(0), PHONE_NOW)).toBe(0);
    // An hour later it is still 0, as a null expiry returns before the clock is read.
    expect(couponRemainingMs(null, new ServerTimeLoadSuccess(0), PHONE_NOW + 3_600_000)).toBe(0);
  });

  it('at the deadline it is not yet expired, a second later it is', () => {
    const deadline = new Date(PHONE_NOW);
    // The card takes only a negative value as expired, so exactly 0 must still count as valid.
    expect(couponRemainingMs(deadline, new ServerTimeLoadSuccess(0), PHONE_NOW)).toBe(0);
    expect(couponRemainingMs(deadline, new ServerTimeLoadSuccess(0), PHONE_NOW + 1000)).toBeLessThan(0);
  });
});
