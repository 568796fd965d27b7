/**
 * The brand API's menu endpoints: a store's menu and flash deals, an item's option slots and the
 * home's super deals, every text in the request's language ("language" header, Thai or English).
 * The menu book keeps what changes while the sandbox runs (items sold out), so a test can take an
 * item off the menu; flash-deal windows are set around the moment of each request, so one deal is
 * always live now, one runs as a short happy hour, one is past and one still to come.
 */
import { http, type JsonBodyType, type RequestHandler } from 'msw';

import { CDN_BASE } from '../cdn';
import { brandApiUrl } from '../core/base-urls';
import { brandError, brandOk } from '../core/envelopes';
import { MENU_FIXTURES, menuPicture, STORE_FIXTURES, type MenuItemFixture } from '../fixtures/cart-menu';
import {
  CART_FIXTURE_EXTRAS,
  CATALOGUE_ITEMS,
  MENU_GROUPS,
  MENU_TABS,
  type CatalogueItem,
} from '../fixtures/menu-catalogue';
import { SUPER_DEAL_FIXTURES } from '../fixtures/super-deals';
import { world, type WorldPart } from '../world';
import { favoriteBook } from './favorite-book';

export type Language = 'en' | 'th';

/** The request's language: Thai when its "language" header says so, English otherwise. */
export function languageOf(request: Request): Language {
  return request.headers.get('language') === 'th' ? 'th' : 'en';
}

const catalogueById = new Map<number, CatalogueItem>(CATALOGUE_ITEMS.map((item) => [item.itemId, item]));

/** What changes in the menu while the sandbox runs. */
export class MenuBook implements WorldPart {
  private soldOut = new Set<number>();

  reset(): void {
    this.soldOut = new Set(CATALOGUE_ITEMS.filter((item) => !item.isAvailable).map((item) => item.itemId));
  }

  /** Takes an item off (or puts it back on) every store's menu: shown, not orderable. */
  setSoldOut(itemId: number, soldOut: boolean): void {
    if (soldOut) this.soldOut.add(itemId);
    else this.soldOut.delete(itemId);
  }

  isAvailable(itemId: number): boolean {
    return !this.soldOut.has(itemId);
  }
}

/** The sandbox's menu state. */
export const menuBook = world.add('menu', new MenuBook());

/** An item's description in `language`. */
export function descriptionOf(item: MenuItemFixture, language: Language): string {
  if (language === 'en') return item.description;
  return (
    catalogueById.get(item.itemId)?.descriptionTh ??
    CART_FIXTURE_EXTRAS[item.itemId]?.descriptionTh ??
    item.description
  );
}

const nameOf = (item: { name: string; nameEn: string }, language: Language) =>
  language === 'th' ? item.name : item.nameEn;

/** The store of a request's "storeUid": none without one; a refusal for a bad or unknown one. */
function storeOf(request: Request): { storeUid: number | null } | Response {
  const text = new URL(request.url).searchParams.get('storeUid');
  if (text === null) return { storeUid: null };
  if (!/^\d+$/.test(text)) return brandError(request, 400, '"storeUid" must be a whole number.');
  const storeUid = Number(text);
  if (!STORE_FIXTURES.some((store) => store.storeUid === storeUid)) {
    return brandError(request, 404, `There is no store ${text}.`, 'Store not found');
  }
  return { storeUid };
}

/** One item as the menu answer writes it; `favorites` are the caller's marked items. */
export function menuItemJson(
  item: MenuItemFixture,
  rank: number,
  storeUid: number | null,
  language: Language,
  favorites: ReadonlySet<number> = new Set(),
): JsonBodyType {
  const notAtStores = catalogueById.get(item.itemId)?.notAtStores ?? [];
  return {
    itemId: item.itemId,
    posItemId: item.posItemId,
    categoryId: item.categoryId,
    name: nameOf(item, language),
    nameEn: item.nameEn,
    description: descriptionOf(item, language),
    imageUrl: menuPicture(item.itemId),
    isCustomizable: item.slots.length > 0,
    isAvailable: menuBook.isAvailable(item.itemId),
    isAvailableAtStore: storeUid === null || !notAtStores.includes(storeUid),
    isFavorite: favorites.has(item.itemId),
    price: item.price,
    rank,
    applyDay: null,
    applyTimeStart: null,
    applyTimeEnd: null,
    qty: null,
    expiryDate: null,
    validDays: null,
  };
}

function menuData(storeUid: number | null, language: Language, favorites: ReadonlySet<number>): JsonBodyType {
  return {
    categories: MENU_TABS.map((tab) => ({
      categoryId: tab.categoryId,
      name: language === 'th' ? tab.nameTh : tab.nameEn,
      nameEn: tab.nameEn,
      description: language === 'th' ? tab.descriptionTh : tab.descriptionEn,
      imageUrl: `${CDN_BASE}/menu/category/${String(tab.categoryId)}.svg`,
    })),
    menusByCat: MENU_TABS.map((tab) => ({
      groupMenu: MENU_GROUPS.filter((group) => group.tabId === tab.categoryId).map((group) => ({
        categoryId: group.groupId,
        categoryName: language === 'th' ? group.nameTh : group.nameEn,
        categoryNameEn: group.nameEn,
        isVertical: group.isVertical,
        isBigLayout: group.isBigLayout,
        menus: MENU_FIXTURES.filter((item) => item.categoryId === group.groupId).map((item, rank) =>
          menuItemJson(item, rank + 1, storeUid, language, favorites),
        ),
      })),
    })),
  };
}

const pad = (n: number) => String(n).padStart(2, '0');
const dateText = (d: Date) => `${String(d.getFullYear())}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const timeText = (d: Date) => `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
const daysFrom = (now: Date, days: number) =>
  new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
