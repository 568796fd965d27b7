/*
 * Resolves the codes and perk addresses of the seeded books and fixtures through pictureAt, the
 * lookup the picture handler also uses, so data naming a picture that is not drawn fails here. The
 * other cases read font sizes, squeezing and tile colours back out of the SVG text with patterns
 * that depend on the drawing code's attribute order.
 */
import { describe, expect, it } from 'vitest';

import { pictureAt } from '.';
import { couponBook, couponPicture } from '../brand-api/coupon-book';
import { BANKS, METHODS_BY_JOURNEY } from '../brand-api/payment-book';
import { memberLoyalty } from '../customer-gateway/member-loyalty-book';
import { NEWS_HEADER_FIXTURES, REWARD_FIXTURES, VOUCHER_SALE_CATEGORIES } from '../fixtures/coupons';
import { SEEDED_MEMBER_IDS } from '../fixtures/members';
import { POINT_DISCOUNTS } from '../fixtures/point-discounts';
import { fittedText, paymentMarkSvg } from './membership-pictures';

const members = Object.values(SEEDED_MEMBER_IDS);

/** The size a fitted line is drawn at, and whether it had to be squeezed into its width. */
function drawn(svg: string): { size: number; squeezed: boolean } {
  // A missing font-size gives NaN, which passes no size comparison, so a label that was not found
  // fails its test.
  return {
    size: Number(/font-size="(\d+)"/.exec(svg)?.[1]),
    squeezed: svg.includes('textLength='),
  };
}

describe('the membership pictures', () => {
  it('draws every coupon, reward, offer, voucher and perk picture the seeded world names', () => {
    const codes = [
      ...members.flatMap((id) => couponBook.of(id).map((coupon) => coupon.code)),
      ...REWARD_FIXTURES.map((reward) => reward.code),
      ...POINT_DISCOUNTS.map((offer) => offer.shopProductCode),
      ...VOUCHER_SALE_CATEGORIES.map((category) => category.code),
      ...Object.values(NEWS_HEADER_FIXTURES).flatMap((headers) => headers.map((header) => header.code)),
      'voucher',
    ];
    const perks = members.flatMap((id) =>
      memberLoyalty.of(id).perks.flatMap((perk) => [perk.imageIconURL, perk.page.imagePrimaryURL ?? '']),
    );
    expect(perks.length).toBeGreaterThan(0);
    for (const address of [...codes.map(couponPicture), ...perks])
      expect(pictureAt(address), address).toMatch(/^<svg [^>]*viewBox="0 0 \d+ \d+"/);
    expect(pictureAt('https://cdn.frostine.sandbox/perk/unknown-icon.svg')).toBeNull();
  });

  it('writes every seeded code on its ticket at a readable size, without squeezing it', () => {
    const codes = [
      ...members.flatMap((id) => couponBook.of(id).map((coupon) => coupon.code)),
      ...REWARD_FIXTURES.map((reward) => reward.code),
    ].filter((code) => !code.startsWith('GV-'));
    expect(codes.length).toBeGreaterThan(0);
    for (const code of codes) {
      const ticket = pictureAt(couponPicture(code)) ?? '';
      // The ticket holds other text too, such as the stub's COUPON at size 11, so the label is
      // found by the strip drawn right before it.
      const label = /<rect x="60" y="132"[^>]*\/>(<text[^>]*>)/.exec(ticket)?.[1] ?? '';
      expect(drawn(label).squeezed, code).toBe(false);
      // The label has 124 units of width: 14 characters give 124 / 9.8, so size 12, while 15 give
      // 11 and fail.
      expect(drawn(label).size, code).toBeGreaterThanOrEqual(12);
    }
  });

  // At width 160, 9 characters would allow 25 and are capped at 15; 20 give 160 / 14, so 11; 34
  // give 6, are raised to 9 and then need 214 units, hence the squeeze.
  it.each([
    ['a short code keeps the largest size', 'FREE-CONE', { size: 15, squeezed: false }],
    ['a longer one is drawn smaller to fit', 'WELCOME-FLOAT-SUMMER', { size: 11, squeezed: false }],
    [
      'one past the least size is squeezed into the width',
      'A-CODE-FAR-TOO-LONG-FOR-ANY-TICKET',
      { size: 9, squeezed: true },
    ],
  ])('%s', (_case, text, expected) => {
    expect(drawn(fittedText(text, 0, 0, 160, 15, ''))).toEqual(expected);
  });

  it('marks each payment method and banking app with a glyph, never with letters, each app its own tint', () => {
    const apps = BANKS.map((bank) => bank.alias);
    const aliases = [
      ...apps,
      ...Object.values(METHODS_BY_JOURNEY).flatMap((methods) => methods.map((m) => m.alias)),
    ];
    for (const alias of aliases) expect(paymentMarkSvg(alias, apps), alias).not.toContain('<text');
    const tints = apps.map(
      (alias) => /<rect width="48" height="48" rx="12" fill="([^"]+)"/.exec(paymentMarkSvg(alias, apps))?.[1],
    );
    // paymentMarkSvg has five tints and then starts over, so a sixth app would repeat the first
    // one's and fail here.
    expect(new Set(tints).size).toBe(apps.length);
  });
});
