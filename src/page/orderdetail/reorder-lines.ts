import { CartAddItem, ItemAdd } from '../../bloc/cart_bloc';
import { MenuOptionModel, SelectedOption, SlotDisplayType } from '../../data/menu_repository';
import type { OrderItem } from '../../data/order_tracking_repository';

/**
 * The cart addition of one line that can be ordered again: the item at its whole price, each slot
 * with its options (a single choice for "option" slots, add-ons otherwise; a later slot of the same
 * id replaces an earlier one), the line's amount.
 */
export function reorderAddition(item: OrderItem): CartAddItem {
  const slots = item.slots ?? [];
  const slotMap = new Map<number, SelectedOption>();
  for (const slot of slots) {
    const kind = slot.displayType === 'option' ? SlotDisplayType.option : SlotDisplayType.addOn;
    const options = (slot.options ?? []).map(
      (option) =>
        new MenuOptionModel({
          id: option.id,
          posItemId: option.posItemId,
          name: option.name,
          nameEn: option.nameEn,
          description: '',
          imageUrl: '',
          price: Math.trunc(option.price),
          amount: option.amount,
          displayType: kind,
        }),
    );
    slotMap.set(slot.slotId, new SelectedOption(slot.slotId, options, kind, slot));
  }
  const itemAdd = new ItemAdd({
    itemId: item.itemId,
    posItemId: item.posItemId,
    categoryId: item.categoryId,
    price: Math.trunc(item.price),
    entryId: item.entryId,
    isHaveSlots: slots.length > 0,
  });
  return new CartAddItem({ itemAdd, selectedSlotMap: slotMap, amount: item.amount });
}
