/*
 * Checks the route parser in both directions, text to path and path to text, and then the two
 * chained through `roundTrip`. Fixed tables pin down single locations, the malformed ones that
 * must open home, and the text written for a path; fast-check then tries random ids and texts. The
 * word table is kept apart from the parser's own, so a word changed there by mistake fails here.
 * `ONE_OF_EACH` feeds both the fixed round trips and the field-less part of the random ones, and a
 * check against the module's exports keeps it complete.
 */
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { envInfo } from '../../config/env-info';
import { MAX_ROUTE_LOCATION_LENGTH, parseRoute, restoreRouteInformation } from './route-parser';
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
import { FrostineRouteInformationParser } from './route-rules';

/**
 * One instance can serve every expectation, because `toStrictEqual` compares class and fields, not
 * identity.
 */
const home = new FrostineHomePath();
/** The brand's website, one of the hosts a web route may open. */
const WEBSITE = envInfo().websiteBaseUrl;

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
  new FrostineWebPath(`${WEBSITE}/promo/summer?open=web#top`),
  new FrostinePerkDetailPath(42, 'free drink & more'),
  new FrostineCouponDetailPath(7),
  new FrostineRewardDetailPath(5),
  new FrostineNewsDetailPath(3),
  new FrostineRewardPurchasePath(5, 2),
  new FrostineProductDetailPath(12, 345),
  new FrostineTrackerDetailPath('77'),
  new FrostineOrderDetailPath('0078'),
  new FrostineAddressEditPath('create'),
  new FrostineAddressCreatePath(),
  new FrostineResetPasswordEmailPath(),
  new FrostineResetPasswordPhonePath(),
  new FrostineResetPasswordSetPath(),
  new FrostineCreditCardDetailPath(),
];

/**
 * Only the text passes between the two calls, so a field that is lost or changed in writing shows
 * up as a difference. It uses the default web hosts, so a web path must be on one of them to
 * survive.
 */
function roundTrip(path: FrostineRoutePath): FrostineRoutePath {
  return parseRoute(restoreRouteInformation(path).location);
}