const EVERY_DAY = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];

/** A flash deal's window: dates, days and the daily times. */
interface DealWindow {
  readonly itemId: number;
  readonly from: Date;
  readonly to: Date;
  readonly days: readonly string[];
  readonly start: string;
  readonly end: string;
  readonly isHighlight: boolean;
}

/** The deals as they stand at `now` (local time, as the app reads them). */
function dealWindows(now: Date): DealWindow[] {
  const startOfDay = daysFrom(now, 0).getTime();
  const clamp = (ms: number) => new Date(Math.min(Math.max(ms, startOfDay + 1000), startOfDay + 86_399_000));
  return [
    {
      itemId: 801,
      from: daysFrom(now, -3),
      to: daysFrom(now, 14),
      days: EVERY_DAY,
      start: '00:00:00',
      end: '23:59:59',
      isHighlight: true,
    },
    {
      itemId: 802,
      from: daysFrom(now, 0),
      to: daysFrom(now, 0),
      days: EVERY_DAY,
      start: timeText(clamp(now.getTime() - 3_600_000)),
      end: timeText(clamp(now.getTime() + 7_200_000)),
      isHighlight: false,
    },
    {
      itemId: 803,
      from: daysFrom(now, -7),
      to: daysFrom(now, 30),
      days: ['Sat', 'Sun'],
      start: '10:00:00',
      end: '22:00:00',
      isHighlight: false,
    },
    {
      itemId: 804,
      from: daysFrom(now, -14),
      to: daysFrom(now, -7),
      days: EVERY_DAY,
      start: '00:00:00',
      end: '23:59:59',
      isHighlight: false,
    },
    {
      itemId: 805,
      from: daysFrom(now, 7),
      to: daysFrom(now, 14),
      days: EVERY_DAY,
      start: '00:00:00',
      end: '23:59:59',
      isHighlight: false,
    },
  ];
}

function flashDealJson(deal: DealWindow, rank: number, storeUid: number | null): JsonBodyType {
  const item = catalogueById.get(deal.itemId);
  if (!item) throw new Error(`Flash deal ${String(deal.itemId)} is not in the catalogue.`);
  return {
    itemId: item.itemId,
    posItemId: item.posItemId,
    externalId: `FD-${String(item.itemId)}`,
    nameEn: item.nameEn,
    nameTh: item.name,
    descriptionEn: item.description,
    descriptionTh: item.descriptionTh,
    imageUrl: menuPicture(item.itemId),
    isCustomizable: item.slots.length > 0,
    applyDay: [...deal.days],
    rank,
    applyTimeStart: deal.start,
    applyTimeEnd: deal.end,
    // Dates come both ways on the wire: with a time and without.
    applyDateStart: `${dateText(deal.from)}T00:00:00`,
    applyDateEnd: dateText(deal.to),
    isHighlight: deal.isHighlight,
    highlightRank: deal.isHighlight ? 1 : null,
    price: item.price,
    type: 'FLASH_DEAL',
    itemToOption: [],
    isAvailable: menuBook.isAvailable(item.itemId),
    isAvailableAtStore: storeUid === null || !item.notAtStores.includes(storeUid),
    isDeal: true,
    categoryId: item.categoryId,
    isHaveSlots: item.isHaveSlots,
    isFavorite: false,
  };
}

function optionDescription(optionId: number, language: Language): string {
  const item = MENU_FIXTURES.find((candidate) => candidate.itemId === optionId);
  return item ? descriptionOf(item, language) : '';
}

function slotsJson(item: MenuItemFixture, language: Language): JsonBodyType {
  return item.slots.map((slot) => ({
    slotId: slot.slotId,
    options: slot.options.map((option) => ({
      id: option.id,
      posItemId: option.posItemId,
      name: nameOf(option, language),
      nameEn: option.nameEn,
      description: optionDescription(option.id, language),
      imageUrl: menuPicture(option.id),
      price: option.price,
      displayType: slot.displayType,
    })),
    displayType: slot.displayType,
    minimum: slot.minimum,
    maximum: slot.maximum,
  }));
}

/** Every handler of the menu and deal endpoints. */
export const menuHandlers: RequestHandler[] = [
  http.get(brandApiUrl('/menu'), ({ request }) => {
    const store = storeOf(request);
    if (store instanceof Response) return store;
    return brandOk(request, menuData(store.storeUid, languageOf(request), favoriteBook.ofRequest(request)));
  }),
  http.get(brandApiUrl('/menu/flashdeal'), ({ request }) => {
    const store = storeOf(request);
    if (store instanceof Response) return store;
    const items = dealWindows(new Date()).map((deal, i) => flashDealJson(deal, i + 1, store.storeUid));
    return brandOk(request, { items });
  }),
  http.get(brandApiUrl('/menu/options/:itemId'), ({ request, params }) => {
    const text = String(params.itemId);
    if (!/^\d+$/.test(text)) return brandError(request, 400, 'An item id is a whole number.');
    const item = MENU_FIXTURES.find((candidate) => candidate.itemId === Number(text));
    if (!item) return brandError(request, 404, `There is no menu item ${text}.`, 'Item not found');
    return brandOk(request, { slots: slotsJson(item, languageOf(request)) });
  }),
  http.get(brandApiUrl('/superdeal'), ({ request }) =>
    brandOk(request, {
      superdeals: SUPER_DEAL_FIXTURES.map((deal) => ({
        image: {
          en: `${CDN_BASE}/superdeal/${deal.itemId}-en.svg`,
          th: deal.headline.th === null ? null : `${CDN_BASE}/superdeal/${deal.itemId}-th.svg`,
        },
        data: deal.data,
        itemId: deal.itemId,
      })),
    }),
  ),
];
