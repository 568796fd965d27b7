/**
 * The sandbox's picture host: the menu's item, option and category pictures and the super-deal
 * banners (drawn by sandbox/cdn/menu-pictures.ts) and the order-status pictures (order-pictures.ts). An unknown picture is 404.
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
import { bannerSvg, menuPictureSvg } from './menu-pictures';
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

/** A coupon ticket in the brand red with its code, for the coupon offers. */
function couponSvg(code: string): string {
  const label = code.toUpperCase().replace(/[^A-Z0-9-]/g, '');
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96"><rect width="96" height="96" rx="16" fill="#fdecec"/><path d="M14 30h68v12a6 6 0 0 0 0 12v12H14V54a6 6 0 0 0 0-12Z" fill="#e63238"/><text x="48" y="53" font-family="sans-serif" font-size="13" font-weight="700" fill="#fff" text-anchor="middle">${label}</text></svg>`;
}

/**
 * The drawing at a picture address of the sandbox host, or null when there is none: an item, option
 * or tab picture under "/menu/", a banner in one language under "/superdeal/", an order step's
 * picture under "/order/status/".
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
  if (coupon) return couponSvg(coupon[1] ?? '');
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
