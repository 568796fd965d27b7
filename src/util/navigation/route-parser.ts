import { deepLinkHosts, httpsAddress } from '../../config/brand-hosts';
import {
  FrostineAddCardPath,
  FrostineAddCreditCardPath,
  FrostineAddressCreatePath,
  FrostineAddressEditPath,
  FrostineAddressPath,
  FrostineBarcodePath,
  FrostineBuyCardPath,
  FrostineCartContactPath,
  FrostineCartSummaryPath,
  FrostineChangeCardPath,
  FrostineChangePasswordPath,
  FrostineChooseLocationPath,
  FrostineCouponDetailPath,
  FrostineCouponHistoryPath,
  FrostineCouponListPath,
  FrostineCreditCardDetailPath,
  FrostineCrossBrandGamePath,
  FrostineDeliveredTimePath,
  FrostineDeliveryPath,
  FrostineEditProfilePath,
  FrostineEwalletPath,
  FrostineEwalletTopupPath,
  FrostineEwalletTopUpFailedPath,
  FrostineEwalletTopUpPendingPaymentPath,
  FrostineEwalletTopUpRedirectPaymentPath,
  FrostineEwalletTopUpSuccessPath,
  FrostineFavoriteListPath,
  FrostineHomePath,
  FrostineHowToGetPointPath,
  FrostineInboxPath,
  FrostineIntroductionPath,
  FrostineLanguagePath,
  FrostineLinkCardPath,
  FrostineLoginPath,
  FrostineManageCreditCardPath,
  FrostineMorePath,
  FrostineMyCardPath,
  FrostineNewsDetailPath,
  FrostineOptionsTopupPath,
  FrostineOrderDetailPath,
  FrostineOrderPath,
  FrostinePerkDetailPath,
  FrostinePointHistoryPath,
  FrostineProductDetailPath,
  FrostineResetPasswordEmailPath,
  FrostineResetPasswordPath,
  FrostineResetPasswordPhonePath,
  FrostineResetPasswordSetPath,
  FrostineRewardDetailPath,
  FrostineRewardListPath,
  FrostineRewardPurchasePath,
  FrostineSelectCouponPath,
  FrostineSelectCreditCardPath,
  FrostineSelectMobileBankPath,
  FrostineSelectPaymentPath,
  FrostineTaxInvoicePath,
  FrostineTierBenefitPath,
  FrostineTrackerDetailPath,
  FrostineVoucherListPath,
  FrostineWebPath,
  isAddressId,
  isOrderId,
  UseCouponScreenPath,
  type FrostineRoutePath,
} from './route-paths';

/** What the router hands over and gets back: the location text of a route (path, query, fragment). */
export interface RouteInformation {
  readonly location: string;
}

/**
 * Route information comes from the address bar, links and pushed routes, so it is data, never code:
 * anything longer than this is not one of our routes and opens home instead of being scanned.
 */
export const MAX_ROUTE_LOCATION_LENGTH = 4096;

type FieldlessPath = new () => FrostineRoutePath;

/**
 * The one-segment routes, word and path. The same table writes the paths back, so every one of them
 * restores to its own word (coupon history as "history", the address book as "Address").
 */
