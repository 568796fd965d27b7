/*
 * Runs RestMenuRepository against the sandbox and then checks the menu wire records on their own.
 * In the first group a request goes from the repository through a real axios client, and the
 * answer is turned into app models by menuListsOf or menuSlotsOf before it is inspected. Each case
 * builds its own client, which records the paths it asked for, while the sandbox's menuBook is
 * shared. The second group needs no client: it feeds literal JSON to the record readers to pin
 * down what they refuse, default or convert.
 */
import axios, { isAxiosError } from 'axios';
import { describe, expect, it } from 'vitest';

import { menuBook } from '../../../test/sandbox';
import { BadResponseError } from '../../lib/json';
import { RestMenuRepository } from './menu-repository';
import { menuListsOf, menuSlotsOf } from './model/menu-convert';
import { SlotDisplayType } from './model/menu-model';
import {
  MenuData,
  MenuFlashDealDto,
  MenuFlashDealRes,
  MenuOptionDto,
  MenuRes,
  MenuSlotDto,
} from './model/menu-res';

/**
 * Gives a repository and the list of paths it requests, in order. The language goes out as a
 * header, so it does not show up in those paths.
 */
function setUp(language = 'en') {
  const http = axios.create({ baseURL: import.meta.env.VITE_API_BASE_URL, headers: { language } });
  const sent: string[] = [];
  http.interceptors.request.use((config) => {
    // The base URL loses its trailing slash before it is cut off, so the recorded path keeps its
    // leading slash, as in "/menu?storeUid=12".
    sent.push(http.getUri(config).replace(import.meta.env.VITE_API_BASE_URL.replace(/\/$/, ''), ''));
    return config;
  });
  return { repository: new RestMenuRepository(http), sent };
}

const pad = (n: number) => String(n).padStart(2, '0');

