/*
 * Checks the footer decision table and the report slot as plain functions, without rendering the
 * page. Each table row lays a few changes over `base` and runs the result through
 * `couponFooterOf`; the number in a row's name is its place in the order of precedence. Button
 * rows are compared by action, while status and empty footers are compared whole.
 */
import { describe, expect, it } from 'vitest';

import { couponFooterOf, viewedSlotOf, type CouponShown } from './coupon-detail-rules';
import { couponDetailTexts as t } from './coupon-detail-texts';

/**
 * On its own `base` matches no row and gives a footer of kind `none`, so a case's outcome comes
 * from its changes alone. `loaded` is true, which leaves the buttons enabled.
 */
const base: CouponShown = {
  loaded: true,
  expired: false,
  used: false,
  codeExpired: null,
  canUseOnline: false,
  canUseOffline: false,
  image: '',
  title: '',
  endDate: '',
  conditions: '',
  couponCode: '',
  shopProductCode: null,
  codeExpiry: null,
  isVoucher: false,
  shopCartID: 1,
};

describe("the coupon page's footer", () => {
  it.each([
    ['1: expired, even when used', { expired: true, used: true }, { kind: 'status', text: t.expired }],
    [
      '2: used at the store, code still valid',
      { used: true, canUseOffline: true, codeExpired: false },
      'showAgain',
    ],
    ['3: used, code validity unknown', { used: true, canUseOffline: true }, { kind: 'status', text: t.used }],
    [
      '3: a used gift voucher',
      { used: true, canUseOffline: true, codeExpired: false, isVoucher: true },
      { kind: 'status', text: t.used },
    ],
    ['4: online and at the store', { canUseOnline: true, canUseOffline: true }, 'both'],
    ['5: online only', { canUseOnline: true }, 'useOnline'],
    ['6: at the store only', { canUseOffline: true }, 'useAtStore'],
    ['7: neither', {}, { kind: 'none' }],
  ] as const)('row %s', (_, changes, expected) => {
    const footer = couponFooterOf({ ...base, ...changes });
    // An object is the whole expected footer, while a string is shorthand for the buttons.
    if (typeof expected !== 'string') {
      expect(footer).toEqual(expected);
      return;
    }
    // Throwing here also narrows the union, so `main` and `second` can be read below.
    if (footer.kind !== 'buttons') throw new Error(`buttons expected, got ${footer.kind}`);
    if (expected === 'both') {
      expect([footer.main.action, footer.second?.action]).toEqual(['useOnline', 'useAtStore']);
      expect(footer.second?.text).toBe(t.useAtStore);
    } else {
      expect(footer.main.action).toBe(expected);
      expect(footer.second).toBeNull();
    }
  });

  it('waits for the detail before any use, online included', () => {
    // A footer without buttons makes the expression false, which fails the comparison too.
    const footer = couponFooterOf({ ...base, loaded: false, canUseOnline: true, canUseOffline: true });
    expect(footer.kind === 'buttons' && [footer.main.enabled, footer.second?.enabled]).toEqual([
      false,
      false,
    ]);
  });

  it.each([
    ['couponList', 'My Coupon_my coupon'],
    ['couponHistory', 'Coupon History'],
    [null, 'My Coupon_home'],
  ])('opened from %s reports the slot %s', (source, slot) => {
    expect(viewedSlotOf(source)).toBe(slot);
  });
});
