/*
 * Pins down how reorderAddition turns a past order line into a cart addition. A small builder
 * makes a line from test data, each case overrides just the fields it is about, and the result's
 * item, slot map and amount are checked.
 */
import { describe, expect, it } from 'vitest';

import { SlotDisplayType } from '../../data/menu_repository';
import { OrderItem } from '../../data/order_tracking_repository';
import { reorderLineData } from '../../testing/order-details';
import { reorderAddition } from './reorder-lines';

/**
 * The overrides are spread last, so a case can replace any default. The price has a fraction to
 * show the cut to 45; rounding would give 46.
 */
const line = (fields: Record<string, unknown> = {}) =>
  OrderItem.fromJson(reorderLineData(102, { amount: 2, entryId: 7, price: 45.75, ...fields }));

/**
 * Price 10.5 should arrive as 10, and the amount of 3 differs from the line's 2, so mixing up the
 * two would show.
 */
const option = { id: 9002, posItemId: 79002, amount: 3, price: 10.5, name: 'ช็อก', nameEn: 'Choc' };

describe('reorderAddition', () => {
  it('adds the item at its whole price with its amount and entry', () => {
    const add = reorderAddition(line());
    expect(add.itemAdd).toMatchObject({
      itemId: 102,
      posItemId: 70102,
      categoryId: 10,
      price: 45,
      entryId: 7,
    });
    expect(add.amount).toBe(2);
    expect([add.unwrapSlots, add.addUpsell]).toEqual([false, false]);
  });

  it.each([
    ['no slots', undefined],
    ['an empty slot list', []],
  ])('%s: no slots to choose', (_case, slots) => {
    const add = reorderAddition(line({ slots }));
    expect(add.itemAdd.isHaveSlots).toBe(false);
    expect(add.selectedSlotMap?.size).toBe(0);
  });

  // Any word other than "option" ends up as an add-on, which the "topping" row proves.
  it.each([
    ['option', SlotDisplayType.option],
    ['add-on', SlotDisplayType.addOn],
    ['topping', SlotDisplayType.addOn],
  ])('a slot of kind %j is chosen as %s, each option with its own amount', (displayType, kind) => {
    // The second slot leaves its options out and must still get an entry, with an empty list.
    const slots = [
      { slotId: 1, minimum: -1, maximum: 2, displayType, options: [option] },
      { slotId: 2, minimum: 0, maximum: 1, displayType },
    ];
    const map = reorderAddition(line({ slots })).selectedSlotMap!;
    // The minimum of -1 is expected back as 0, while the maximum stays 2.
    expect(map.get(1)).toMatchObject({ displayType: kind, minimum: 0, maximum: 2 });
    expect(map.get(1)?.options[0]).toMatchObject({
      id: 9002,
      price: 10,
      amount: 3,
      description: '',
      displayType: kind,
    });
    expect(map.get(2)?.options).toEqual([]);
  });
});
