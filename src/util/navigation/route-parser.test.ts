import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import {
  FrostineRouteInformationParser,
  MAX_ROUTE_LOCATION_LENGTH,
  parseRoute,
  restoreRouteInformation,
} from './route-parser';
import * as paths from './route-paths';
import {
  FrostineAddressCreatePath,
  FrostineAddressEditPath,
  FrostineCouponDetailPath,
  FrostineCreditCardDetailPath,
  FrostineHomePath,
  FrostineNewsDetailPath,
  FrostineOrderDetailPath,
  FrostinePerkDetailPath,
  FrostineProductDetailPath,
  FrostineResetPasswordEmailPath,
  FrostineResetPasswordPath,
  FrostineResetPasswordPhonePath,
  FrostineResetPasswordSetPath,
  FrostineRewardDetailPath,
  FrostineRewardPurchasePath,
  FrostineRoutePath,
  FrostineTrackerDetailPath,
  FrostineWebPath,
} from './route-paths';

const home = new FrostineHomePath();

/** The one-segment words exactly as the routes are published, with their path class. */
const WORDS: readonly (readonly [string, new () => FrostineRoutePath])[] = [
  ['delivery', paths.FrostineDeliveryPath],
  ['order', paths.FrostineOrderPath],
  ['inbox', paths.FrostineInboxPath],
  ['more', paths.FrostineMorePath],
  ['e-wallet', paths.FrostineEwalletPath],
  ['topup', paths.FrostineEwalletTopupPath],
  ['options-topup', paths.FrostineOptionsTopupPath],
  ['wallet-redirect', paths.FrostineEwalletTopUpRedirectPaymentPath],
  ['wallet-pending', paths.FrostineEwalletTopUpPendingPaymentPath],
  ['wallet-success', paths.FrostineEwalletTopUpSuccessPath],
  ['wallet-failed', paths.FrostineEwalletTopUpFailedPath],
  ['login', paths.FrostineLoginPath],
  ['point-history', paths.FrostinePointHistoryPath],
  ['tier-benefit', paths.FrostineTierBenefitPath],
  ['how-to-get-point', paths.FrostineHowToGetPointPath],
  ['barcode', paths.FrostineBarcodePath],
  ['change-card', paths.FrostineChangeCardPath],
  ['coupon', paths.FrostineCouponListPath],
  ['history', paths.FrostineCouponHistoryPath],
  ['link-card', paths.FrostineLinkCardPath],
  ['buy-card', paths.FrostineBuyCardPath],
  ['select-payment', paths.FrostineSelectPaymentPath],
  ['choose-location', paths.FrostineChooseLocationPath],
  ['favorite-list', paths.FrostineFavoriteListPath],
  ['cart-summary', paths.FrostineCartSummaryPath],
  ['my-card', paths.FrostineMyCardPath],
  ['cart-contact', paths.FrostineCartContactPath],
  ['delivered-time', paths.FrostineDeliveredTimePath],
  ['select-coupon', paths.FrostineSelectCouponPath],
  ['tax-invoice', paths.FrostineTaxInvoicePath],
  ['reward', paths.FrostineRewardListPath],
  ['credit-card-add', paths.FrostineAddCreditCardPath],
  ['add-card', paths.FrostineAddCardPath],
  ['introduction', paths.FrostineIntroductionPath],
  ['language', paths.FrostineLanguagePath],
  ['Address', paths.FrostineAddressPath],
  ['change-password', paths.FrostineChangePasswordPath],
  ['reset-password', paths.FrostineResetPasswordPath],
  ['credit-card', paths.FrostineManageCreditCardPath],
  ['profile-edit', paths.FrostineEditProfilePath],
  ['voucher', paths.FrostineVoucherListPath],
  ['cart-coupon', paths.UseCouponScreenPath],
  ['select-credit-card', paths.FrostineSelectCreditCardPath],
  ['select-mobile-bank', paths.FrostineSelectMobileBankPath],
  ['crossed_brand_game', paths.FrostineCrossBrandGamePath],
];

/** Every concrete path class the module exports. */
const ALL_PATH_CLASSES = Object.values(paths).filter(
  (value): value is typeof FrostineHomePath =>
    typeof value === 'function' && value.prototype instanceof FrostineRoutePath,
);