const ONE_SEGMENT_ROUTES: readonly (readonly [string, FieldlessPath])[] = [
  ['delivery', FrostineDeliveryPath],
  ['order', FrostineOrderPath],
  ['inbox', FrostineInboxPath],
  ['more', FrostineMorePath],
  ['e-wallet', FrostineEwalletPath],
  ['topup', FrostineEwalletTopupPath],
  ['options-topup', FrostineOptionsTopupPath],
  ['wallet-redirect', FrostineEwalletTopUpRedirectPaymentPath],
  ['wallet-pending', FrostineEwalletTopUpPendingPaymentPath],
  ['wallet-success', FrostineEwalletTopUpSuccessPath],
  ['wallet-failed', FrostineEwalletTopUpFailedPath],
  ['login', FrostineLoginPath],
  ['point-history', FrostinePointHistoryPath],
  ['tier-benefit', FrostineTierBenefitPath],
  ['how-to-get-point', FrostineHowToGetPointPath],
  ['barcode', FrostineBarcodePath],
  ['change-card', FrostineChangeCardPath],
  ['coupon', FrostineCouponListPath],
  ['history', FrostineCouponHistoryPath],
  ['link-card', FrostineLinkCardPath],
  ['buy-card', FrostineBuyCardPath],
  ['select-payment', FrostineSelectPaymentPath],
  ['choose-location', FrostineChooseLocationPath],
  ['favorite-list', FrostineFavoriteListPath],
  ['cart-summary', FrostineCartSummaryPath],
  ['my-card', FrostineMyCardPath],
  ['cart-contact', FrostineCartContactPath],
  ['delivered-time', FrostineDeliveredTimePath],
  ['select-coupon', FrostineSelectCouponPath],
  ['tax-invoice', FrostineTaxInvoicePath],
  ['reward', FrostineRewardListPath],
  ['credit-card-add', FrostineAddCreditCardPath],
  ['add-card', FrostineAddCardPath],
  ['introduction', FrostineIntroductionPath],
  ['language', FrostineLanguagePath],
  ['Address', FrostineAddressPath],
  ['change-password', FrostineChangePasswordPath],
  ['reset-password', FrostineResetPasswordPath],
  ['credit-card', FrostineManageCreditCardPath],
  ['profile-edit', FrostineEditProfilePath],
  ['voucher', FrostineVoucherListPath],
  ['cart-coupon', UseCouponScreenPath],
  ['select-credit-card', FrostineSelectCreditCardPath],
  ['select-mobile-bank', FrostineSelectMobileBankPath],
  ['crossed_brand_game', FrostineCrossBrandGamePath],
];

const PATH_BY_WORD = new Map<string, FieldlessPath>(ONE_SEGMENT_ROUTES);
const WORD_BY_PATH = new Map<FieldlessPath, string>(ONE_SEGMENT_ROUTES.map(([word, path]) => [path, word]));

const RESET_PASSWORD_STEPS = new Map<string, FieldlessPath>([
  ['email', FrostineResetPasswordEmailPath],
  ['phone', FrostineResetPasswordPhonePath],
  ['set', FrostineResetPasswordSetPath],
]);

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

