import { z } from 'zod';

import { cartLog } from '../../../data/cart_repository';
import {
  MenuModel,
  MenuOptionModel,
  optionJson,
  parseSlotDisplayType,
  SelectedOption,
  SlotDisplayType,
} from '../../../data/menu_repository';
import { Equatable } from '../../../lib/bloc';

type Json = Readonly<Record<string, unknown>>;

// Readers of the cart's app models: a missing required key or a value of another type fails.
const int = () => z.number().transform(Math.trunc);
const optInt = () => z.number().transform(Math.trunc).nullish();
/** Money keeps its decimals. */
const money = () => z.number();
const optText = () => z.string().nullish();
// An order's lines carry no kind on their options (and may lack one on a slot): absent is unknown.
const displayType = () => z.unknown().optional().transform(parseSlotDisplayType);
const trueWhenAbsent = () =>
  z
    .boolean()
    .nullish()
    .transform((flag) => flag ?? true);

const OptionJson = z.object({
  id: int(),
  posItemId: int(),
  name: z.string(),
  nameEn: optText(),
  description: z.string(),
  imageUrl: z.string(),
  price: money(),
  amount: int(),
  displayType: displayType(),
});

/** One option of a cart line's slot. */
export class CartOption extends Equatable {
  constructor(
    readonly id: number,
    readonly posItemId: number,
    readonly name: string,
    readonly nameEn: string | null,
    readonly description: string,
    readonly imageUrl: string,
    readonly price: number,
    readonly amount: number,
    readonly displayType: SlotDisplayType,
  ) {
    super();
  }

  static fromJson(json: unknown): CartOption {
    const o = OptionJson.parse(json);
    return new CartOption(
      o.id,
      o.posItemId,
      o.name,
      o.nameEn ?? null,
      o.description,
      o.imageUrl,
      o.price,
      o.amount,
      o.displayType,
    );
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.posItemId,
      this.name,
      this.nameEn,
      this.description,
      this.imageUrl,
      this.price,
      this.amount,
      this.displayType,
    ];
  }

  toJson(): { [key: string]: string | number | null } {
    return optionJson(this);
  }

  /** The option as the menu's option model, read from this option's own JSON. */
  toMenuOptionModel(): MenuOptionModel {
    return MenuOptionModel.fromJson(this.toJson());
  }
}

const SlotJson = z.object({
  slotId: int(),
  options: z.array(z.unknown()),
  displayType: displayType(),
  minimum: optInt(),
  maximum: optInt(),
});

/** One slot of a cart line. */
export class CartSlot extends Equatable {
  constructor(
    readonly slotId: number,
    readonly options: readonly CartOption[],
    readonly displayType: SlotDisplayType,
    readonly minimum: number | null,
    readonly maximum: number | null,
  ) {
    super();
  }

  static fromJson(json: unknown): CartSlot {
    const s = SlotJson.parse(json);
    return new CartSlot(
      s.slotId,
      s.options.map((option) => CartOption.fromJson(option)),
      s.displayType,
      s.minimum ?? null,
      s.maximum ?? null,
    );
  }

