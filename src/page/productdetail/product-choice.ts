import {
  SelectedOption,
  SlotDisplayType,
  type MenuOptionModel,
  type MenuSlotModel,
  type SlotMap,
} from '../../data/menu_repository';

/**
 * The starting choice per loaded slot, in the answer's order (slots no longer offered drop out): a
 * slot the choice lacks gets its first option (an option slot) or nothing chosen yet (an add-on
 * slot); an add-on choice keeps the offered options it holds, with its amounts; an option choice
 * stays as it is.
 */
export function choicesOf(slots: readonly MenuSlotModel[], current: SlotMap): Map<number, SelectedOption> {
  const next = new Map<number, SelectedOption>();
  const bounds = (slot: MenuSlotModel) => ({ minimum: slot.minimum, maximum: slot.maximum });
  for (const slot of slots) {
    const entry = current.get(slot.slotId);
    if (entry === undefined) {
      if (slot.options.length === 0) continue;
      const offered = slot.isAddOn ? slot.options : slot.options.slice(0, 1);
      const kept = offered.filter((option) => option.amount > 0 || !slot.isAddOn);
      next.set(slot.slotId, new SelectedOption(slot.slotId, kept, slot.displayType, bounds(slot)));
    } else if (entry.displayType === SlotDisplayType.addOn) {
      const merged = slot.options.flatMap((option) => {
        const chosen = entry.options.find((candidate) => candidate.id === option.id);
        return chosen ? [option.withAmount(chosen.amount)] : [];
      });
      next.set(slot.slotId, new SelectedOption(slot.slotId, merged, slot.displayType, bounds(slot)));
    } else {
      next.set(slot.slotId, entry);
    }
  }
  return next;
}

/** An add-on slot's new choice: the shown options with an amount and a price. */
export function addOnChoiceOf(slot: MenuSlotModel, options: readonly MenuOptionModel[]): SelectedOption {
  return new SelectedOption(
    slot.slotId,
    options.filter((option) => option.amount > 0 && option.price > 0),
    slot.displayType,
    { minimum: slot.minimum, maximum: slot.maximum },
  );
}

/**
 * The price of the line as the cart prices it: one unit is the item with the chosen option of each
 * option slot and every chosen add-on at its amount; the line is that times the quantity.
 */
export function lineTotal(price: number, quantity: number, choices: SlotMap): number {
  let unit = price;
  for (const entry of choices.values()) {
    if (entry.displayType === SlotDisplayType.addOn) {
      for (const option of entry.options) unit += option.price * Math.max(option.amount, 0);
    } else if (entry.options[0]) {
      unit += entry.options[0].price;
    }
  }
  return unit * quantity;
}

/** The least total of the first add-on slot whose chosen total falls short of it, or null when none does. */
export function missingAddOnMinimum(choices: SlotMap): number | null {
  for (const entry of choices.values()) {
    if (entry.displayType !== SlotDisplayType.addOn) continue;
    const total = entry.options.reduce((sum, option) => sum + Math.max(option.amount, 0), 0);
    if (total < entry.minimum) return entry.minimum;
  }
  return null;
}

/** The English names of every chosen option in map order, as one text in list form: "[a, b]". */
export function variantText(choices: SlotMap): string {
  const names = [...choices.values()].flatMap((entry) => entry.options.map((option) => option.nameEn ?? ''));
  return `[${names.join(', ')}]`;
}
