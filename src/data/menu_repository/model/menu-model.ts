// The functional build of zod, as the record toolkit's: blocs that the root loads (the favourite
// list's) read these models, and would otherwise wait for the full library too.
import * as z from 'zod/mini';

import { wire, wireClass, type WireFields } from '../../../lib/json';

/**
 * The app's menu records: categories, their groups and items, an item's option slots and the
 * customer's choice in a slot. Every record is copied and converted through its JSON (one record's
 * writer read by a sibling's reader: a cart line's option read as a menu option), so each writer
 * writes every field, an empty one as null, under the keys its reader reads.
 */

/** How a slot (and its options) is chosen; the wire texts are "add-on", "option" and "unknown". */
export enum SlotDisplayType {
  addOn = 'add-on',
  option = 'option',
  unknown = 'unknown',
}

/** The member whose wire text equals `value` exactly; anything else (a missing value too) is unknown. */
export function parseSlotDisplayType(value: unknown): SlotDisplayType {
  return value === SlotDisplayType.addOn || value === SlotDisplayType.option
    ? value
    : SlotDisplayType.unknown;
}

/** Money keeps its decimals. */
const money = () => z.number();
/** The display type's member; any other value, a missing one too, is unknown. */
const displayType = () => z.pipe(z.optional(z.unknown()), z.transform(parseSlotDisplayType));

const menuOptionShape = {
  id: wire.reqInt(),
  posItemId: wire.reqInt(),
  name: wire.reqText(),
  /** Always there in an option answer; a cart line's option may lack it. */
  nameEn: wire.text(),
  description: wire.reqText(),
  imageUrl: wire.reqText(),
  price: money(),
  /** The chosen quantity; absent or null reads as 0. */
  amount: z.pipe(
    z.nullish(z.number()),
    z.transform((amount) => Math.trunc(amount ?? 0)),
  ),
  displayType: displayType(),
};

/** The fields of one option of a slot: a missing amount is 0, a missing display type unknown. */
export type MenuOptionFields = Omit<WireFields<typeof menuOptionShape>, 'amount' | 'displayType'> & {
  readonly amount?: number;
  readonly displayType?: SlotDisplayType;
};

/**
 * One option of a slot (itself a menu item), with the quantity chosen of it. It writes the cart
 * line option's keys in the same order, so each reads the other's JSON.
 */
export class MenuOptionModel extends wireClass(menuOptionShape) {
  constructor(fields: MenuOptionFields) {
    super({
      ...fields,
      amount: fields.amount ?? 0,
      displayType: fields.displayType ?? SlotDisplayType.unknown,
    });
  }

  /** A plain copy with another amount. */
  withAmount(amount: number): MenuOptionModel {
    return new MenuOptionModel({ ...this.fields(), amount });
  }

  /** A copy whose amount can be changed; changing it leaves this option as it is. */
  toMutable(): MutableMenuOptionModel {
    return new MutableMenuOptionModel(this.fields());
  }

  protected fields(): MenuOptionFields {
    return MenuOptionModel.record.copyWith(this, {});
  }
}

/** An option whose amount the add-on view changes. */
export class MutableMenuOptionModel extends MenuOptionModel {
  declare amount: number;

  /** A plain option with the current amount. */
  toImmutable(): MenuOptionModel {
    return new MenuOptionModel(this.fields());
  }
}

/** What is chosen in one slot: 0 ≤ minimum ≤ maximum always holds. */
export class SelectedOption {
  readonly minimum: number;
  readonly maximum: number;

  constructor(
    readonly slotId: number,
    readonly options: readonly MenuOptionModel[],
    readonly displayType: SlotDisplayType,
    bounds: { readonly minimum?: number | null; readonly maximum?: number | null } = {},
  ) {
    this.minimum = Math.max(bounds.minimum ?? 0, 0);
    this.maximum = Math.max(this.minimum, bounds.maximum ?? 0);
  }
}

/** A whole item's selection: slot id to its choice, in the order the slots were put in. */
export type SlotMap = ReadonlyMap<number, SelectedOption>;

/** One option slot of an item, from the item's option answer. */
export class MenuSlotModel extends wireClass({
  slotId: wire.reqInt(),
  options: wire.reqModels(MenuOptionModel),
  displayType: displayType(),
  /** Least total quantity (add-on slots); none when the answer has no bound. */
  minimum: wire.int(),
  /** Greatest quantity (add-on slots); none when the answer has no bound. */
  maximum: wire.int(),
}) {
  /** Several options, each with its own quantity. */
  get isAddOn(): boolean {
    return this.displayType === SlotDisplayType.addOn;
  }
}

const menuShape = {
  itemId: wire.reqInt(),
  posItemId: wire.reqInt(),
  /** The group that holds it; a product link names an item by this id and the item id. */
  categoryId: wire.reqInt(),
  /** Shown to the customer whatever the app's language. */
  name: wire.reqText(),
  /** For analytics. */
  nameEn: wire.reqText(),
  description: wire.reqText(),
  imageUrl: wire.reqText(),
  /** The item has option slots to choose; its slots are asked for only then. */
  isCustomizable: wire.reqBool(),
  isAvailable: wire.reqBool(),
  isAvailableAtStore: wire.reqBool(),
  isFavorite: wire.reqBool(),
  /** Whole baht for one, without options. */
  price: money(),
  rank: wire.reqInt(),
  /** The item's cart lines carry slot choices; absent or null reads as true. */
  isHaveSlots: z.pipe(
    z.nullish(z.boolean()),
    z.transform((flag) => flag ?? true),
  ),
};

/** The fields of one menu item; without `isHaveSlots` it has slots, as when read. */
export type MenuModelFields = Omit<WireFields<typeof menuShape>, 'isHaveSlots'> & {
  readonly isHaveSlots?: boolean | null;
};

/** One menu item; every key but "isHaveSlots" is required. */
export class MenuModel extends wireClass(menuShape) {
  /** The one field changed after construction, on the menu state's own copy, when the mark flips. */
  declare isFavorite: boolean;

  constructor(fields: MenuModelFields) {
    super({ ...fields, isHaveSlots: fields.isHaveSlots ?? true });
  }
}

/** One titled group of items inside a category. */
export class MenuGroupModel extends wireClass({
  /** A product link names an item by this id and the item id. */
  categoryId: wire.reqInt(),
  categoryName: wire.reqText(),
  categoryNameEn: wire.reqText(),
  isVertical: wire.reqBool(),
  isBigLayout: wire.reqBool(),
  /** In answer order. */
  menus: wire.reqModels(MenuModel),
}) {}

/** One top category: one tab of the menu. */
export class MenuCategoryModel extends wireClass({
  categoryId: wire.reqInt(),
  name: wire.reqText(),
  /** For analytics. */
  nameEn: wire.reqText(),
  description: wire.reqText(),
  imageUrl: wire.reqText(),
}) {}

/** The groups of one top category; the i-th content of a menu belongs to its i-th category. */
export class MenuByCategoryModel extends wireClass({ groupMenu: wire.reqModels(MenuGroupModel) }) {}
