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
}

function need<K extends keyof Kinds>(json: Json, key: string, kind: K, what: string): Kinds[K] {
  const value = json[key];
  if (typeof value !== kind || (kind === 'number' && !Number.isFinite(value))) {
    throw new TypeError(`${what} "${key}" is not a ${kind}.`);
  }
  return value as Kinds[K];
}

const int = (json: Json, key: string, what: string) => Math.trunc(need(json, key, 'number', what));

function optional<K extends keyof Kinds>(json: Json, key: string, kind: K, what: string): Kinds[K] | null {
  return json[key] === null || json[key] === undefined ? null : need(json, key, kind, what);
}

/** The fields of one option of a slot. */
export interface MenuOptionFields {
  readonly id: number;
  readonly posItemId: number;
  readonly price: number;
  readonly name: string;
  readonly nameEn?: string | null;
  readonly description: string;
  readonly imageUrl: string;
  readonly amount?: number;
  readonly displayType?: SlotDisplayType;
}

/** One option of a slot, with the quantity chosen of it. */
export class MenuOptionModel {
  readonly id: number;
  readonly posItemId: number;
  readonly price: number;
  readonly name: string;
  readonly nameEn: string | null;
  readonly description: string;
  readonly imageUrl: string;
  readonly amount: number;
  readonly displayType: SlotDisplayType;

  constructor(fields: MenuOptionFields) {
    this.id = fields.id;
    this.posItemId = fields.posItemId;
    this.price = fields.price;
    this.name = fields.name;
    this.nameEn = fields.nameEn ?? null;
    this.description = fields.description;
    this.imageUrl = fields.imageUrl;
    this.amount = fields.amount ?? 0;
    this.displayType = fields.displayType ?? SlotDisplayType.unknown;
  }

  /** Reads an option; a missing amount is 0, a missing English name none. */
  static fromJson(json: Json): MenuOptionModel {
    const what = 'Option';
    return new MenuOptionModel({
      id: int(json, 'id', what),
      posItemId: int(json, 'posItemId', what),
      price: need(json, 'price', 'number', what),
      name: need(json, 'name', 'string', what),
      nameEn: optional(json, 'nameEn', 'string', what),
      description: need(json, 'description', 'string', what),
      imageUrl: need(json, 'imageUrl', 'string', what),
      amount: Math.trunc(optional(json, 'amount', 'number', what) ?? 0),
      displayType: parseSlotDisplayType(json.displayType),
    });
  }

  toJson(): { [key: string]: string | number | null } {
    return {
      id: this.id,
      posItemId: this.posItemId,
      price: this.price,
      name: this.name,
      nameEn: this.nameEn,
      description: this.description,
      imageUrl: this.imageUrl,
      amount: this.amount,
      displayType: this.displayType,
    };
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
  readonly categoryId: number;
  readonly name: string;
  readonly nameEn: string;
  readonly description: string;
  readonly imageUrl: string;
  readonly isCustomizable: boolean;
  readonly isAvailable: boolean;
  readonly isAvailableAtStore: boolean;
  /** The one field changed after construction, when the customer flips the favourite mark. */
  isFavorite: boolean;
  readonly price: number;
  readonly rank: number;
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

  /** Reads an item; every key but "isHaveSlots" (absent: true) is required. */
  static fromJson(json: Json): MenuModel {
    const what = 'Menu item';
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