/** One instance of every path class, fields chosen to be awkward where a field can be. */
const ONE_OF_EACH: readonly FrostineRoutePath[] = [
  ...WORDS.map(([, Path]) => new Path()),
  home,
  new FrostineWebPath('/promo/summer?open=web#top'),
  new FrostinePerkDetailPath(42, 'free drink & more'),
  new FrostineCouponDetailPath(7),
  new FrostineRewardDetailPath(5),
  new FrostineNewsDetailPath(3),
  new FrostineRewardPurchasePath(5, 2),
  new FrostineProductDetailPath(12, 345),
  new FrostineTrackerDetailPath('ORD-77'),
  new FrostineOrderDetailPath('ORD/78?x#y'),
  new FrostineAddressEditPath('create'),
  new FrostineAddressCreatePath(),
  new FrostineResetPasswordEmailPath(),
  new FrostineResetPasswordPhonePath(),
  new FrostineResetPasswordSetPath(),
  new FrostineCreditCardDetailPath(),
];

function roundTrip(path: FrostineRoutePath): FrostineRoutePath {
  return parseRoute(restoreRouteInformation(path).location);
}

describe('parseRoute', () => {
  it.each(WORDS)('reads the word %s', (word, Path) => {
    expect(parseRoute(`/${word}`)).toStrictEqual(new Path());
  });

  it.each<[string, FrostineRoutePath]>([
    ['/', home],
    ['', home],
    ['/address', home],
    ['/coupon-history', home],
    ['/Login', home],
    ['/coupon/12', new FrostineCouponDetailPath(12)],
    ['/reward/7', new FrostineRewardDetailPath(7)],
    ['/news/3', new FrostineNewsDetailPath(3)],
    ['/news/3?open=web', new FrostineWebPath('/news/3?open=web')],
    [
      'https://www.frostine.co/anything/at/all/here?open=web',
      new FrostineWebPath('https://www.frostine.co/anything/at/all/here?open=web'),
    ],
    ['/reset-password/email', new FrostineResetPasswordEmailPath()],
    ['/reset-password/phone', new FrostineResetPasswordPhonePath()],
    ['/reset-password/set', new FrostineResetPasswordSetPath()],
    ['/reset-password/other', new FrostineResetPasswordPath()],
    ['/credit-card/tok_123', new FrostineCreditCardDetailPath()],
    ['/address/create', new FrostineAddressCreatePath()],
    ['/address/home%20%E0%B8%9A%E0%B9%89%E0%B8%B2%E0%B8%99', new FrostineAddressEditPath('home บ้าน')],
    ['/address/', new FrostineAddressEditPath('')],
    ['/order-detail/ORD-1', new FrostineOrderDetailPath('ORD-1')],
    ['/reward/5/purchase?count=2', new FrostineRewardPurchasePath(5, 2)],
    ['/reward/5/purchase', new FrostineRewardPurchasePath(5, 0)],
    ['/reward/5/purchase?count=many', new FrostineRewardPurchasePath(5, 0)],
    ['/reward/5/purchase?count=-0', new FrostineRewardPurchasePath(5, 0)],
    ['/reward/5/gallery', new FrostineRewardDetailPath(5)],
    ['/product/3/44', new FrostineProductDetailPath(3, 44)],
    ['/tracker/99', home],
    ['/tracker/99/abc', new FrostineTrackerDetailPath('99')],
    ['/perk', new FrostinePerkDetailPath(0, '')],
    ['/perk?perkID=12&perkType=free+drink', new FrostinePerkDetailPath(12, 'free drink')],
    ['/a/b/c/d', home],
    ['https://www.frostine.co/reward/5#details', new FrostineRewardDetailPath(5)],
  ])('reads %j', (location, expected) => {
    expect(parseRoute(location)).toStrictEqual(expected);
  });

  it('takes a URL object as its href', () => {
    expect(parseRoute(new URL('https://www.frostine.co/coupon/9?utm=x'))).toStrictEqual(
      new FrostineCouponDetailPath(9),
    );
  });
});