  get props(): readonly unknown[] {
    return [this.slotId, this.options, this.displayType, this.minimum, this.maximum];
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

const ItemJson = z.object({
  itemId: int(),
  entryId: int(),
  posItemId: int(),
  categoryId: int(),
  categoryNameEn: optText(),
  total: money(),
  amount: int(),
  name: z.string(),
  nameEn: z.string(),
  description: z.string(),
  imageUrl: z.string(),
  price: money(),
  isCustomizable: z.boolean(),
  slots: z.array(z.unknown()),
  isHaveSlots: trueWhenAbsent(),
});

/** The fields of a cart line. */
export type CartItemFields = Omit<z.output<typeof ItemJson>, 'slots' | 'categoryNameEn'> & {
  readonly categoryNameEn: string | null;
  readonly slots: readonly CartSlot[];
};

/** One line of the cart. Two lines that differ only in their entry id are equal. */
export class CartItem extends Equatable {
  readonly itemId: number;
  readonly entryId: number;
  readonly posItemId: number;
  readonly categoryId: number;
  readonly categoryNameEn: string | null;
  readonly total: number;
  readonly amount: number;
  readonly name: string;
  readonly nameEn: string;
  readonly description: string;
  readonly imageUrl: string;
  readonly price: number;
  readonly isCustomizable: boolean;
  readonly slots: readonly CartSlot[];
  readonly isHaveSlots: boolean;
  /** Names this line of this answer; the quantity editor keys its new amounts by it. */
  readonly lineKey: string;

  constructor(fields: CartItemFields) {
    super();
    this.itemId = fields.itemId;
    this.entryId = fields.entryId;
    this.posItemId = fields.posItemId;
    this.categoryId = fields.categoryId;
    this.categoryNameEn = fields.categoryNameEn;
    this.total = fields.total;
    this.amount = fields.amount;
    this.name = fields.name;
    this.nameEn = fields.nameEn;
    this.description = fields.description;
    this.imageUrl = fields.imageUrl;
    this.price = fields.price;
    this.isCustomizable = fields.isCustomizable;
    this.slots = fields.slots;
    this.isHaveSlots = fields.isHaveSlots;
    this.lineKey =
      `itemId#${String(this.itemId)},entryId#${String(this.entryId)},posItemId#${String(this.posItemId)}` +
      `,categoryId#${String(this.categoryId)},amount#${String(this.amount)}`;
  }

  static fromJson(json: unknown): CartItem {
    const i = ItemJson.parse(json);
    return new CartItem({
      ...i,
      categoryNameEn: i.categoryNameEn ?? null,
      slots: i.slots.map((slot) => CartSlot.fromJson(slot)),
    });
  }

  get props(): readonly unknown[] {
    return [
      this.itemId,
      this.posItemId,
      this.categoryId,
      this.categoryNameEn,
      this.total,
      this.amount,
      this.name,
      this.nameEn,
      this.description,
      this.imageUrl,
      this.price,
      this.isCustomizable,
      this.slots,
      this.isHaveSlots,
    ];
  }

  toJson(): { [key: string]: unknown } {
    return {
      itemId: this.itemId,
      entryId: this.entryId,
      posItemId: this.posItemId,
      categoryId: this.categoryId,
      categoryNameEn: this.categoryNameEn,
      total: this.total,
      amount: this.amount,
      name: this.name,
      nameEn: this.nameEn,
      description: this.description,
      imageUrl: this.imageUrl,
      price: this.price,
      isCustomizable: this.isCustomizable,
      slots: this.slots.map((slot) => slot.toJson()),
      isHaveSlots: this.isHaveSlots,
    };
  }

  /** The English names of each slot's first option, joined by " | " (a comma in a name too). */
  get variantString(): string {
    return this.slots
      .flatMap((slot) => (slot.options.length > 0 ? [slot.options[0]?.nameEn ?? ''] : []))
      .join(',')
      .replaceAll(',', ' | ');
  }

  /**
   * The line's choice per slot, in slot order: an add-on slot keeps its options with an amount of at
   * least 1 (possibly none), any other slot its first option; slots without options are left out.
   */
  convertToSlotsMap(): Map<number, SelectedOption> {
    const map = new Map<number, SelectedOption>();
    for (const slot of this.slots) {
      const first = slot.options[0];
      if (first === undefined) continue;
      const options =
        slot.displayType === SlotDisplayType.addOn
          ? slot.options.map((option) => option.toMenuOptionModel()).filter((option) => option.amount >= 1)
          : [first.toMenuOptionModel()];
      map.set(
        slot.slotId,
        new SelectedOption(slot.slotId, options, slot.displayType, {
          minimum: slot.minimum,
          maximum: slot.maximum,
        }),
      );
    }
    return map;
  }

  /** The line as a menu item (available, not a favourite, rank 0). Throws when it does not read. */
  toMenuModel(): MenuModel {
    return MenuModel.fromJson({
      isAvailableAtStore: true,
      isAvailable: true,
      isFavorite: false,
      rank: 0,
      ...this.toJson(),
    });
  }

  /** `toMenuModel`, or null (logged) when the line does not read as a menu item. */
  tryParseToMenuModel(): MenuModel | null {
    try {
      return this.toMenuModel();
    } catch (error) {
      cartLog.error('ParseToMenuModelError', error);
      return null;
    }
  }
}

const DiscountJson = z.object({
  name: z.string(),
  amount: money(),
  isValid: z.boolean().nullish(),
  code: optText(),
  type: optText(),
  message: optText(),
  shopCartID: optText(),
});

/** One discount of the cart; type "AUTO" marks one the server applied by itself. */
export class CartDiscountDetail {
  constructor(
    readonly name: string,
    readonly amount: number,
    readonly isValid: boolean | null,
    readonly code: string | null,
    readonly type: string | null,
    readonly message: string | null,
    readonly shopCartID: string | null,
  ) {}

  static fromJson(json: unknown): CartDiscountDetail {
    const d = DiscountJson.parse(json);
    return new CartDiscountDetail(
      d.name,
      d.amount,
      d.isValid ?? null,
      d.code ?? null,
      d.type ?? null,
      d.message ?? null,
      d.shopCartID ?? null,
    );
  }

  toJson(): { [key: string]: string | number | boolean | null } {
    return {
      name: this.name,
      code: this.code,
      amount: this.amount,
      isValid: this.isValid,
      message: this.message,
      type: this.type,
      shopCartID: this.shopCartID,
    };
  }
}

const ItemAddJson = z.object({
  itemId: int(),
  posItemId: int(),
  categoryId: int(),
  price: money(),
  entryId: optInt(),
  isHaveSlots: trueWhenAbsent(),
});

/** What a screen hands the cart to add: read from the JSON of a menu item, a cart line or an upsell item. */
export class ItemAdd {
  constructor(
    readonly itemId: number,
    readonly posItemId: number,
    readonly categoryId: number,
    readonly price: number,
    readonly entryId: number | null = null,
    readonly isHaveSlots = true,
  ) {}

  static fromJson(json: Json): ItemAdd {
    const a = ItemAddJson.parse(json);
    return new ItemAdd(a.itemId, a.posItemId, a.categoryId, a.price, a.entryId ?? null, a.isHaveSlots);
  }

  toJson(): { [key: string]: number | boolean | null } {
    return {
      itemId: this.itemId,
      posItemId: this.posItemId,
      categoryId: this.categoryId,
      price: this.price,
      entryId: this.entryId,
      isHaveSlots: this.isHaveSlots,
    };
  }
}
