/**
 * The sandbox's picture host: the menu's item, option and category pictures and the super-deal
 * banners, all drawn by sandbox/cdn/menu-pictures.ts. An unknown picture is 404.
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

/** Every picture handler. */
export const cdnHandlers: RequestHandler[] = [
  http.get(`${CDN_BASE}/menu/category/:file`, ({ params }) => {
    const match = /^(\d+)\.svg$/.exec(String(params.file));
    const tab = match ? MENU_TABS.find((candidate) => candidate.categoryId === Number(match[1])) : undefined;
    const flavour = CATALOGUE_ITEMS.find((item) => item.picture.kind === tab?.picture)?.picture;
    return tab && flavour ? svg(menuPictureSvg(tab.picture, flavour)) : notFound();
  }),
  http.get(`${CDN_BASE}/menu/:file`, ({ params }) => {
    const match = /^(\d+)\.svg$/.exec(String(params.file));
    const picture = match ? itemPicture(Number(match[1])) : null;
    return picture === null ? notFound() : svg(picture);
  }),
  http.get(`${CDN_BASE}/superdeal/:file`, ({ params }) => {
    const match = /^(.+)-(en|th)\.svg$/.exec(String(params.file));
    const deal = match ? SUPER_DEAL_FIXTURES.find((candidate) => candidate.itemId === match[1]) : undefined;
    if (!match || !deal) return notFound();
    const language = match[2] as 'en' | 'th';
    const headline = deal.headline[language];
    const subline = deal.subline[language];
    if (headline === null || subline === null) return notFound();
    return svg(bannerSvg(headline, subline, deal.flavour, deal.kind));
  }),
];