describe('malformed or hostile route information opens home', () => {
  it.each([
    ['a broken escape', '%E0%A4%A'],
    ['a broken escape in a value', '/order-detail/%E0%A4%A'],
    ['a broken escape in the query', '/perk?perkID=1&perkType=%E0%A4%A'],
    ['a word id', '/reward/abc/purchase'],
    ['an empty id', '/coupon/'],
    ['a negative id', '/coupon/-1'],
    ['an exponent id', '/coupon/1e3'],
    ['a hex id', '/news/0x10'],
    ['an id past the safe integers', '/coupon/99999999999999999999'],
    ['a non-numeric product item', '/product/3/x'],
    ['a non-numeric perk id', '/perk?perkID=abc'],
    ['another host', '//evil.example/x'],
    ['dot segments', '/order/1/../../x'],
    ['dot segments after a route', '/order-detail/1/../../login'],
    ['a script address', 'javascript:alert(1)'],
    ['a very long id', `/coupon/${'1'.repeat(10_000)}`],
    ['a very long query', `/login?x=${'a'.repeat(MAX_ROUTE_LOCATION_LENGTH)}`],
    ['a very long web route', `/x?open=web&${'a'.repeat(MAX_ROUTE_LOCATION_LENGTH)}`],
  ])('%s', (_, location) => {
    expect(parseRoute(location)).toStrictEqual(home);
  });

  it('resolves through the route-information parser instead of failing', async () => {
    const parser = new FrostineRouteInformationParser();
    await expect(parser.parseRouteInformation({ location: '%E0%A4%A' })).resolves.toStrictEqual(home);
    await expect(parser.parseRouteInformation({ location: '/coupon/3' })).resolves.toStrictEqual(
      new FrostineCouponDetailPath(3),
    );
  });
});

describe('restoreRouteInformation', () => {
  it.each<[FrostineRoutePath, string]>([
    [home, '/'],
    [new paths.FrostineCouponHistoryPath(), '/history'],
    [new paths.FrostineAddressPath(), '/Address'],
    [new FrostineRewardPurchasePath(5, 2), '/reward/5/purchase?count=2'],
    [new FrostinePerkDetailPath(12, 'a&b'), '/perk?perkID=12&perkType=a%26b'],
    [new FrostineProductDetailPath(3, 44), '/product/3/44'],
    [new FrostineTrackerDetailPath('99'), '/tracker/99/status'],
    [new FrostineCreditCardDetailPath(), '/credit-card/detail'],
    [new FrostineAddressEditPath('a b'), '/address/a%20b'],
    [new FrostineWebPath('https://x.example/?open=web'), 'https://x.example/?open=web'],
  ])('writes %s as %j', (path, location) => {
    expect(restoreRouteInformation(path)).toStrictEqual({ location });
  });

  it('covers all 61 path classes in the round-trip fixture', () => {
    expect(ALL_PATH_CLASSES).toHaveLength(61);
    expect(new Set(ONE_OF_EACH.map((path) => path.constructor))).toStrictEqual(new Set(ALL_PATH_CLASSES));
  });

  it.each(ONE_OF_EACH.map((path) => [path.toString(), path]))('%s reads back to itself', (_, path) => {
    expect(roundTrip(path)).toStrictEqual(path);
  });

  it('reads back every path with random ids and texts', async () => {
    const id = fc.maxSafeNat();
    const text = fc.oneof(
      fc.string({ unit: 'binary', maxLength: 40 }),
      fc.constantFrom(
        '',
        '.',
        '..',
        'create',
        'email',
        'purchase',
        '%',
        '%25',
        '+',
        ' ',
        '?',
        '#',
        '/',
        '&=',
      ),
    );
    const path: fc.Arbitrary<FrostineRoutePath> = fc.oneof(
      fc.constantFrom(...ONE_OF_EACH.filter((p) => p.props.length === 0)),
      fc.tuple(id, text).map(([perkId, type]) => new FrostinePerkDetailPath(perkId, type)),
      id.map((n) => new FrostineCouponDetailPath(n)),
      id.map((n) => new FrostineRewardDetailPath(n)),
      id.map((n) => new FrostineNewsDetailPath(n)),
      fc
        .tuple(id, fc.integer({ min: -Number.MAX_SAFE_INTEGER, max: Number.MAX_SAFE_INTEGER }))
        .map(([rewardId, count]) => new FrostineRewardPurchasePath(rewardId, count)),
      fc.tuple(id, id).map(([category, item]) => new FrostineProductDetailPath(category, item)),
      text.map((s) => new FrostineTrackerDetailPath(s)),
      text.map((s) => new FrostineOrderDetailPath(s)),
      text.map((s) => new FrostineAddressEditPath(s)),
      text.map((s) => new FrostineWebPath(`/${encodeURIComponent(s)}?open=web`)),
    );
    await fc.assert(
      fc.property(path, (p) => {
        expect(roundTrip(p)).toStrictEqual(p);
      }),
      { numRuns: 2000 },
    );
  });
});
