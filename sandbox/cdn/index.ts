/**
 * The sandbox's picture host: the menu's item, option and category pictures and the super-deal
 * banners (drawn by sandbox/cdn/menu-pictures.ts), the order-status pictures (order-pictures.ts),
 * and the coupons', gift vouchers' and perks' (membership-pictures.ts). An unknown picture is 404.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';

import { MENU_FIXTURES } from '../fixtures/cart-menu';
import {
  CART_FIXTURE_EXTRAS,
  CATALOGUE_ITEMS,
  MENU_TABS,
  optionPictureKind,
} from '../fixtures/menu-catalogue';
import { SUPER_DEAL_FIXTURES } from '../fixtures/super-deals';
import { couponPictureSvg, perkIconSvg, perkPictureSvg } from './membership-pictures';
import { bannerSvg, isDessertKind, menuPictureSvg } from './menu-pictures';
import { orderStatusSvg } from './order-pictures';

/** Where the sandbox's pictures live (the cart fixture writes the same host). */
export const CDN_BASE = 'https://cdn.frostine.sandbox';

const svg = (body: string) =>
  new HttpResponse(body, { headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' } });

const notFound = () => new HttpResponse(null, { status: 404 });

const optionIds = new Set(
  MENU_FIXTURES.flatMap((item) => item.slots.flatMap((slot) => slot.options.map((o) => o.id))),
);

function itemPicture(id: number): string | null {
  const item = CATALOGUE_ITEMS.find((candidate) => candidate.itemId === id);
  if (item) return menuPictureSvg(item.picture.kind, item.picture);
  const extra = CART_FIXTURE_EXTRAS[id];
  if (extra) return menuPictureSvg(extra.kind, extra.flavour);
  if (optionIds.has(id)) {
    const { kind, flavour } = optionPictureKind(id);
    return menuPictureSvg(kind, flavour);
  }
  return null;
}

/**
 * The drawing at a picture address of the sandbox host, or null when there is none: an item, option
 * or tab picture under "/menu/", a banner in one language under "/superdeal/", an order step's
 * picture under "/order/status/", a coupon's or gift voucher's under "/coupon/", a perk's picture
 * or icon under "/perk/".
 */
export function pictureAt(address: string): string | null {
  const url = URL.parse(address);
  if (url?.origin !== CDN_BASE) return null;
  const tab = /^\/menu\/category\/(\d+)\.svg$/.exec(url.pathname);
  if (tab) {
    const found = MENU_TABS.find((candidate) => candidate.categoryId === Number(tab[1]));
    const flavour = CATALOGUE_ITEMS.find((item) => item.picture.kind === found?.picture)?.picture;
    return found && flavour ? menuPictureSvg(found.picture, flavour) : null;
  }
  const coupon = /^\/coupon\/([a-z0-9-]+)\.svg$/.exec(url.pathname);
  if (coupon) return couponPictureSvg(coupon[1] ?? '');
  const perk = /^\/perk\/([a-z]+)(-icon)?\.svg$/.exec(url.pathname);
  if (perk) {
    const kind = perk[1] ?? '';
    if (!isDessertKind(kind)) return null;
    return perk[2] ? perkIconSvg(kind) : perkPictureSvg(kind);
  }
  const step = /^\/order\/status\/([a-z]+)\.svg$/.exec(url.pathname);
  if (step) return orderStatusSvg(step[1] ?? '');
  const item = /^\/menu\/(\d+)\.svg$/.exec(url.pathname);
  if (item) return itemPicture(Number(item[1]));
  const banner = /^\/superdeal\/(.+)-(en|th)\.svg$/.exec(url.pathname);
  const deal = banner ? SUPER_DEAL_FIXTURES.find((candidate) => candidate.itemId === banner[1]) : undefined;
  if (!banner || !deal) return null;
  const language = banner[2] as 'en' | 'th';
  const headline = deal.headline[language];
  const subline = deal.subline[language];
  return headline === null || subline === null ? null : bannerSvg(headline, subline, deal.flavour, deal.kind);
}

/** Every picture handler. */
export const cdnHandlers: RequestHandler[] = [
  http.get(`${CDN_BASE}/*`, ({ request }) => {
    const picture = pictureAt(request.url);
    return picture === null ? notFound() : svg(picture);
  }),
];
