/*
 * Builds a cart line from JSON and opens an edit argument on it, checking which slots and options
 * become the starting choice. The line's slots mix a zero amount, an empty slot and ids out of
 * numeric order, so each rule of the conversion shows in the result.
 */
import { describe, expect, it } from 'vitest';

import { CartItem } from '../../bloc/cart_bloc';
import { MenuModel } from '../../data/menu_repository';
import { EditProductDetailArgument } from './product-detail-argument';

/**
 * Without `nameEn` the key is left out altogether, not set to undefined, so the reader meets a
 * truly absent field.
 */
const option = (id: number, amount: number, nameEn?: string) => ({
  id,
  posItemId: 70000 + id,
  name: 'o',
  ...(nameEn === undefined ? {} : { nameEn }),
  description: '',
  imageUrl: '',
  price: 15,
  amount,
  displayType: 'add-on',
});

describe('EditProductDetailArgument', () => {
  it('starts from the line: add-on options with an amount, a slot without options left out', () => {
    const line = CartItem.fromJson({
      itemId: 102,
      entryId: 1,
      posItemId: 70102,
      categoryId: 10,
      categoryNameEn: null,
      total: 119,
      amount: 2,
      name: 'ซันเด',
      nameEn: 'Sundae',
      description: '',
      imageUrl: '',
      price: 89,
      isCustomizable: true,
      slots: [
        {
          slotId: 502,
          options: [option(9101, 0), option(9102, 2), option(9103, 1)],
          displayType: 'add-on',
          minimum: 0,
          maximum: 3,
        },
        { slotId: 503, options: [], displayType: 'option', minimum: 1, maximum: 1 },
        {
          slotId: 501,
          options: [{ ...option(9001, 1), displayType: 'option' }],
          displayType: 'option',
          minimum: 1,
          maximum: 1,
        },
      ],
      isHaveSlots: true,
    });
    // The fallback only satisfies the type when the line gives no menu; the selected slots come
    // from `cartItem`, not from `menu`.
    const menu = line.tryParseToMenuModel() ?? MenuModel.fromJson({});
    const argument = new EditProductDetailArgument({ cartItem: line, menu, amount: 2, showFavorite: true });
    // Slot 503 has no options and is dropped. The others keep the line's order, 502 before 501,
    // not the order of their ids.
    expect([...argument.selectedSlotMap.keys()]).toEqual([502, 501]);
    // Option 9101 has amount 0, so it is not part of the starting choice.
    expect(argument.selectedSlotMap.get(502)?.options.map((o) => [o.id, o.amount])).toEqual([
      [9102, 2],
      [9103, 1],
    ]);
    expect(argument.selectedSlotMap.get(501)?.options[0]?.nameEn).toBeNull();
    // `addUpsell` was not passed, so it reads as false.
    expect(argument).toMatchObject({ editMode: true, unwrapSlots: false, addUpsell: false, amount: 2 });
  });
});
