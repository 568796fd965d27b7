/*
 * Checks the app's menu models without network or wire records: what their readers require or
 * default, how a selection's bounds are corrected, and that writers and readers agree. That
 * agreement matters because menus are copied by writing a model to JSON and reading it back, so a
 * key lost on the way would be lost in the copy. The last case covers the mutable option used
 * while an amount is being changed.
 */
import { describe, expect, it } from 'vitest';

import { BadResponseError } from '../../../lib/json';
import { MENU_ITEM_JSON } from '../../../testing/menu-items';
import {
  MenuByCategoryModel,
  MenuCategoryModel,
  MenuGroupModel,
  MenuModel,
  MenuOptionModel,
  MenuSlotModel,
  parseSlotDisplayType,
  SelectedOption,
  SlotDisplayType,
} from './menu-model';

/**
 * False differs from the reader's default of true, so a lost flag would show up in the read-back
 * case.
 */
const itemJson = { ...MENU_ITEM_JSON, isHaveSlots: false };
const optionJson = {
  id: 9001,
  posItemId: 79001,
  name: 'ซอสช็อกโกแลต',
  nameEn: 'Chocolate sauce',
  description: '',
  imageUrl: '',
  price: 10,
  amount: 2,
  displayType: 'add-on',
};

describe('menu models', () => {
  it('reads an item without "isHaveSlots" (or with null) as having slots, and fails on any other missing key', () => {
    const { isHaveSlots: _, ...withoutSlots } = itemJson;
    expect(MenuModel.fromJson(withoutSlots).isHaveSlots).toBe(true);
    expect(MenuModel.fromJson({ ...itemJson, isHaveSlots: null }).isHaveSlots).toBe(true);
    // Removes one key at a time; the key passed to expect names the culprit when a case fails.
    for (const key of Object.keys(withoutSlots)) {
      const missing = Object.fromEntries(Object.entries(itemJson).filter(([k]) => k !== key));
      expect(() => MenuModel.fromJson(missing), key).toThrow(BadResponseError);
    }
  });

  it.each([
    ['add-on', SlotDisplayType.addOn],
    ['option', SlotDisplayType.option],
    ['Add-On', SlotDisplayType.unknown],
    [3, SlotDisplayType.unknown],
    [undefined, SlotDisplayType.unknown],
  ])('parses the display type %s as %s', (value, member) => {
    expect(parseSlotDisplayType(value)).toBe(member);
  });

  it('reads an option without amount as 0 and without English name as none', () => {
    const { amount: _a, nameEn: _n, ...bare } = optionJson;
    expect(MenuOptionModel.fromJson(bare)).toMatchObject({ amount: 0, nameEn: null });
  });

  // A minimum of -2 is raised to 0. With minimum 3 and maximum 1 the minimum wins and the maximum
  // is lifted to 3, so the range is never inverted.
  it.each([
    [{ minimum: -2 }, 0, 0],
    [{ minimum: 3, maximum: 1 }, 3, 3],
    [{ maximum: 5 }, 0, 5],
    [{}, 0, 0],
  ])('keeps a selection with bounds %o at %i to %i', (bounds, minimum, maximum) => {
    expect(new SelectedOption(1, [], SlotDisplayType.addOn, bounds)).toMatchObject({ minimum, maximum });
  });

  it('reads every model back from its own writing, a slot without bounds included', () => {
    // Bounds left out here are written as null and must come back as null, not as 0: no bound is
    // different from a bound of zero.
    const slot = new MenuSlotModel({
      slotId: 501,
      options: [MenuOptionModel.fromJson(optionJson)],
      displayType: SlotDisplayType.addOn,
    });
    expect(slot.toJson()).toMatchObject({ minimum: null, maximum: null });
    const group = MenuGroupModel.fromJson({
      categoryId: 10,
      categoryName: 'ถ้วย',
      categoryNameEn: 'Cups',
      isVertical: true,
      isBigLayout: false,
      menus: [itemJson],
    });
    const records = [
      slot,
      MenuOptionModel.fromJson(optionJson),
      MenuModel.fromJson(itemJson),
      group,
      new MenuByCategoryModel({ groupMenu: [group] }),
      new MenuCategoryModel({
        categoryId: 1,
        name: 'ซอฟต์เสิร์ฟ',
        nameEn: 'Soft serve',
        description: '',
        imageUrl: '',
      }),
    ];
    for (const record of records) {
      // Each record is read by its own class, found through its constructor; the cast is needed
      // because TypeScript types that only as Function.
      const reader = record.constructor as unknown as { fromJson(json: unknown): typeof record };
      const again = reader.fromJson(record.toJson());
      // A new object with equal JSON shows that the reader builds a copy rather than handing back
      // its input.
      expect(again).not.toBe(record);
      expect(again.toJson()).toEqual(record.toJson());
    }
    expect(MenuSlotModel.fromJson(slot.toJson())).toMatchObject({
      minimum: null,
      maximum: null,
      isAddOn: true,
    });
  });

  it('writes every key in the order it is read, an empty one as null', () => {
    const { amount: _a, nameEn: _n, displayType: _d, ...bare } = optionJson;
    // Comparing text also checks the key order, which toEqual on objects ignores. The three
    // removed keys show their defaults: null, 0 and "unknown".
    expect(JSON.stringify(MenuOptionModel.fromJson(bare).toJson())).toBe(
      '{"id":9001,"posItemId":79001,"name":"ซอสช็อกโกแลต","nameEn":null,"description":"","imageUrl":"",' +
        '"price":10,"amount":0,"displayType":"unknown"}',
    );
    expect(Object.keys(MenuModel.fromJson(MENU_ITEM_JSON).toJson())).toEqual([
      ...Object.keys(MENU_ITEM_JSON),
      'isHaveSlots',
    ]);
    expect(MenuModel.fromJson(MENU_ITEM_JSON).toJson().isHaveSlots).toBe(true);
  });

  it('changes a mutable copy without touching the option it came from', () => {
    const option = MenuOptionModel.fromJson({ ...optionJson, amount: 0 });
    const mutable = option.toMutable();
    // Two steps take the copy from 0 to 2, while the source option must still say 0.
    mutable.amount += 1;
    mutable.amount += 1;
    expect(option.amount).toBe(0);
    const frozen = mutable.toImmutable();
    expect(frozen).toBeInstanceOf(MenuOptionModel);
    expect(frozen.amount).toBe(2);
    // Only the amount may differ; the other fields survive both conversions.
    expect(frozen.toJson()).toEqual({ ...option.toJson(), amount: 2 });
  });
});
