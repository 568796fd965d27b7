import { BadResponseError } from '../../../lib/json';

/**
 * The app's menu records: categories, their groups and items, an item's option slots and the
 * customer's choice in a slot. Every record is copied and converted through its JSON (one record's
 * writer read by a sibling's reader: a cart line's option read as a menu option, a menu item read as
 * an item to add), so each writer writes every field, an empty one as null, under the keys its
 * reader reads.
 */
type Json = Readonly<Record<string, unknown>>;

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

interface Kinds {
  string: string;
  number: number;
  boolean: boolean;
  object: Json;
}

function fail(what: string, key: string, kind: string): never {
  throw new BadResponseError([
    { code: 'invalid_type', path: key, message: `${what} "${key}" is not a ${kind}.` },
  ]);
}

function need<K extends keyof Kinds>(json: Json, key: string, kind: K, what: string): Kinds[K] {
  const value = json[key];
  const ok =
    kind === 'object'
      ? typeof value === 'object' && value !== null && !Array.isArray(value)
      : typeof value === kind && (kind !== 'number' || Number.isFinite(value));
  if (!ok) fail(what, key, kind);
  return value as Kinds[K];
}

const int = (json: Json, key: string, what: string) => Math.trunc(need(json, key, 'number', what));

function optional<K extends keyof Kinds>(json: Json, key: string, kind: K, what: string): Kinds[K] | null {
  return json[key] === null || json[key] === undefined ? null : need(json, key, kind, what);
}

function list<T>(json: Json, key: string, what: string, read: (item: Json) => T): T[] {
  const value = json[key];
  if (!Array.isArray(value)) fail(what, key, 'list');
  return value.map((item: unknown, i) => {
    if (typeof item !== 'object' || item === null || Array.isArray(item))
      fail(what, `${key}[${i}]`, 'object');
    return read(item as Json);
  });
}

function asJson(json: unknown, what: string): Json {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) fail(what, '', 'object');
  return json as Json;
}

/** The fields of one option of a slot. */
export interface MenuOptionFields {
  readonly id: number;
  readonly posItemId: number;
  readonly name: string;
  readonly nameEn?: string | null;
  readonly description: string;
  readonly imageUrl: string;
  readonly price: number;
  readonly amount?: number;
  readonly displayType?: SlotDisplayType;
}

/**
 * The JSON of a chosen option, shared by the menu's option and the cart line's option so that each
 * reads the other's: every key written, a missing English name as null.
 */
export function optionJson(
  option: Required<Omit<MenuOptionFields, 'nameEn'>> & { readonly nameEn: string | null },
): {
  [key: string]: string | number | null;
} {
  return {
    id: option.id,
    posItemId: option.posItemId,
    name: option.name,
    nameEn: option.nameEn,
    description: option.description,
    imageUrl: option.imageUrl,
    price: option.price,
    amount: option.amount,
    displayType: option.displayType,
  };
}

/** One option of a slot (itself a menu item), with the quantity chosen of it. */
export class MenuOptionModel {
  readonly id: number;
  readonly posItemId: number;
  readonly name: string;
  /** Always there in an option answer; a cart line's option may lack it. */
  readonly nameEn: string | null;
  readonly description: string;
  readonly imageUrl: string;
  readonly price: number;
  protected _amount: number;
  readonly displayType: SlotDisplayType;

  constructor(fields: MenuOptionFields) {
    this.id = fields.id;
    this.posItemId = fields.posItemId;
    this.name = fields.name;
    this.nameEn = fields.nameEn ?? null;
    this.description = fields.description;
    this.imageUrl = fields.imageUrl;
    this.price = fields.price;
    this._amount = fields.amount ?? 0;
    this.displayType = fields.displayType ?? SlotDisplayType.unknown;
  }

  /** The chosen quantity. */
  get amount(): number {
    return this._amount;
  }

  /** Reads an option; a missing amount is 0, a missing English name none, any display type text allowed. */
  static fromJson(source: unknown): MenuOptionModel {
    const what = 'Option';
    const json = asJson(source, what);
    return new MenuOptionModel({
      id: int(json, 'id', what),
      posItemId: int(json, 'posItemId', what),
      name: need(json, 'name', 'string', what),
      nameEn: optional(json, 'nameEn', 'string', what),
      description: need(json, 'description', 'string', what),
      imageUrl: need(json, 'imageUrl', 'string', what),
      price: need(json, 'price', 'number', what),
      amount: Math.trunc(optional(json, 'amount', 'number', what) ?? 0),
      displayType: parseSlotDisplayType(json.displayType),
    });
  }