describe('parseRoute', () => {
  it.each(WORDS)('reads the word %s', (word, Path) => {
    // Strict equality matters here: these paths carry no fields, and `toEqual` ignores classes, so
    // it would accept one word's path for another's.
    expect(parseRoute(`/${word}`)).toStrictEqual(new Path());
  });

  // Route words are compared as written, values after decoding. So `/Login` matches no word and
  // opens home, and `/address/%63reate` is not the create route but an edit of the id `create`. A
  // bad id costs the whole route, a bad count does not: `count=many` reads as 0 and the purchase
  // path stays. `/tracker/99` opens home because tracker routes are read with three segments only.
  it.each<[string, FrostineRoutePath]>([
    ['/', home],
    ['', home],
    ['/address', home],
    ['/coupon-history', home],
    ['/Login', home],
    ['/coupon/12', new FrostineCouponDetailPath(12)],
    ['/reward/7', new FrostineRewardDetailPath(7)],
    ['/news/3', new FrostineNewsDetailPath(3)],
    [
      `${WEBSITE}/anything/at/all/here?open=web`,
      new FrostineWebPath(`${WEBSITE}/anything/at/all/here?open=web`),
    ],
    [`${WEBSITE}/news/3?utm=x&open=web#top`, new FrostineWebPath(`${WEBSITE}/news/3?utm=x&open=web#top`)],
    [
      'https://WWW.Frostine.Sandbox:443/a%20b?open=web',
      new FrostineWebPath('https://www.frostine.sandbox/a%20b?open=web'),
    ],
    [`${envInfo().voucherSiteUrl}?open=web`, new FrostineWebPath(`${envInfo().voucherSiteUrl}?open=web`)],
    ['/reset-password/email', new FrostineResetPasswordEmailPath()],
    ['/reset-password/phone', new FrostineResetPasswordPhonePath()],
    ['/reset-password/set', new FrostineResetPasswordSetPath()],
    ['/reset-password/other', new FrostineResetPasswordPath()],
    ['/credit-card/tok_123', new FrostineCreditCardDetailPath()],
    ['/address/create', new FrostineAddressCreatePath()],
    ['/address/a1B2-c_3', new FrostineAddressEditPath('a1B2-c_3')],
    ['/address/%63reate', new FrostineAddressEditPath('create')],
    ['/order-detail/1234', new FrostineOrderDetailPath('1234')],
    ['/reward/5/purchase?count=2', new FrostineRewardPurchasePath(5, 2)],
    ['/reward/5/purchase', new FrostineRewardPurchasePath(5, 0)],
    ['/reward/5/purchase?count=many', new FrostineRewardPurchasePath(5, 0)],
    ['/reward/5/purchase?count=-0', new FrostineRewardPurchasePath(5, 0)],
    ['/reward/5/gallery', new FrostineRewardDetailPath(5)],
    ['/product/3/44', new FrostineProductDetailPath(3, 44)],
    ['/tracker/99', home],
    ['/tracker/99/abc', new FrostineTrackerDetailPath('99')],
    ['/tracker/1234/status', new FrostineTrackerDetailPath('1234')],
    ['/perk', new FrostinePerkDetailPath(0, '')],
    ['/perk?perkID=12&perkType=free+drink', new FrostinePerkDetailPath(12, 'free drink')],
    ['/a/b/c/d', home],
    ['https://www.frostine.co/reward/5#details', new FrostineRewardDetailPath(5)],
    // Without "open=web" an absolute link is read by its path only: its host is never used.
    ['https://evil.example/coupon/4', new FrostineCouponDetailPath(4)],
  ])('reads %j', (location, expected) => {
    // For web routes the expected address is the normalised one: the upper-case host comes back in
    // lower case and the default port 443 is gone, while `%20` stays escaped.
    expect(parseRoute(location)).toStrictEqual(expected);
  });

  it('a web route opens only the website: not the landing pages nor a look-alike', () => {
    expect(parseRoute(`${envInfo().preOrderCouponPageUrl}?open=web`)).toStrictEqual(home);
    // Hosts are compared whole, so one that merely begins with the website's name does not match.
    expect(parseRoute('https://www.frostine.sandbox.evil.test/a?open=web')).toStrictEqual(home);
    // Everything before the `@` is user info; the host of this address is `evil.test`.
    expect(parseRoute('https://www.frostine.sandbox@evil.test/a?open=web')).toStrictEqual(home);
  });

  it('opens web pages of the hosts it is given', () => {
    const hosts = new Set(['help.frostine.example']);
    expect(parseRoute('https://help.frostine.example/faq?open=web', { webHosts: hosts })).toStrictEqual(
      new FrostineWebPath('https://help.frostine.example/faq?open=web'),
    );
    // The given set replaces the default hosts instead of adding to them, so even the website
    // opens home here.
    expect(parseRoute(`${WEBSITE}/faq?open=web`, { webHosts: hosts })).toStrictEqual(home);
  });

  it('takes a URL object as its href', () => {
    // Without `open=web` only the path counts, and the coupon route ignores the `utm` parameter.
    expect(parseRoute(new URL('https://www.frostine.co/coupon/9?utm=x'))).toStrictEqual(
      new FrostineCouponDetailPath(9),
    );
  });
});

