/*
 * Renders one coupon tile at a time and checks the words, marker and picture that follow from the
 * coupon's fields and the caller's flags. `tile` supplies a plain active coupon, and a case names
 * just what differs from it.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { AppLocalizationsProvider } from '../../l10n';
import { Coupon, UseType, type CouponFields } from '../../model/coupon';
import { CouponItem, type CouponItemProps } from './coupon-item';

afterEach(cleanup);

/**
 * Returns the whole card, which is a single button. `fields` is spread after the defaults, so a
 * case may override the id or title too.
 */
function tile(fields: CouponFields, flags: Partial<Omit<CouponItemProps, 'coupon' | 'onTap'>> = {}) {
  render(
    <AppLocalizationsProvider locale="en">
      <CouponItem
        coupon={new Coupon({ shopCartID: 7, shopProductTitle: 'Cone', ...fields })}
        onTap={() => undefined}
        active={flags.active ?? true}
        used={flags.used ?? false}
        expired={flags.expired ?? false}
        codeExpired={flags.codeExpired ?? false}
      />
    </AppLocalizationsProvider>,
  );
  return screen.getByRole('button');
}
const types = (...list: string[]) => list.map((type) => new UseType(type, type));

describe('CouponItem', () => {
  // A coupon that is both used and expired shows 'Used', since the tile tests `used` first.
  // Missing use types count as online only.
  it.each<[string, CouponFields, Partial<CouponItemProps>, string, string | null]>([
    ['both use types', { shopProductUseType: types('ONLINE', 'OFFLINE') }, {}, 'Use At Store', null],
    ['online only', { shopProductUseType: types('ONLINE') }, {}, 'Online Only', null],
    ['no use types', {}, {}, 'Online Only', null],
    [
      'used and expired',
      { dateActiveEndFormatted: '31 Dec 2027' },
      { used: true, expired: true },
      'Valid Until 31 Dec 2027',
      'Used',
    ],
    ['expired', {}, { expired: true }, 'Online Only', 'Expired'],
  ])('%s', (_name, fields, flags, shown, marker) => {
    const card = tile(fields, flags);
    expect(card).toHaveTextContent(shown);
    if (marker) expect(card).toHaveTextContent(marker);
    else expect(card).not.toHaveTextContent(/Used|Expired/);
    if (!fields.dateActiveEndFormatted) expect(card).not.toHaveTextContent('Valid Until');
  });

  // Dimming needs `active` to be false plus an expired code or a voucher, so the last case stays
  // undimmed although its code has expired.
  it.each<[string, Partial<CouponItemProps>, CouponFields, boolean]>([
    ['an expired code in the history', { active: false, codeExpired: true }, {}, true],
    ['a voucher in the history', { active: false }, { shopProductType: 'Voucher' }, true],
    ['an expired code in My Coupon', { active: true, codeExpired: true }, {}, false],
  ])('dims the picture of %s: %s', (_name, flags, fields, dimmed) => {
    const card = tile(fields, flags);
    // The attribute is left off altogether when the picture is not dimmed, so its presence is the
    // test, not its value.
    expect(card.querySelector('[data-dimmed]') !== null).toBe(dimmed);
  });

  it('loads only an absolute picture address', () => {
    expect(tile({ image: 'coupon/cone.svg' }).querySelector('img')).toBeNull();
    // Without this the first tile would still be on the page, and `getByRole` throws when it finds
    // two buttons.
    cleanup();
    expect(tile({ image: 'https://cdn.example/cone.svg' }).querySelector('img')).toHaveAttribute(
      'src',
      'https://cdn.example/cone.svg',
    );
  });
});
