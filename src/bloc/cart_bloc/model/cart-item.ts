import { z } from 'zod';

import { cartLog } from '../../../data/cart_repository';
import {
  MenuModel,
  MenuOptionModel,
  parseSlotDisplayType,
  SelectedOption,
  SlotDisplayType,
} from '../../../data/menu_repository';
import { Equatable } from '../../../lib/bloc';
import { wire, wireClass, type WireFields } from '../../../lib/json';

// Readers of the cart's app models: a missing required key or a value of another type fails.
/** Money keeps its decimals. */
const money = () => z.number();
// An order's lines carry no kind on their options (and may lack one on a slot): absent is unknown.
const displayType = () => z.unknown().optional().transform(parseSlotDisplayType);
const trueWhenAbsent = () =>
  z
    .boolean()
    .nullish()
    .transform((flag) => flag ?? true);

/** One option of a cart line's slot; written with the menu option's keys, so each reads the other. */
export class CartOption extends wireClass(
  {
    id: wire.reqInt(),
    posItemId: wire.reqInt(),
    name: wire.reqText(),
    nameEn: wire.text(),
    description: wire.reqText(),
    imageUrl: wire.reqText(),
    price: money(),
    amount: wire.reqInt(),
    displayType: displayType(),
  },
  { base: Equatable },
) {
  override get props(): readonly unknown[] {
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

  /** The option as the menu's option model, read from this option's own JSON. */
  toMenuOptionModel(): MenuOptionModel {
    return MenuOptionModel.fromJson(this.toJson());
  }
}

/** One slot of a cart line. */
export class CartSlot extends wireClass(
  {
    slotId: wire.reqInt(),
    options: wire.reqModels(CartOption),
    displayType: displayType(),
    minimum: wire.int(),
    maximum: wire.int(),
  },
  { base: Equatable },
) {
  override get props(): readonly unknown[] {
    return [this.slotId, this.options, this.displayType, this.minimum, this.maximum];
  }
}

const cartItemShape = {
  itemId: wire.reqInt(),
  entryId: wire.reqInt(),
  posItemId: wire.reqInt(),
  categoryId: wire.reqInt(),
  categoryNameEn: wire.text(),
  total: money(),
  amount: wire.reqInt(),
  name: wire.reqText(),
  nameEn: wire.reqText(),
  description: wire.reqText(),
  imageUrl: wire.reqText(),
  price: money(),
  isCustomizable: wire.reqBool(),
  slots: wire.reqModels(CartSlot),
  isHaveSlots: trueWhenAbsent(),
};

/** The fields of a cart line. */
export type CartItemFields = WireFields<typeof cartItemShape>;

/** One line of the cart. Two lines that differ only in their entry id are equal. */
export class CartItem extends wireClass(cartItemShape, { base: Equatable }) {
  /** Names this line of this answer; the quantity editor keys its new amounts by it. */
  readonly lineKey: string;

  constructor(fields: CartItemFields) {
    super(fields);
    this.lineKey =
      `itemId#${String(this.itemId)},entryId#${String(this.entryId)},posItemId#${String(this.posItemId)}` +
      `,categoryId#${String(this.categoryId)},amount#${String(this.amount)}`;
  }

  override get props(): readonly unknown[] {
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

/** One discount of the cart; type "AUTO" marks one the server applied by itself. */
export class CartDiscountDetail extends wireClass({
  name: wire.reqText(),
  code: wire.text(),
  amount: money(),
  isValid: wire.bool(),
  message: wire.text(),
  type: wire.text(),
  shopCartID: wire.text(),
}) {}

const itemAddShape = {
  itemId: wire.reqInt(),
  posItemId: wire.reqInt(),
  categoryId: wire.reqInt(),
  price: money(),
  entryId: wire.int(),
  isHaveSlots: trueWhenAbsent(),
};

/** The fields of an item to add; without `isHaveSlots` it has slots, as when read. */
export type ItemAddFields = Omit<WireFields<typeof itemAddShape>, 'isHaveSlots'> & {
  readonly isHaveSlots?: boolean | null;
};

/**
 * What a screen hands the cart to add: a menu item or a cart line by its named constructor, an
 * upsell item read from its JSON.
 */
export class ItemAdd extends wireClass(itemAddShape) {
  constructor(fields: ItemAddFields) {
    super({ ...fields, isHaveSlots: fields.isHaveSlots ?? true });
  }

  /** A menu item to add as a new line (no entry id). */
  static ofMenuItem(item: MenuModel): ItemAdd {
    const { itemId, posItemId, categoryId, price, isHaveSlots } = item;
    return new ItemAdd({ itemId, posItemId, categoryId, price, isHaveSlots });
  }

  /** An existing cart line, named by its entry id, to add to or take from. */
  static ofCartLine(line: CartItem): ItemAdd {
    const { itemId, posItemId, categoryId, price, entryId, isHaveSlots } = line;
    return new ItemAdd({ itemId, posItemId, categoryId, price, entryId, isHaveSlots });
  }

  /** The same item as a new line (no entry id). */
  asNewLine(): ItemAdd {
    return new ItemAdd(ItemAdd.record.copyWith(this, { entryId: null }));
  }
}