  toJson(): { [key: string]: string | number | null } {
    return optionJson(this);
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
    const { id, posItemId, name, nameEn, description, imageUrl, price, amount, displayType } = this;
    return { id, posItemId, name, nameEn, description, imageUrl, price, amount, displayType };
  }
}

/** An option whose amount the add-on view changes. */
export class MutableMenuOptionModel extends MenuOptionModel {
  override get amount(): number {
    return this._amount;
  }

  override set amount(value: number) {
    this._amount = value;
  }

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
export class MenuSlotModel {
  constructor(
    readonly slotId: number,
    readonly options: readonly MenuOptionModel[],
    readonly displayType: SlotDisplayType,
    /** Least total quantity (add-on slots); none when the answer has no bound. */
    readonly minimum: number | null = null,
    /** Greatest quantity (add-on slots); none when the answer has no bound. */
    readonly maximum: number | null = null,
  ) {}

  /** Several options, each with its own quantity. */
  get isAddOn(): boolean {
    return this.displayType === SlotDisplayType.addOn;
  }

  static fromJson(source: unknown): MenuSlotModel {
    const what = 'Slot';
    const json = asJson(source, what);
    const minimum = optional(json, 'minimum', 'number', what);
    const maximum = optional(json, 'maximum', 'number', what);
    return new MenuSlotModel(
      int(json, 'slotId', what),
      list(json, 'options', what, (item) => MenuOptionModel.fromJson(item)),
      parseSlotDisplayType(json.displayType),
      minimum === null ? null : Math.trunc(minimum),
      maximum === null ? null : Math.trunc(maximum),
    );
  }

  toJson(): { [key: string]: unknown } {
    return {
      slotId: this.slotId,
      options: this.options.map((option) => option.toJson()),
      displayType: this.displayType,
      minimum: this.minimum,
      maximum: this.maximum,
    };
  }
}

/** The fields of one menu item. */
export interface MenuModelFields {
  readonly itemId: number;
  readonly posItemId: number;
  readonly categoryId: number;
  readonly name: string;
  readonly nameEn: string;
  readonly description: string;
  readonly imageUrl: string;
  readonly isCustomizable: boolean;
  readonly isAvailable: boolean;
  readonly isAvailableAtStore: boolean;
  readonly isFavorite: boolean;
  readonly price: number;
  readonly rank: number;
  readonly isHaveSlots?: boolean | null;
}

/** One menu item. */
export class MenuModel {
  readonly itemId: number;
  readonly posItemId: number;
  /** The group that holds it; a product link names an item by this id and the item id. */
  readonly categoryId: number;
  /** Shown to the customer whatever the app's language. */
  readonly name: string;
  /** For analytics. */
  readonly nameEn: string;
  readonly description: string;
  readonly imageUrl: string;
  /** The item has option slots to choose; its slots are asked for only then. */
  readonly isCustomizable: boolean;
  readonly isAvailable: boolean;
  readonly isAvailableAtStore: boolean;
  /** The one field changed after construction, on the menu state's own copy, when the mark flips. */
  isFavorite: boolean;
  /** Whole baht for one, without options. */
  readonly price: number;
  readonly rank: number;
  /** The item's cart lines carry slot choices. */
  readonly isHaveSlots: boolean;

  constructor(fields: MenuModelFields) {
    this.itemId = fields.itemId;
    this.posItemId = fields.posItemId;
    this.categoryId = fields.categoryId;
    this.name = fields.name;
    this.nameEn = fields.nameEn;
    this.description = fields.description;
    this.imageUrl = fields.imageUrl;
    this.isCustomizable = fields.isCustomizable;
    this.isAvailable = fields.isAvailable;
    this.isAvailableAtStore = fields.isAvailableAtStore;
    this.isFavorite = fields.isFavorite;
    this.price = fields.price;
    this.rank = fields.rank;
    this.isHaveSlots = fields.isHaveSlots ?? true;
  }

