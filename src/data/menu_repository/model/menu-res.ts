import { z } from 'zod';

import { wire, wireRecord, type WireOf } from '../../../lib/json';
import { parseSlotDisplayType, type SlotDisplayType } from './menu-model';

/** A list of records; it must be there. */
const list = <T>(item: z.core.$ZodType<T>) => z.array(item);

/** A display type on the wire: absent or null is none, any other value that is not a known text is unknown. */
const displayType = () =>
  z
    .unknown()
    .optional()
    .transform((value): SlotDisplayType | null =>
      value === null || value === undefined ? null : parseSlotDisplayType(value),
    );

/** One category of a menu answer: one tab of the menu. */
export const MenuCategoryDto = wireRecord({
  categoryId: wire.reqInt(),
  name: wire.reqText(),
  nameEn: wire.reqText(),
  description: wire.reqText(),
  imageUrl: wire.reqText(),
});
export type MenuCategoryDto = WireOf<typeof MenuCategoryDto>;

/** One item of a menu answer. */
export const MenuDto = wireRecord({
  itemId: wire.reqInt(),
  posItemId: wire.reqInt(),
  categoryId: wire.reqInt(),
  name: wire.reqText(),
  nameEn: wire.reqText(),
  description: wire.reqText(),
  imageUrl: wire.reqText(),
  isCustomizable: wire.reqBool(),
  isAvailable: wire.reqBool(),
  isAvailableAtStore: wire.reqBool(),
  isFavorite: wire.reqBool(),
  price: wire.int(),
  rank: wire.reqInt(),
  applyDay: z.array(z.string()).nullish(),
  applyTimeStart: wire.text(),
  applyTimeEnd: wire.text(),
  qty: wire.int(),
  expiryDate: wire.text(),
  validDays: wire.int(),
});
export type MenuDto = WireOf<typeof MenuDto>;

/** One titled group of items inside a category. */
export const MenuGroupDto = wireRecord({
  categoryId: wire.reqInt(),
  categoryName: wire.reqText(),
  categoryNameEn: wire.reqText(),
  isVertical: wire.reqBool(),
  isBigLayout: wire.reqBool(),
  menus: list(MenuDto.schema),
});
export type MenuGroupDto = WireOf<typeof MenuGroupDto>;

/** The groups of one category. */
export const MenuByCategoryDto = wireRecord({ groupMenu: list(MenuGroupDto.schema) });
export type MenuByCategoryDto = WireOf<typeof MenuByCategoryDto>;

/** A store's menu: entry i of "menusByCat" holds the groups of entry i of "categories". */
export const MenuData = wireRecord({
  categories: list(MenuCategoryDto.schema),
  menusByCat: list(MenuByCategoryDto.schema),
});
export type MenuData = WireOf<typeof MenuData>;

/** The answer of GET "/menu". */
export const MenuRes = wireRecord({
  success: wire.reqBool(),
  data: wire.nested(MenuData),
  statusCode: wire.int(),
  message: wire.text(),
  errorTitle: wire.text(),
  timestamp: wire.text(),
  path: wire.text(),
});
export type MenuRes = WireOf<typeof MenuRes>;

/** One flash-deal item; the deal state hands these to the screens as they are. */
export const MenuFlashDealDto = wireRecord({
  itemId: wire.reqInt(),
  posItemId: wire.reqInt(),
  externalId: wire.reqText(),
  nameEn: wire.reqText(),
  nameTh: wire.reqText(),
  descriptionEn: wire.text(),
  descriptionTh: wire.text(),
  imageUrl: wire.reqText(),
  isCustomizable: wire.reqBool(),
  /** Three-letter English day names. */
  applyDay: z.array(z.string()).nullish(),
  rank: wire.int(),
  /** A time of day. */
  applyTimeStart: wire.reqText(),
  applyTimeEnd: wire.reqText(),
  /** A date, optionally with "T" and a time. */
  applyDateStart: wire.reqText(),
  applyDateEnd: wire.reqText(),
  isHighlight: wire.reqBool(),
  highlightRank: wire.int(),
  /** Baht, decimals kept. */
  price: z.number(),
  type: wire.reqText(),
  itemToOption: z.array(z.unknown()).nullish(),
  isAvailable: wire.reqBool(),
  isAvailableAtStore: wire.reqBool(),
  isDeal: wire.reqBool(),
  categoryId: wire.reqInt(),
  isHaveSlots: wire.reqBool(),
  isFavorite: wire.reqBool(),
});
export type MenuFlashDealDto = WireOf<typeof MenuFlashDealDto>;

/** The flash deals of a store. */
export const MenuFlashDealData = wireRecord({ items: list(MenuFlashDealDto.schema) });
export type MenuFlashDealData = WireOf<typeof MenuFlashDealData>;

/** The answer of GET "/menu/flashdeal"; unlike the other menu answers even "success" may be missing. */
export const MenuFlashDealRes = wireRecord({
  success: wire.bool(),
  data: wire.nested(MenuFlashDealData),
  message: wire.text(),
  errorTitle: wire.text(),
});
export type MenuFlashDealRes = WireOf<typeof MenuFlashDealRes>;

/** One option of a slot; the answer carries no amount. */
export const MenuOptionDto = wireRecord({
  id: wire.reqInt(),
  posItemId: wire.reqInt(),
  name: wire.reqText(),
  nameEn: wire.reqText(),
  description: wire.reqText(),
  imageUrl: wire.reqText(),
  /** Absent or null reads as 0. */
  price: z.pipe(
    wire.int(),
    z.transform((price) => price ?? 0),
  ),
  displayType: displayType(),
});
export type MenuOptionDto = WireOf<typeof MenuOptionDto>;

/** One choice slot of an item. */
export const MenuSlotDto = wireRecord({
  slotId: wire.reqInt(),
  options: list(MenuOptionDto.schema),
  displayType: displayType(),
  minimum: wire.int(),
  maximum: wire.int(),
});
export type MenuSlotDto = WireOf<typeof MenuSlotDto>;

/** The slots of one item. */
export const MenuOptionData = wireRecord({ slots: list(MenuSlotDto.schema) });
export type MenuOptionData = WireOf<typeof MenuOptionData>;

/** The answer of GET "/menu/options/{itemId}". */
export const MenuOptionRes = wireRecord({
  success: wire.reqBool(),
  data: wire.nested(MenuOptionData),
  statusCode: wire.int(),
  message: wire.text(),
  errorTitle: wire.text(),
  timestamp: wire.text(),
  path: wire.text(),
});
export type MenuOptionRes = WireOf<typeof MenuOptionRes>;
