import type { AppLogger } from '../../config/app-log';
import { isHostOrSubdomain, type NotificationLinkHosts } from '../../config/brand-hosts';
import type { DynamicLinkService } from '../../dynamiclink_service/dynamic-link-service';
import type { UrlLauncherPort } from '../../lib/platform/url-launcher/url-launcher-port';
import { FORCE_LOGOUT_CODE } from '../root_reactions/push-codes';
import type { FrostineNavigation } from './navigation';

/** The data of a notification or a deal: its keys as the sender wrote them. */
export type ClickActionData = Readonly<Record<string, unknown>>;

/** What the click-action dispatch runs its operations on: the app state's navigation. */
export type ClickActionTarget = FrostineNavigation;

/** What the dispatch reaches besides the app state. */
export interface ClickActionDeps<T> {
  readonly hosts: NotificationLinkHosts;
  /** Opens addresses in another app. */
  readonly launcher: Pick<UrlLauncherPort, 'launch'>;
  /** The deep-link service that opens a brand link's screen; none before the router provides it. */
  readonly dynamicLinks: DynamicLinkService<T> | null;
  readonly log: AppLogger;
}

const TRACKER = /\/tracker\/(\d+)/;
const IMAGE_SOURCE = /src="(.*?)"/;
const INTEGER = /^[+-]?\d+$/;

function isWebAddress(url: URL): boolean {
  return url.protocol === 'https:' || url.protocol === 'http:';
}

function webAddress(text: string): URL | null {
  try {
    const url = new URL(text);
    return isWebAddress(url) ? url : null;
  } catch {
    return null;
  }
}

/** A "tab" value: the integer a text spells (0 when it spells none), an integer itself, else 0. */
export function tabValue(tab: unknown): number {
  if (typeof tab === 'string') return INTEGER.test(tab) ? Number(tab) : 0;
  if (typeof tab === 'number' && Number.isInteger(tab)) return tab;
  return 0;
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** A marketing notification opens its message page when it carries a message, terms or a code. */
function openMarketingMessage(target: ClickActionTarget, data: ClickActionData, log: AppLogger): void {
  const pam = data.pam;
  if (typeof pam !== 'string') return;
  let decoded: unknown;
  try {
    decoded = JSON.parse(pam);
  } catch {
    log.error('A marketing notification carried unreadable data');
    return;
  }
  if (!isJsonObject(decoded)) return;
  const { flex } = decoded;
  const title = data.title;
  if (typeof flex !== 'string' || typeof title !== 'string') return;
  const imageUrl = IMAGE_SOURCE.exec(flex)?.[1] ?? '';
  if (hasValue(decoded.msg) || hasValue(decoded.haveTnC) || hasValue(decoded.haveCode)) {
    target.showMessageDetailWithBackground(data, imageUrl, title);
  }
}

function isVoucherSite(url: URL, voucherSite: URL | null): boolean {
  if (voucherSite === null || url.protocol !== 'https:' || url.host !== voucherSite.host) return false;
  const base = voucherSite.pathname.replace(/\/+$/, '');
  return url.pathname === base || url.pathname.startsWith(`${base}/`);
}

/**
 * Where a notification's browser address goes, decided on the parsed address, never on its text:
 * the cross-brand game for the game's host (or a subdomain); the campaign site inside the app;
 * the voucher site and every address outside the brand's hosts in another app; any other brand
 * page to the screen it names, through the deep-link service.
 */
function openBrowserAddress<T extends ClickActionTarget>(
  target: T,
  address: string,
  deps: ClickActionDeps<T>,
): void {
  const url = webAddress(address);
  if (url === null) {
    deps.log.error('A notification asked to open an address that is not a web address');
    return;
  }
  const { gameHost, brandHosts, voucherSite, campaignHost } = deps.hosts;
  const secure = url.protocol === 'https:';
  if (secure && gameHost !== null && isHostOrSubdomain(url.host, gameHost)) {
    target.openCrossBrandGame({ baseUrl: url.href });
    return;
  }
  if (secure && campaignHost !== null && url.host === campaignHost) {
    void target.openInAppBrowser(url.href);
    return;
  }
  if (!secure || !brandHosts.has(url.host) || isVoucherSite(url, voucherSite)) {
    void deps.launcher.launch(url.href, { mode: 'external' });
    return;
  }
  if (deps.dynamicLinks === null) {
    deps.log.error('A brand link arrived before the deep-link service was ready');
    return;
  }
  deps.dynamicLinks.onRetrieveDeepLink(target, url).catch((error: unknown) => {
    deps.log.error('A brand link from a notification could not be opened', error);
  });
}

function openClickAction<T extends ClickActionTarget>(
  target: T,
  data: ClickActionData,
  deps: ClickActionDeps<T>,
): void {
  switch (data.clickAction) {
    case 'OPEN_TIER_BENEFIT':
      target.showTierBenefit({ tabIndex: tabValue(data.tab) });
      return;
    case 'OPEN_POINT_HISTORY':
      target.showPointHistory({ tabIndex: tabValue(data.tab) });
      return;
    case 'OPEN_PERK': {
      const { perkID, perkType } = data;
      if (typeof perkID === 'number' && Number.isInteger(perkID) && typeof perkType === 'string') {
        target.showPerkDetail(perkID, perkType);
      }
      return;
    }
    case 'OPEN_COUPON_LIST':
      target.showCouponList();
      return;
    case 'OPEN_MY_CARD':
      target.showMyCard();
      return;
    case 'OPEN_VOUCHER':
      target.showVoucherList();
      return;
    case 'OPEN_URL':
      // Which pages open inside the app, which go out and which are refused is decided where
      // every in-app page opens, on the configured hosts. A relative address names no page at all.
      if (typeof data.url === 'string' && URL.canParse(data.url)) void target.openInAppBrowser(data.url);
      return;
    case 'OPEN_BROWSER':
      if (typeof data.url === 'string') openBrowserAddress(target, data.url, deps);
      return;
    default:
  }
}

/**
 * Opens what a notification's or a deal's data asks for: a marketing message ("pam"), an order
 * from a tracker address ("click_action"), or one of the named actions ("clickAction"), in that
 * order of precedence. A forced-logout code opens nothing; data of an unexpected form opens nothing.
 */
export function openScreenFromClickAction<T extends ClickActionTarget>(
  target: T,
  data: ClickActionData,
  deps: ClickActionDeps<T>,
): void {
  if (data.code === FORCE_LOGOUT_CODE) return;
  if (Object.hasOwn(data, 'pam')) {
    openMarketingMessage(target, data, deps.log);
  } else if (Object.hasOwn(data, 'click_action')) {
    const action = data.click_action;
    const orderId = typeof action === 'string' ? TRACKER.exec(action)?.[1] : undefined;
    if (orderId !== undefined) target.showOrderDetail(orderId, { attemptImmediately: true });
  } else if (Object.hasOwn(data, 'clickAction')) {
    openClickAction(target, data, deps);
  }
}