describe('malformed or hostile route information opens home', () => {
  // The cases fail at different steps. A broken escape anywhere, even in an unused value, rejects
  // the whole location. Dot segments are not resolved: `/order/1/../../x` splits into five
  // segments, and no route has more than three. Segments are split before they are decoded, so
  // `12%2F34` stays one segment and then fails as an id because of its slash. `//evil.example/x`
  // loses its host and leaves the unknown word `x`.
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
    ['a relative web route', '/news/3?open=web'],
    ['a web route to another host', 'https://evil.example/x?open=web'],
    ['a web route to a look-alike host', 'https://www.frostine.sandbox.evil.example/?open=web'],
    ['a web route to a sub-domain', 'https://evil.www.frostine.sandbox/?open=web'],
    ['a web route over plain http', 'http://www.frostine.sandbox/x?open=web'],
    ['a web route on another port', 'https://www.frostine.sandbox:8443/x?open=web'],
    ['a web route with credentials', 'https://user:pw@www.frostine.sandbox/?open=web'],
    ['a web route whose backslash hides the host', 'https://evil.example\\@www.frostine.sandbox/?open=web'],
    ['a script web route', 'javascript:alert(1)//www.frostine.sandbox/?open=web'],
    ['a data web route', 'data:text/html,<script>alert(1)</script>?open=web'],
    ['a protocol-relative web route', '//www.frostine.sandbox/x?open=web'],
    ['letters in an order id', '/order-detail/ORD-1'],
    ['a dot-dot order id', '/order-detail/..'],
    ['an encoded dot-dot order id', '/order-detail/%2E%2E'],
    ['an encoded slash in an order id', '/order-detail/1%2F..%2Flogin'],
    ['an order id past 20 digits', `/order-detail/${'1'.repeat(21)}`],
    ['a word tracker id', '/tracker/abc/status'],
    ['an encoded slash in a tracker id', '/tracker/12%2F34/status'],
    ['an empty address id', '/address/'],
    ['a dot-dot address id', '/address/..'],
    ['an encoded dot-dot address id', '/address/%2E%2E%2Fuser'],
    ['an address id with a space', '/address/a%20b'],
    ['an address id in Thai', '/address/%E0%B8%9A%E0%B9%89%E0%B8%B2%E0%B8%99'],
    ['an address id with a percent sign', '/address/a%25b'],
    ['an address id past 64 characters', `/address/${'a'.repeat(65)}`],
    ['a script address', 'javascript:alert(1)'],
    ['a very long id', `/coupon/${'1'.repeat(10_000)}`],
    ['a very long query', `/login?x=${'a'.repeat(MAX_ROUTE_LOCATION_LENGTH)}`],
    ['a very long web route', `/x?open=web&${'a'.repeat(MAX_ROUTE_LOCATION_LENGTH)}`],
  ])('%s', (_, location) => {
    // The oversized cases are turned away by length before any splitting: `/login?x=` adds 9
    // characters to 4096, making 4105, and without the limit that location would open the login.
    expect(parseRoute(location)).toStrictEqual(home);
  });

  it('resolves through the route-information parser instead of failing', async () => {
    const parser = new FrostineRouteInformationParser();
    // `%E0%A4%A` makes `decodeURIComponent` throw; `resolves` fails on a rejected promise, so the
    // error must have been turned into home by then.
    await expect(parser.parseRouteInformation({ location: '%E0%A4%A' })).resolves.toStrictEqual(home);
    await expect(parser.parseRouteInformation({ location: '/coupon/3' })).resolves.toStrictEqual(
      new FrostineCouponDetailPath(3),
    );
  });
});

