import type { AppLogger } from '../config/app-log';
import { describeError } from '../lib/platform/crash-reporter/crash-reporter-port';
import type { UrlLauncherPort } from '../lib/platform/url-launcher/url-launcher-port';
import { BuyCardType, FrostineTab, type FrostineNavigation } from '../util/navigation/navigation';
import { DELIVERY_DEEPLINK_PREFERENCE_KEY } from '../util/preference-keys';
import { APP_LINK_SCHEME, decodeAppSchemeLink } from './app-link';

/** How long a product or category link waits before it opens, in ms. */
export const MENU_LINK_DELAY_MS = 1000;

/** The first path segments a guest may open; every other link asks for a login first. */
const GUEST_SEGMENTS: ReadonlySet<string> = new Set(['product', 'category', 'home', 'login', 'register', '']);

/** What a link's operations reach besides the app state. */
export interface DeepLinkDispatchDeps {
  /** The website the app's own links are rebuilt on. */
  readonly websiteBaseUrl: string;
  /** Opens web links in the browser. */
  readonly launcher: Pick<UrlLauncherPort, 'launch'>;
  /** Pops the root navigator back to its first route (the tab shell). */
  readonly popToFirst: () => void;
  /** Where the delivery menu finds the category a link asks for. */
  readonly preferences: {
    set(key: string, value: string): Promise<void>;
    remove(key: string): Promise<void>;
  };
  /** Waits `ms` (the menu links open a moment later). */
  readonly delay: (ms: number) => Promise<void>;
  readonly log: AppLogger;
}

/**
 * Opens what `link` names: a link of the app's own scheme stands for its website path (and is
 * ignored when that path would leave the website), any other link is dispatched as it is.
 */
export async function openDeepLink(
  target: FrostineNavigation,
  link: URL,
  isLogin: boolean,
  deps: DeepLinkDispatchDeps,
): Promise<void> {
  let opened = link;
  if (link.protocol === APP_LINK_SCHEME) {
    const decoded = decodeAppSchemeLink(link, deps.websiteBaseUrl);
    if (decoded === null) {
      deps.log.error('A link of the app was ignored: its target is not on the website');
      return;
    }
    opened = decoded;
  } else if (!isOnWebsite(link, deps.websiteBaseUrl)) {
    // Only the website's links name screens; a page elsewhere stays a page, in the browser.
    await openInBrowser(link.href, deps);
    return;
  }
  await dispatchDeepLink(target, opened, isLogin, deps);
}

/** Whether `link` is an https page of the website itself (its host, no credentials before it). */
function isOnWebsite(link: URL, websiteBaseUrl: string): boolean {
  const website = URL.parse(websiteBaseUrl);
  return (
    website !== null &&
    link.protocol === 'https:' &&
    link.username === '' &&
    link.password === '' &&
    link.origin === website.origin
  );
}

/** Opens a web address in the browser; an address of any other scheme is not opened. */
export async function openInBrowser(address: string, deps: Pick<DeepLinkDispatchDeps, 'launcher' | 'log'>) {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    deps.log.error('A link that is not an address was not opened');
    return;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    deps.log.error(`A link of the scheme ${url.protocol} was not opened`);
    return;
  }
  await deps.launcher.launch(url.href, { mode: 'external' });
}

/** A link's path segments, the empty one of a bare "/" included; none for a link without a path. */
export function pathSegmentsOf(link: URL): readonly string[] {
  const path = link.pathname;
  if (path === '') return [];
  return (path.startsWith('/') ? path.slice(1) : path).split('/').map(decodeSegment);
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** A segment as a whole number, -1 when missing or not one. */
export function segmentNumber(segment: string | undefined): number {
  if (segment === undefined || !/^[+-]?\d+$/.test(segment)) return -1;
  const value = Number(segment);
  return Number.isSafeInteger(value) ? value : -1;
}

/** Whether a link with this first segment may open for a guest. */
export function opensForGuest(segment: string): boolean {
  return GUEST_SEGMENTS.has(segment);
}

/**
 * Runs the operation a link's first path segment names. A guest's member link opens the login
 * page with the link kept for after the login; a link the table does not know goes to the browser.
 */
export async function dispatchDeepLink(
  target: FrostineNavigation,
  link: URL,
  isLogin: boolean,
  deps: DeepLinkDispatchDeps,
): Promise<void> {
  const segments = pathSegmentsOf(link);
  const [first, second, third] = segments;
  if (first === undefined) return;
  if (!isLogin && !opensForGuest(first)) {
    target.showLogin({ loggedInExtra: { deeplink: link.href } });
    return;
  }
  const pop = (): void => {
    try {
      deps.popToFirst();
    } catch (error) {
      deps.log.error('A link could not pop back to the first page', describeError(error));
    }
  };
  const setCategory = async (id: number): Promise<void> => {
    try {
      await deps.preferences.remove(DELIVERY_DEEPLINK_PREFERENCE_KEY);
      await deps.preferences.set(DELIVERY_DEEPLINK_PREFERENCE_KEY, String(id));
    } catch (error) {
      deps.log.error('The category of a link could not be kept', describeError(error));
    }
  };
  switch (first) {
    case 'product':
      await deps.delay(MENU_LINK_DELAY_MS);
      if (segments.length >= 3) target.showProductDetailDeeplink(segmentNumber(second), segmentNumber(third));
      return;
    case 'category':
      await deps.delay(MENU_LINK_DELAY_MS);
      pop();
      target.showDelivery();
      await setCategory(segmentNumber(second));
      return;
    case 'home':
      pop();
      return;
    case 'login':
      target.showLogin();
      return;
    case 'register':
      target.showRegister();
      return;
    case '':
      return;
    default:
  }
  const member = MEMBER_LINKS[first];
  if (member === undefined) {
    await openInBrowser(link.href, deps);
    return;
  }
  pop();
  if (first === 'delivery') {
    target.selectedIndex = FrostineTab.order;
    await setCategory(-1);
    return;
  }
  member(target, second, third);
}

/** The member links that pop back to the first page and then open one destination. */
const MEMBER_LINKS: Readonly<
  Record<string, (target: FrostineNavigation, second?: string, third?: string) => void>
> = {
  rewards: (t) => {
    t.showRewardList();
  },
  reward: (t, second) => {
    t.showRewardDetail(segmentNumber(second), null, null);
  },
  loyalty: (t, second, third) => {
    if (second === 'my_coupon' && third !== undefined) t.showCouponDetailFromShopProductCode(third);
  },
  'member-card': (t) => {
    t.showMyCard();
  },
  'use-member-card': (t) => {
    t.showDefaultMemberCard();
  },
  'earn-point': (t) => {
    t.showEarnPoint();
  },
  'buy-member-card': (t) => {
    void t.showBuyCard(BuyCardType.NEW, null, null);
  },
  'my-coupon': (t) => {
    t.showCouponList();
  },
  'my-gift-voucher': (t) => {
    t.showCouponList({ index: 1 });
  },
  'used-coupon': (t) => {
    t.showCouponHistory();
  },
  'expired-coupon': (t) => {
    t.showExpiredCoupons();
  },
  giftvoucher: (t) => {
    t.showGiftCouponList();
  },
  ewallet: (t) => {
    // The setter notifies only when the tab changes.
    t.selectedIndex = FrostineTab.wallet;
  },
  // Handled above: it also clears the menu's category.
  delivery: () => undefined,
};