  /** Reads an item; every key but "isHaveSlots" (absent or null: true) is required. */
  static fromJson(source: unknown): MenuModel {
    const what = 'Menu item';
    const json = asJson(source, what);
    const text = (key: string) => need(json, key, 'string', what);
    const bool = (key: string) => need(json, key, 'boolean', what);
    return new MenuModel({
      itemId: int(json, 'itemId', what),
      posItemId: int(json, 'posItemId', what),
      categoryId: int(json, 'categoryId', what),
      name: text('name'),
      nameEn: text('nameEn'),
      description: text('description'),
      imageUrl: text('imageUrl'),
      isCustomizable: bool('isCustomizable'),
      isAvailable: bool('isAvailable'),
      isAvailableAtStore: bool('isAvailableAtStore'),
      isFavorite: bool('isFavorite'),
      price: need(json, 'price', 'number', what),
      rank: int(json, 'rank', what),
      isHaveSlots: optional(json, 'isHaveSlots', 'boolean', what),
    });
  }

  toJson(): { [key: string]: string | number | boolean } {
    return {
      itemId: this.itemId,
      posItemId: this.posItemId,
      categoryId: this.categoryId,
      name: this.name,
      nameEn: this.nameEn,
      description: this.description,
      imageUrl: this.imageUrl,
      isCustomizable: this.isCustomizable,
      isAvailable: this.isAvailable,
      isAvailableAtStore: this.isAvailableAtStore,
      isFavorite: this.isFavorite,
      price: this.price,
      rank: this.rank,
      isHaveSlots: this.isHaveSlots,
    };
  }
}

/** One titled group of items inside a category. */
export class MenuGroupModel {
  constructor(
    /** A product link names an item by this id and the item id. */
    readonly categoryId: number,
    readonly categoryName: string,
    readonly categoryNameEn: string,
    readonly isVertical: boolean,
    readonly isBigLayout: boolean,
    /** In answer order. */
    readonly menus: readonly MenuModel[],
  ) {}

  static fromJson(source: unknown): MenuGroupModel {
    const what = 'Menu group';
    const json = asJson(source, what);
    return new MenuGroupModel(
      int(json, 'categoryId', what),
      need(json, 'categoryName', 'string', what),
      need(json, 'categoryNameEn', 'string', what),
      need(json, 'isVertical', 'boolean', what),
      need(json, 'isBigLayout', 'boolean', what),
      list(json, 'menus', what, (item) => MenuModel.fromJson(item)),
    );
  }

  toJson(): { [key: string]: unknown } {
    return {
      categoryId: this.categoryId,
      categoryName: this.categoryName,
      categoryNameEn: this.categoryNameEn,
      isVertical: this.isVertical,
      isBigLayout: this.isBigLayout,
      menus: this.menus.map((menu) => menu.toJson()),
    };
  }
}

/** One top category: one tab of the menu. */
export class MenuCategoryModel {
  constructor(
    readonly categoryId: number,
    readonly name: string,
    /** For analytics. */
    readonly nameEn: string,
    readonly description: string,
    readonly imageUrl: string,
  ) {}

  static fromJson(source: unknown): MenuCategoryModel {
    const what = 'Menu category';
    const json = asJson(source, what);
    const text = (key: string) => need(json, key, 'string', what);
    return new MenuCategoryModel(
      int(json, 'categoryId', what),
      text('name'),
      text('nameEn'),
      text('description'),
      text('imageUrl'),
    );
  }

  toJson(): { [key: string]: string | number } {
    return {
      categoryId: this.categoryId,
      name: this.name,
      nameEn: this.nameEn,
      description: this.description,
      imageUrl: this.imageUrl,
    };
  }
}

/** The groups of one top category; the i-th content of a menu belongs to its i-th category. */
export class MenuByCategoryModel {
  constructor(readonly groupMenu: readonly MenuGroupModel[]) {}

  static fromJson(source: unknown): MenuByCategoryModel {
    return new MenuByCategoryModel(
      list(asJson(source, 'Menu content'), 'groupMenu', 'Menu content', (item) =>
        MenuGroupModel.fromJson(item),
      ),
    );
  }

  toJson(): { [key: string]: unknown } {
    return { groupMenu: this.groupMenu.map((group) => group.toJson()) };
  }
}