describe('restoreRouteInformation', () => {
  // The `&` in a perk type has to be escaped, or it would start a new parameter and the type would
  // read back as `a`. The endings `status` and `detail` are fixed fillers: the parser needs a
  // segment there but keeps nothing of it. Refused paths give `/` because ids and web addresses
  // are checked before any text is built.
  it.each<[FrostineRoutePath, string]>([
    [home, '/'],
    [new paths.FrostineCouponHistoryPath(), '/history'],
    [new paths.FrostineAddressPath(), '/Address'],
    [new FrostineRewardPurchasePath(5, 2), '/reward/5/purchase?count=2'],
    [new FrostinePerkDetailPath(12, 'a&b'), '/perk?perkID=12&perkType=a%26b'],
    [new FrostineProductDetailPath(3, 44), '/product/3/44'],
    [new FrostineTrackerDetailPath('99'), '/tracker/99/status'],
    [new FrostineCreditCardDetailPath(), '/credit-card/detail'],
    [new FrostineAddressEditPath('a-b_1'), '/address/a-b_1'],
    [new FrostineWebPath(`${WEBSITE}/promo?open=web`), `${WEBSITE}/promo?open=web`],
    // Paths made in code with an id of the wrong form, or a web page elsewhere, are not written out.
    [new FrostineAddressEditPath('a b'), '/'],
    [new FrostineAddressEditPath('../user'), '/'],
    [new FrostineOrderDetailPath('ORD/78?x#y'), '/'],
    [new FrostineTrackerDetailPath('../../login'), '/'],
    [new FrostineWebPath('https://x.example/?open=web'), '/'],
    [new FrostineWebPath('/promo?open=web'), '/'],
  ])('writes %s as %j', (path, location) => {
    expect(restoreRouteInformation(path)).toStrictEqual({ location });
  });

  it('covers all 61 path classes in the round-trip fixture', () => {
    // The word table gives 45 classes and 16 more are listed by hand. A new path class needs an
    // entry in the fixture and a new number here.
    expect(ALL_PATH_CLASSES).toHaveLength(61);
    // Comparing the sets of constructors names the class that is missing, which the count alone
    // would not.
    expect(new Set(ONE_OF_EACH.map((path) => path.constructor))).toStrictEqual(new Set(ALL_PATH_CLASSES));
  });

  // The address id `create` is the delicate one: written plainly it would read back as the create
  // route, so it goes out as `%63reate`.
  it.each(ONE_OF_EACH.map((path) => [path.toString(), path]))('%s reads back to itself', (_, path) => {
    expect(roundTrip(path)).toStrictEqual(path);
  });

  it('reads back every path with random ids and texts', async () => {
    // Ids are never negative, as the parser takes digits only. The largest, 9007199254740991, has
    // 16 digits, just what the id pattern allows.
    const id = fc.maxSafeNat();
    // The `binary` unit gives any code point except lone surrogates, which are written as U+FFFD
    // and so could not read back equal. Forty code points of at most 12 escaped characters make
    // 480, far below the length limit. The constants are texts with a meaning in URLs or route
    // words, which random strings would seldom hit.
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
    // Order ids stay text: leading zeros count, and 20 digits would not fit a number exactly.
    const orderId = fc.stringMatching(/^\d{1,20}$/);
    // `create` fits the pattern too, but chance would hardly produce it, so it is added by name.
    const addressId = fc.oneof(fc.stringMatching(/^[A-Za-z0-9_-]{1,64}$/), fc.constant('create'));
    // Paths without `props` have nothing to vary and come from the fixture. A purchase count may
    // be negative, unlike the ids. Web addresses pass through `URL` first because the parser keeps
    // the normalised form: a text of `..` is not escaped, and the URL reader resolves it away.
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
      orderId.map((s) => new FrostineTrackerDetailPath(s)),
      orderId.map((s) => new FrostineOrderDetailPath(s)),
      addressId.map((s) => new FrostineAddressEditPath(s)),
      text.map((s) => new FrostineWebPath(new URL(`${WEBSITE}/${encodeURIComponent(s)}?open=web`).href)),
    );
    await fc.assert(
      fc.property(path, (p) => {
        expect(roundTrip(p)).toStrictEqual(p);
      }),
      { numRuns: 2000 },
    );
  });
});

describe('ids in route paths', () => {
  const text = fc.oneof(
    fc.string({ unit: 'binary', maxLength: 40 }),
    fc.constantFrom('..', '.', '/', '%2F', '../user', 'a b', '', 'ORD-1', '1/2'),
  );

  it('whatever text a route carries, an id it gives holds only the characters of its kind', async () => {
    // Escaping keeps each text within one segment: `1/2` travels as `1%2F2`, is decoded to `1/2`
    // and must then be refused as an id.
    const location = fc.oneof(
      text.map((s) => `/order-detail/${encodeURIComponent(s)}`),
      text.map((s) => `/tracker/${encodeURIComponent(s)}/status`),
      text.map((s) => `/address/${encodeURIComponent(s)}`),
    );
    await fc.assert(
      fc.property(location, (l) => {
        const path = parseRoute(l);
        if (path instanceof FrostineOrderDetailPath || path instanceof FrostineTrackerDetailPath) {
          // The digits are checked on the field itself, whatever the text was, so a slash or dot
          // cannot reach code that uses the id.
          expect(path.orderId).toMatch(/^\d{1,20}$/);
        } else if (path instanceof FrostineAddressEditPath) {
          expect(path.addressId).toMatch(/^[A-Za-z0-9_-]{1,64}$/);
        } else if (!(path instanceof FrostineAddressCreatePath)) {
          // The create path carries no id and is let through; a text that fits no id form has to
          // end at home, not at some other route.
          expect(path).toStrictEqual(home);
        }
      }),
      { numRuns: 2000 },
    );
  });
});
