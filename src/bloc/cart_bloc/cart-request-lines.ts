import type { CartItemReq, CartOptionReq, CartSlotReq } from '../../data/cart_repository';
import { SlotDisplayType, type SlotMap } from '../../data/menu_repository';
import { ItemAdd, type CartItem } from './model/cart-item';

/**
 * The add-item request line of a selection. A wrapper item (no slots of its own, one slot chosen)
 * is unwrapped, when asked, into the chosen option itself at the wrapper's price; otherwise an
 * add-on slot sends its options with an amount of at least 1 (and is left out without any), any
 * other slot its first option once.
 */
export function menuModelTransform(
  amount: number,
  itemAdd: ItemAdd,
  slotMap: SlotMap | null,
  unwrapSlots: boolean,
): CartItemReq {
  const base = {
    categoryId: itemAdd.categoryId,
    price: itemAdd.price,
    entryId: itemAdd.entryId,
    amount,
    lat: null,
    long: null,
  };
  if (slotMap && unwrapSlots && amount > 0 && !itemAdd.isHaveSlots && slotMap.size === 1) {
    const [only] = [...slotMap.values()];
    const option = only?.options[0];
    if (option) return { ...base, itemId: option.id, posItemId: option.posItemId, slots: [] };
  }
  const slots: CartSlotReq[] = [];
  for (const selected of slotMap?.values() ?? []) {
    if (selected.options.length === 0) continue;
    const bounds = { minimum: selected.minimum, maximum: selected.maximum };
    if (selected.displayType === SlotDisplayType.addOn) {
      const options: CartOptionReq[] = selected.options
        .filter((option) => option.amount >= 1)
        .map((option) => ({
          id: option.id,
          posItemId: option.posItemId,
          price: option.price,
          amount: option.amount,
          displayType: SlotDisplayType.addOn,
        }));
      if (options.length > 0) {
        slots.push({ slotId: selected.slotId, options, displayType: SlotDisplayType.addOn, ...bounds });
      }
    } else {
      const first = selected.options[0];
      if (!first) continue;
      const option: CartOptionReq = {
        id: first.id,
        posItemId: first.posItemId,
        price: first.price,
        amount: 1,
        displayType: selected.displayType,
      };
      slots.push({
        slotId: selected.slotId,
        options: [option],
        displayType: selected.displayType,
        ...bounds,
      });
    }
  }
  return { ...base, itemId: itemAdd.itemId, posItemId: itemAdd.posItemId, slots };
}

/** The request line that adds `amount` units (negative: takes them away) to an existing line. */
export function cartItemReqFromCartItem(line: CartItem, amount: number): CartItemReq {
  return menuModelTransform(amount, ItemAdd.ofCartLine(line), line.convertToSlotsMap(), false);
}