/** Whether a deal's dates, day and daily times hold the moment `now` (local time). */
function liveAt(deal: MenuFlashDealDto, now: Date): boolean {
  // Zero-padded year-month-day texts sort like the dates they name, so plain string comparison is
  // enough below.
  const today = `${String(now.getFullYear())}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  const day = now.toLocaleDateString('en-US', { weekday: 'short' });
  // A date-time without an offset is read as local time, which matches the local date in `today`.
  const at = (time: string) => new Date(`${today}T${time}`).getTime();
  // Both end dates count as live days, but the daily times are exclusive: at the exact start or
  // end moment the deal is not live. A deal without days is never live.
  return (
    deal.applyDateStart.split('T')[0]! <= today &&
    today <= deal.applyDateEnd.split('T')[0]! &&
    (deal.applyDay ?? []).includes(day) &&
    at(deal.applyTimeStart) < now.getTime() &&
    now.getTime() < at(deal.applyTimeEnd)
  );
}

describe('RestMenuRepository against the sandbox', () => {
  it('reads a store menu of at least 8 tabs and 120 items, in the request language', async () => {
    const { repository, sent } = setUp('th');
    const res = await repository.getMenu(12);
    expect(sent).toEqual(['/menu?storeUid=12']);
    const menu = menuListsOf(res.data!);
    const items = menu.menuByCategoryList.flatMap((c) => c.groupMenu.flatMap((g) => g.menus));
    expect(menu.categories.length).toBeGreaterThanOrEqual(8);
    // Categories and their contents are paired by index, so the two lists must have the same
    // length.
    expect(menu.menuByCategoryList).toHaveLength(menu.categories.length);
    expect(items.length).toBeGreaterThanOrEqual(120);
    // `name` follows the request's language header, while `nameEn` stays English.
    expect(menu.categories[0]).toMatchObject({ name: 'ซอฟต์เสิร์ฟ', nameEn: 'Soft serve' });
    expect(items.find((item) => item.itemId === 101)).toMatchObject({
      name: 'ซอฟต์เสิร์ฟวานิลลา',
      nameEn: 'Vanilla soft serve',
      imageUrl: 'https://cdn.frostine.sandbox/menu/101.svg',
      price: 59,
    });
    expect(items.filter((item) => item.isCustomizable).length).toBeGreaterThan(30);
  });

  it('asks without a query when there is no store, and marks what a store lacks or has sold out', async () => {
    const { repository, sent } = setUp();
    // Set before the menus are read, so that the answers carry it. Being sold out clears
    // isAvailable, whereas an item a store does not carry has isAvailableAtStore false.
    menuBook.setSoldOut(101, true);
    const items = async (storeUid: number | null) =>
      menuListsOf((await repository.getMenu(storeUid)).data!).menuByCategoryList.flatMap((c) =>
        c.groupMenu.flatMap((g) => g.menus),
      );
    const anywhere = await items(null);
    const silom = await items(14);
    // axios leaves a null parameter out, so no store means no query at all rather than an empty
    // storeUid.
    expect(sent).toEqual(['/menu', '/menu?storeUid=14']);
    expect(anywhere.every((item) => item.isAvailableAtStore)).toBe(true);
    expect(silom.some((item) => !item.isAvailableAtStore)).toBe(true);
    expect(anywhere.find((item) => item.itemId === 101)?.isAvailable).toBe(false);
  });

  it('reads flash deals with one live now, and an unknown store as a 404', async () => {
    const { repository, sent } = setUp();
    const res = await repository.getFlashdeal(12);
    expect(res.data!.items.some((deal) => liveAt(deal, new Date()))).toBe(true);
    // A deal that is not live must be present too, otherwise the check above could pass with a
    // condition that is always true.
    expect(res.data!.items.some((deal) => !liveAt(deal, new Date()))).toBe(true);
    // The rejection is turned into a value so it can be inspected. If the call succeeded, the next
    // check would compare false with 404 and fail.
    const failure: unknown = await repository.getFlashdeal(99).catch((e: unknown) => e);
    expect(isAxiosError(failure) && failure.response?.status).toBe(404);
    expect(sent).toEqual(['/menu/flashdeal?storeUid=12', '/menu/flashdeal?storeUid=99']);
  });

  it('reads the option slots of an item, none for a plain one', async () => {
    const { repository, sent } = setUp();
    const slots = menuSlotsOf((await repository.getMenuOption(102)).data!);
    expect(slots.map((slot) => [slot.slotId, slot.displayType, slot.options.length])).toEqual([
      [501, SlotDisplayType.option, 2],
      [502, SlotDisplayType.addOn, 2],
    ]);
    expect(slots[1]!.options.every((option) => option.amount === 0)).toBe(true);
    // A plain item answers with an empty slot list, not with null data or an error.
    expect((await repository.getMenuOption(101)).data!.slots).toEqual([]);
    expect(sent).toEqual(['/menu/options/102', '/menu/options/101']);
  });
});

describe('menu wire records', () => {
  // There is no isHaveSlots here, so the model's default of true applies even though
  // isCustomizable is false.
  const dto = {
    itemId: 250.0,
    posItemId: 70250,
    categoryId: 10,
    name: 'n',
    nameEn: 'n',
    description: '',
    imageUrl: '',
    isCustomizable: false,
    isAvailable: true,
    isAvailableAtStore: true,
    isFavorite: false,
    price: 159,
    rank: 1,
  };

  // The reads are wrapped in functions so that they throw inside the expectation, not while the
  // table is being built.
  it.each([
    ['a menu answer without "success"', () => MenuRes.fromJson({ data: null })],
    ['a menu without "menusByCat"', () => MenuData.fromJson({ categories: [] })],
    ['an option without "name"', () => MenuOptionDto.fromJson({ id: 1, posItemId: 1 })],
  ])('refuses %s', (_, read) => {
    expect(read).toThrow(BadResponseError);
  });

  it('reads what may be missing, keeps real deal prices and cuts integers', () => {
    // The flash deal answer tolerates a missing "success" and reads it as null, while the menu
    // answer above refuses it.
    expect(MenuFlashDealRes.fromJson({}).success).toBeNull();
    // The wire record does not compare the two list lengths: one content without any category
    // still reads.
    const menu = MenuData.fromJson({ categories: [], menusByCat: [{ groupMenu: [] }] });
    expect(menu.menusByCat).toHaveLength(1);
    const item = menuListsOf(
      MenuData.fromJson({
        categories: [{ categoryId: 1, name: 'c', nameEn: 'c', description: '', imageUrl: '' }],
        menusByCat: [
          {
            groupMenu: [
              {
                categoryId: 10,
                categoryName: 'g',
                categoryNameEn: 'g',
                isVertical: true,
                isBigLayout: false,
                menus: [dto],
              },
            ],
          },
        ],
      }),
    ).menuByCategoryList[0]!.groupMenu[0]!.menus[0]!;
    expect(item).toMatchObject({ itemId: 250, isHaveSlots: true, price: 159 });
    const option = { id: 1, posItemId: 2, name: 'o', nameEn: 'o', description: '', imageUrl: '' };
    // An option without a price costs 0.
    expect(MenuOptionDto.fromJson(option).price).toBe(0);
  });

  // Matching is exact, so "ADD-ON" is unknown, and so is a number. A missing value stays null in
  // the wire record and becomes unknown only in the slot model.
  it.each([
    ['add-on', SlotDisplayType.addOn],
    ['ADD-ON', SlotDisplayType.unknown],
    [2, SlotDisplayType.unknown],
    [undefined, null],
  ])('reads the display type %s as %s, and a slot model from it', (wire, read) => {
    const slot = MenuSlotDto.fromJson({ slotId: 5, options: [], displayType: wire, minimum: 1, maximum: 3 });
    expect(slot.displayType).toBe(read);
    const model = menuSlotsOf({ slots: [slot] })[0]!;
    expect(model).toMatchObject({
      slotId: 5,
      minimum: 1,
      maximum: 3,
      displayType: read ?? SlotDisplayType.unknown,
    });
  });
});