// The generic URI split (scheme, authority, path, query, fragment). It matches every text, so a
// hostile location can only land on a path we know or on home; the authority is never looked at.
const URI_PARTS = /^(?:[A-Za-z][A-Za-z0-9+.-]*:)?(?:\/\/[^/?#]*)?([^?#]*)(?:\?([^#]*))?(?:#[\s\S]*)?$/;

/** One path segment: as written (route words are compared with it) and decoded (values come from it). */
interface Segment {
  readonly raw: string;
  readonly value: string;
}

/** A route's parts once the whole location has decoded cleanly. */
interface RouteParts {
  readonly segments: readonly Segment[];
  readonly query: ReadonlyMap<string, string>;
}

/** Where route information may open a web page. */
export interface RouteParseOptions {
  /** The hosts whose https pages "open=web" may open; the brand's website by default. */
  readonly webHosts?: ReadonlySet<string>;
}

/**
 * Reads a route location (relative like "/reward/5/purchase?count=2", or an absolute link) into its
 * route path. Never throws: an unknown, malformed or oversized location gives `FrostineHomePath`,
 * and so does an "open=web" route that is not an https page of the brand's website.
 */
export function parseRoute(location: string | URL, options: RouteParseOptions = {}): FrostineRoutePath {
  const text = typeof location === 'string' ? location : location.href;
  const parts = text.length > MAX_ROUTE_LOCATION_LENGTH ? null : splitRoute(text);
  if (parts === null) return new FrostineHomePath();
  if (parts.query.get('open') === 'web') return webPathOf(text, options.webHosts ?? deepLinkHosts());
  return pathOf(parts) ?? new FrostineHomePath();
}

/**
 * A web route opens only an https page on the given hosts. The path keeps the address as the URL
 * reader wrote it back, so whoever opens it reads the same host this check read.
 */
function webPathOf(text: string, hosts: ReadonlySet<string>): FrostineRoutePath {
  const url = httpsAddress(text);
  if (url === null || !hosts.has(url.host) || url.searchParams.get('open') !== 'web') {
    return new FrostineHomePath();
  }
  return new FrostineWebPath(url.href);
}

/**
 * Writes a route path back as route information. Every path restores to a location that
 * `parseRoute` reads back to an equal path; a web path restores to its own address, which may
 * be absolute.
 */
export function restoreRouteInformation(path: FrostineRoutePath): RouteInformation {
  return { location: locationOf(path) };
}

function splitRoute(text: string): RouteParts | null {
  const match = URI_PARTS.exec(text);
  if (match === null) return null;
  const path = match[1] ?? '';
  const query = readQuery(match[2] ?? '');
  if (query === null) return null;
  const trimmed = path.startsWith('/') ? path.slice(1) : path;
  const segments: Segment[] = [];
  if (trimmed !== '') {
    for (const raw of trimmed.split('/')) {
      const value = decode(raw);
      if (value === null) return null;
      segments.push({ raw, value });
    }
  }
  return { segments, query };
}

/** The query's parameters, "+" read as a space; the first of repeated keys counts. */
function readQuery(text: string): Map<string, string> | null {
  const query = new Map<string, string>();
  for (const pair of text.split('&')) {
    if (pair === '') continue;
    const at = pair.indexOf('=');
    const key = decode((at < 0 ? pair : pair.slice(0, at)).replaceAll('+', ' '));
    const value = decode(at < 0 ? '' : pair.slice(at + 1).replaceAll('+', ' '));
    if (key === null || value === null) return null;
    if (!query.has(key)) query.set(key, value);
  }
  return query;
}

function decode(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

function pathOf({ segments, query }: RouteParts): FrostineRoutePath | null {
  const [first, second, third] = segments;
  if (first === undefined) return new FrostineHomePath();
  if (second === undefined) return oneSegmentPath(first.raw, query);
  if (third === undefined) return twoSegmentPath(first.raw, second);
  if (segments.length === 3) return threeSegmentPath(first.raw, second, third, query);
  return null;
}

function oneSegmentPath(word: string, query: ReadonlyMap<string, string>): FrostineRoutePath | null {
  if (word === 'perk') {
    const perkId = query.get('perkID');
    const id = perkId === undefined ? 0 : readId(perkId);
    return id === null ? null : new FrostinePerkDetailPath(id, query.get('perkType') ?? '');
  }
  const Path = PATH_BY_WORD.get(word);
  return Path === undefined ? null : new Path();
}

function twoSegmentPath(word: string, argument: Segment): FrostineRoutePath | null {
  switch (word) {
    case 'coupon':
      return withId(argument, (id) => new FrostineCouponDetailPath(id));
    case 'reward':
      return withId(argument, (id) => new FrostineRewardDetailPath(id));
    case 'news':
      return withId(argument, (id) => new FrostineNewsDetailPath(id));
    case 'reset-password': {
      const Step = RESET_PASSWORD_STEPS.get(argument.raw);
      return Step === undefined ? new FrostineResetPasswordPath() : new Step();
    }
    case 'credit-card':
      return new FrostineCreditCardDetailPath();
    case 'address':
      if (argument.raw === 'create') return new FrostineAddressCreatePath();
      return isAddressId(argument.value) ? new FrostineAddressEditPath(argument.value) : null;
    case 'order-detail':
      return isOrderId(argument.value) ? new FrostineOrderDetailPath(argument.value) : null;
    default:
      return null;
  }
}

function threeSegmentPath(
  word: string,
  second: Segment,
  third: Segment,
  query: ReadonlyMap<string, string>,
): FrostineRoutePath | null {
  switch (word) {
    case 'reward':
      return withId(second, (rewardId) =>
        third.raw === 'purchase'
          ? new FrostineRewardPurchasePath(rewardId, readCount(query.get('count')))
          : new FrostineRewardDetailPath(rewardId),
      );
    case 'product':
      return withId(second, (categoryId) =>
        withId(third, (itemId) => new FrostineProductDetailPath(categoryId, itemId)),
      );
    case 'tracker':
      return isOrderId(second.value) ? new FrostineTrackerDetailPath(second.value) : null;
    default:
      return null;
  }
}

function withId(segment: Segment, make: (id: number) => FrostineRoutePath | null): FrostineRoutePath | null {
  const id = readId(segment.value);
  return id === null ? null : make(id);
}

/** An id is plain decimal digits within the safe integers; anything else is not an id. */
function readId(text: string): number | null {
  if (!/^\d{1,16}$/.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : null;
}

/** A quantity: a signed decimal integer, 0 when missing or not a number. */
function readCount(text: string | undefined): number {
  if (text === undefined || !/^[+-]?\d{1,16}$/.test(text)) return 0;
  const count = Number(text);
  // `|| 0` also turns "-0" into 0, so the count restores to the same value.
  return Number.isSafeInteger(count) ? count || 0 : 0;
}

function locationOf(path: FrostineRoutePath): string {
  // A path made in code with an id of the wrong form, or a web path to another site, is not
  // written into the address bar.
  if (!hasWellFormedIds(path)) return '/';
  if (path instanceof FrostineWebPath) return path.uri;
  if (path instanceof FrostinePerkDetailPath) {
    return `/perk?perkID=${path.perkID}&perkType=${encode(path.perkType)}`;
  }
  if (path instanceof FrostineCouponDetailPath) return `/coupon/${path.couponId}`;
  if (path instanceof FrostineRewardDetailPath) return `/reward/${path.rewardId}`;
  if (path instanceof FrostineNewsDetailPath) return `/news/${path.newsId}`;
  if (path instanceof FrostineRewardPurchasePath) {
    return `/reward/${path.rewardId}/purchase?count=${path.count}`;
  }
  if (path instanceof FrostineProductDetailPath) return `/product/${path.categoryId}/${path.itemId}`;
  // The parser reads tracker routes with three segments only; the third is not kept.
  if (path instanceof FrostineTrackerDetailPath) return `/tracker/${encode(path.orderId)}/status`;
  if (path instanceof FrostineOrderDetailPath) return `/order-detail/${encode(path.orderId)}`;
  if (path instanceof FrostineAddressEditPath) return `/address/${encodeAddressId(path.addressId)}`;
  if (path instanceof FrostineAddressCreatePath) return '/address/create';
  if (path instanceof FrostineResetPasswordEmailPath) return '/reset-password/email';
  if (path instanceof FrostineResetPasswordPhonePath) return '/reset-password/phone';
  if (path instanceof FrostineResetPasswordSetPath) return '/reset-password/set';
  // Which card is not carried; any second segment reads back as the card detail.
  if (path instanceof FrostineCreditCardDetailPath) return '/credit-card/detail';
  const word = WORD_BY_PATH.get(path.constructor as FieldlessPath);
  return word === undefined ? '/' : `/${word}`;
}

function hasWellFormedIds(path: FrostineRoutePath): boolean {
  if (path instanceof FrostineWebPath) return webPathOf(path.uri, deepLinkHosts()).equals(path);
  if (path instanceof FrostineTrackerDetailPath || path instanceof FrostineOrderDetailPath) {
    return isOrderId(path.orderId);
  }
  if (path instanceof FrostineAddressEditPath) return isAddressId(path.addressId);
  return true;
}

/** Route words are compared as written, so an id spelling "create" is written with its first letter escaped. */
function encodeAddressId(id: string): string {
  const encoded = encode(id);
  return encoded === 'create' ? '%63reate' : encoded;
}

function encode(value: string): string {
  // A lone surrogate cannot be percent-encoded; it becomes U+FFFD rather than failing the restore.
  return encodeURIComponent(value.replace(LONE_SURROGATE, '\uFFFD'));
}
