/*
 * Checks how coupons, the coupon detail and the code shown after use judge expiry from JSON.
 * Coupon and CouponDetail take the present time as an argument, so the expiry cases can fix it to
 * the second; CouponUseModel takes none, as it only works out when the code ends. Round trips
 * through toJson show that a stored copy gives the same verdicts as a fresh one at the same
 * moment.
 */
import { describe, expect, it } from 'vitest';

import { Coupon, CouponUseModel, type JsonMap } from '.';
import { CouponDetail } from '../../page/coupondetail/model/coupon-detail';

const at = (text: string) => new Date(text);
/**
 * The extra fields are spread last so that a case can replace a default, even with null, as the
 * second end key case does to dateActiveEnd.
 */
const listed = (extra: JsonMap): JsonMap => ({
  shopCartID: 1,
  isUsed: false,
  dateActiveEnd: '2024-05-01T12:00:00Z',
  shopProductUseType: [{ type: 'OFFLINE', label: 'Use At Store' }],
  ...extra,
});

// A code used at 10:00 ends 15 minutes later, at 10:15, and counts as expired only once now is
// past that instant. A coupon whose end does not read is expired, and a code with neither an
// expiry nor a stored flag is expired too.
describe('Coupon', () => {
  // The verdicts follow the server's present time `now`, handed in by the list that builds them.
  it.each<[string, JsonMap, string, Partial<Coupon>]>([
    [
      'a code used at 10:00 at 10:14:59',
      { dateUsed: '2024-05-01T10:00:00Z' },
      '2024-05-01T10:14:59Z',
      { isCouponCodeExpired: false, isExpired: false },
    ],
    [
      'the same at 10:15:01',
      { dateUsed: '2024-05-01T10:00:00Z' },
      '2024-05-01T10:15:01Z',
      { isCouponCodeExpired: true },
    ],
    [
      'an end passed by the phone but not by the server (server behind)',
      {},
      '2024-05-01T11:59:00Z',
      { isExpired: false },
    ],
    ['an end passed by the server', {}, '2024-05-01T12:00:01Z', { isExpired: true }],
    ['no use date', {}, '2024-05-01T10:00:00Z', { isCouponCodeExpired: true, dateUsedFormatted: '' }],
    [
      'an end that does not read',
      { dateActiveEnd: 'soon' },
      '2024-05-01T10:00:00Z',
      { isExpired: true, dateActiveEndFormatted: 'soon' },
    ],
    [
      'the second end key',
      { dateActiveEnd: null, activeEndDate: '2024-06-01T00:00:00Z' },
      '2024-05-01T10:00:00Z',
      { isExpired: false, dateActiveEnd: '2024-06-01T00:00:00Z' },
    ],
    [
      'its own flag over an OFFLINE use type',
      { canUseOffline: false },
      '2024-05-01T10:00:00Z',
      { canUseOffline: false },
    ],
    [
      'an ONLINE type and a null entry',
      { shopProductUseType: [{ type: 'ONLINE', label: 'Share To Friend' }, null] },
      '2024-05-01T10:00:00Z',
      { canUseOnline: true, canUseOffline: false },
    ],
    [
      'a use type in another case',
      { shopProductUseType: [{ type: 'Offline', label: null }] },
      '2024-05-01T10:00:00Z',
      { canUseOffline: true },
    ],
  ])('%s', (_name, extra, now, expected) => {
    // Only the fields a case names are compared; the rest of the coupon may hold anything.
    expect(Coupon.fromJson(listed(extra), at(now))).toMatchObject(expected);
  });

  it('judges a coupon rebuilt from its own form on the new clock, keeping its texts', () => {
    const fresh = Coupon.fromJson(listed({ dateUsed: '2024-05-01T10:00:00Z' }), at('2024-05-01T10:05:00Z'));
    expect([fresh.isExpired, fresh.isCouponCodeExpired]).toEqual([false, false]);
    // The stored JSON says not expired, but both verdicts are worked out again: 13:00 is past the
    // 12:00 end and the 10:15 code expiry.
    const later = Coupon.fromJson(fresh.toJson(), at('2024-05-01T13:00:00Z'));
    expect([later.isExpired, later.isCouponCodeExpired]).toEqual([true, true]);
    expect(later.dateActiveEndFormatted).toBe(fresh.dateActiveEndFormatted);
    // The JSON form leaves out qrcodeExpiryDate, so this equality holds because the instant is
    // derived again from dateUsed.
    expect(Coupon.fromJson(fresh.toJson(), at('2024-05-01T10:05:00Z'))).toEqual(fresh);
  });

  it('refuses a value of the wrong kind', () => {
    expect(() => Coupon.fromJson(listed({ shopProductTitle: 3 }), new Date())).toThrow();
    // Each use type must be a map; a bare text is refused, whereas a null entry is merely dropped.
    expect(() => Coupon.fromJson(listed({ shopProductUseType: ['OFFLINE'] }), new Date())).toThrow();
  });
});

describe('CouponDetail', () => {
  const detail = {
    shopCartID: 5,
    dateActiveEnd: '2024-06-01T00:00:00Z',
    dateUsed: '2024-05-01T10:00:00Z',
    qrcodeExpiryDate: '2024-05-01T10:15:00Z',
    serverTime: '2024-05-01T10:16:00Z',
  };

  it('judges the same footer from the cache as from the server', () => {
    const now = at('2024-05-01T10:16:00Z');
    const fresh = CouponDetail.fromJson(detail, now);
    expect([fresh.isExpired, fresh.isCouponCodeExpired]).toEqual([false, true]);
    expect(CouponDetail.fromJson(fresh.toJson(), now)).toEqual(fresh);
  });

  it.each<[string, string | null, string | null]>([
    ['an expiry that does not read shows its own text', 'tomorrow', 'tomorrow'],
    ['an empty expiry shows empty', '', ''],
    ['no expiry shows none', null, null],
  ])('%s', (_name, qrcodeExpiryDate, formatted) => {
    // The use date is present in all three cases, yet the verdict stays null: here the 15 minutes
    // after use do not stand in for an expiry.
    const read = CouponDetail.fromJson({ ...detail, qrcodeExpiryDate }, at('2024-05-01T10:16:00Z'));
    expect([read.qrcodeExpiryDateFormatted, read.isCouponCodeExpired]).toEqual([formatted, null]);
  });
});

describe('CouponUseModel', () => {
  it('takes the stated expiry, else 15 minutes after the use, and refuses a code without either', () => {
    expect(
      CouponUseModel.fromJson({ couponCode: 'C', qrcodeExpiryDate: '2024-05-01T10:15:00Z' }).qrcodeExpiryDate,
    ).toEqual(at('2024-05-01T10:15:00Z'));
    expect(CouponUseModel.fromJson({ dateUsed: '2024-05-01T10:00:00Z' }).qrcodeExpiryDate).toEqual(
      at('2024-05-01T10:15:00Z'),
    );
    // A stated expiry that does not read yields no date, and codeExpiryOf does not turn to
    // dateUsed once a text is stated.
    expect(() => CouponUseModel.fromJson({ couponCode: 'C', qrcodeExpiryDate: 'later' })).toThrow();
    expect(() => CouponUseModel.fromJson({ couponCode: 'C' })).toThrow();
  });
});
