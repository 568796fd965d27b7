/*
 * Checks the functions that build, price and describe the choices of a product page. The first
 * group feeds them hand-made slots and entries. The second puts lines into the sandbox's cart,
 * reads them back as cart items and compares the page's price with the line's own total, so the
 * two ways of pricing cannot drift apart.
 */
import { describe, expect, it } from 'vitest';

import { carts } from '../../../test/sandbox';
import { CartItem } from '../../bloc/cart_bloc/model/cart-item';
import { MenuOptionModel, MenuSlotModel, SelectedOption, SlotDisplayType } from '../../data/menu_repository';
import { choicesOf, lineTotal, missingAddOnMinimum, variantText } from './product-choice';

/**
 * The two names differ only in the case of their first letter, so a test can tell which of them
 * was used. Without further arguments the option is an add-on that is not chosen.
 */
const option = (id: number, price: number, amount = 0, displayType = SlotDisplayType.addOn) =>
  new MenuOptionModel({
    id,
    posItemId: 70000 + id,
    name: `o${String(id)}`,
    nameEn: `O${String(id)}`,
    description: '',
    imageUrl: '',
    price,
    amount,
    displayType,
  });
/**
 * Both flavours have amount 0, so a starting choice can only come from their position.
 */
const flavours = new MenuSlotModel({
  slotId: 501,
  options: [option(9001, 0, 0, SlotDisplayType.option), option(9002, 10, 0, SlotDisplayType.option)],
  displayType: SlotDisplayType.option,
  minimum: 1,
  maximum: 1,
});
const toppings = new MenuSlotModel({
  slotId: 502,
  options: [option(9101, 15), option(9102, 20)],
  displayType: SlotDisplayType.addOn,
  minimum: 0,
  maximum: 3,
});

describe('the choices of product detail', () => {
  it('starts a new order on each option slot’s first option and no add-on, in the answer’s order', () => {
    const choices = choicesOf(
      [
        flavours,
        toppings,
        new MenuSlotModel({ slotId: 503, options: [], displayType: SlotDisplayType.option }),
      ],
      new Map(),
    );
    // Slot 503 offers nothing to choose, so it gets no entry at all rather than an empty one.
    expect([...choices.keys()]).toEqual([501, 502]);
    expect(choices.get(501)?.options.map((o) => o.id)).toEqual([9001]);
    expect(choices.get(502)?.options).toEqual([]);
    // The bounds are copied into the entry because missingAddOnMinimum sees only the entries, not
    // the slots.
    expect(choices.get(502)).toMatchObject({ minimum: 0, maximum: 3 });
  });

  it('keeps an edited line’s choice: its option, and the add-ons still offered with their amounts', () => {
    // Option 9999 and slot 777 are on the line but no longer offered, so both must disappear from
    // the result.
    const line = new Map([
      [501, new SelectedOption(501, [option(9002, 10, 1, SlotDisplayType.option)], SlotDisplayType.option)],
      [502, new SelectedOption(502, [option(9102, 20, 2), option(9999, 5, 1)], SlotDisplayType.addOn)],
      [777, new SelectedOption(777, [option(1, 1, 1)], SlotDisplayType.addOn)],
    ]);
    const choices = choicesOf([flavours, toppings], line);
    expect([...choices.keys()]).toEqual([501, 502]);
    expect(choices.get(501)?.options[0]?.id).toBe(9002);
    expect(choices.get(502)?.options.map((o) => [o.id, o.amount])).toEqual([[9102, 2]]);
  });

  // The paid flavour has amount 0 and still adds its 10: an option slot counts its first option
  // once per unit, whatever its amount. The second case is 2 × (120 + 10 + 20 × 1 + 10 × 2) = 340.
  it.each<[string, number, SelectedOption[], number]>([
    ['a plain item', 2, [], 2 * 120],
    [
      'add-ons and a paid option, all per unit as the cart prices them',
      2,
      [
        new SelectedOption(501, [option(9002, 10, 0, SlotDisplayType.option)], SlotDisplayType.option),
        new SelectedOption(502, [option(9101, 20, 1), option(9102, 10, 2)], SlotDisplayType.addOn),
      ],
      2 * (120 + 10 + 20 + 20),
    ],
  ])('prices %s', (_, quantity, entries, total) => {
    const choices = new Map(entries.map((entry) => [entry.slotId, entry]));
    expect(lineTotal(120, quantity, choices)).toBe(total);
  });

  // The expected number is the slot's least total, not the shortfall: with 1 chosen of at least 2,
  // the answer is 2.
  it.each<[string, SelectedOption, number | null]>([
    ['a slot without a least total', new SelectedOption(502, [], SlotDisplayType.addOn), null],
    [
      'a slot short of its least total',
      new SelectedOption(502, [option(1, 5, 1)], SlotDisplayType.addOn, { minimum: 2, maximum: 3 }),
      2,
    ],
    [
      'a slot at its least total',
      new SelectedOption(502, [option(1, 5, 2)], SlotDisplayType.addOn, { minimum: 2, maximum: 3 }),
      null,
    ],
  ])('checks %s', (_, entry, missing) => {
    expect(missingAddOnMinimum(new Map([[entry.slotId, entry]]))).toBe(missing);
  });

  it('writes the chosen options’ English names in list form', () => {
    const entry = new SelectedOption(502, [option(1, 5, 1), option(2, 5, 1)], SlotDisplayType.addOn);
    expect(variantText(new Map([[502, entry]]))).toBe('[O1, O2]');
  });
});

// A line opened for editing becomes the page's item (its price) and choices; the page's price must
// be the line's own, as the server priced it, with or without options.
describe('the edit page of a cart line', () => {
  type Slots = readonly { slotId: number; options: { id: number; amount: number }[] }[];
  // The last column is the total of the whole line: 259 for two is 129.5 each, and the waffle
  // cone's 120 against the free cone's 90 makes the surcharge 15 per unit.
  it.each<[string, number, number, Slots, number]>([
    ['a plain item', 101, 3, [], 177],
    ['an item priced in satang', 103, 2, [], 259],
    [
      'a waffle cone: an option with a surcharge',
      1008,
      2,
      [{ slotId: 513, options: [{ id: 9032, amount: 1 }] }],
      120,
    ],
    ['the free cone', 1008, 2, [{ slotId: 513, options: [{ id: 9031, amount: 1 }] }], 90],
    [
      'an option and toppings in units',
      102,
      2,
      [
        { slotId: 501, options: [{ id: 9002, amount: 1 }] },
        {
          slotId: 502,
          options: [
            { id: 9101, amount: 2 },
            { id: 9102, amount: 1 },
          ],
        },
      ],
      298,
    ],
  ])('%s: "Update" shows the line’s own total', (_, itemId, amount, slots, total) => {
    const cart = carts.create(null);
    carts.addItems(cart, [{ itemId, categoryId: 10, amount, entryId: null, slots }]);
    const line = CartItem.fromJson(carts.toJson(cart).items[0]);
    expect(line.total).toBe(total);
    // The price taken from the line has to be the bare item's, since lineTotal adds the options
    // from the slots map; a price that already held them would count them twice.
    expect(lineTotal(line.toMenuModel().price, line.amount, line.convertToSlotsMap())).toBe(line.total);
  });
});
