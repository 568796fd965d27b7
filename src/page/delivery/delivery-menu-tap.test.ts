/*
 * Checks three helpers of the delivery menu: what a tap on an item leads to, the order of a
 * vertical group, and the address name for the toolbar. The tap cases run through one table, where
 * a row gives the cart, whether a temporary address is held, the item and the expected answer.
 * `cart` supplies an ordinary loaded cart, so a row names only the fields its case turns on.
 */
import { describe, expect, it } from 'vitest';

import { CartLoaded, type CartLoadedFields, type CartState, CartUninitiated } from '../../bloc/cart_bloc';
import { Address } from '../../data/address_repository';
import { StoreStatus } from '../../data/store_location_repository';
import { storeOf } from '../../testing/cart-states';
import { menuItem } from '../../testing/menu-items';
import { menuTapOf, sortRankAndItemId, toolbarAddressName, type MenuTap } from './delivery-menu-tap';

/**
 * Handed to `menuTapOf` as its clock, so the tests need no fake timers.
 */
const NOW = new Date(2026, 11, 27, 13, 0, 0);
const home = Address.fromJson({
  id: 'a1',
  addressName: 'Home',
  recipientName: 'Dee',
  recipientPhone: '0812345678',
  detail: '1 Sukhumvit',
  lat: 13.7373,
  long: 100.5605,
  remark: null,
});

/**
 * The defaults are those of a plain tap that adds the item. `fields` is spread last, so a given
 * null replaces a default. The double cast hides fields that aren't listed, and a helper reading
 * one of them would get undefined.
 */
function cart(fields: Partial<CartLoadedFields> = {}): CartLoaded {
  return new CartLoaded({
    store: storeOf(12),
    address: home,
    addressDetail: null,
    dateTime: null,
    cartItems: [],
    orderMethod: 'now',
    ...fields,
  } as unknown as CartLoadedFields);
}

describe('a tap on a menu item', () => {
  const plain = menuItem();
  const custom = menuItem({ isCustomizable: true });
  // The scheduled time has its limit at one second: 1000 ms past is 'timePassed', 999 ms still
  // adds. Hours of 22:00 to 02:00 run over midnight, and 13:00 lies outside them. A shut store
  // stops an order for now but not one for the next day, and a held address doesn't help without a
  // cart.
  it.each<[string, CartState, boolean, Parameters<typeof menuTapOf>[1], MenuTap]>([
    ['a plain item, address and open store', cart(), false, plain, 'add'],
    ['an item with choices', cart(), false, custom, 'customize'],
    [
      'a store out of area',
      cart({ store: storeOf(12, { status: StoreStatus.OUT_OF_AREA }) }),
      false,
      plain,
      'storeNotReady',
    ],
    [
      'a shut store, delivering now',
      cart({ store: storeOf(15, { status: StoreStatus.CLOSE }) }),
      false,
      plain,
      'storeNotReady',
    ],
    [
      'a store closed by its hours now',
      cart({ store: storeOf(14, { openTime: '22:00:00', closeTime: '02:00:00' }) }),
      false,
      plain,
      'storeNotReady',
    ],
    [
      'a shut store, scheduled later',
      cart({
        store: storeOf(15, { status: StoreStatus.CLOSE }),
        dateTime: new Date(2026, 11, 28, 12),
        orderMethod: 'future',
      }),
      false,
      plain,
      'add',
    ],
    [
      'a scheduled time a second past',
      cart({ dateTime: new Date(NOW.getTime() - 1000), orderMethod: 'future' }),
      false,
      plain,
      'timePassed',
    ],
    [
      'a scheduled time less than a second past',
      cart({ dateTime: new Date(NOW.getTime() - 999), orderMethod: 'future' }),
      false,
      plain,
      'add',
    ],
    ['no address', cart({ address: null }), false, plain, 'chooseAddress'],
    ['the held temporary address', cart({ address: null }), true, plain, 'add'],
    ['no cart', new CartUninitiated(), true, plain, 'chooseAddress'],
    ['an item that cannot be ordered', cart(), false, menuItem({ isAvailable: false }), 'chooseAddress'],
  ])('with %s', (_, state, held, item, tap) => {
    expect(menuTapOf(state, item, held, NOW)).toBe(tap);
  });
});

describe('the delivery menu', () => {
  it('lists a vertical group by rank, equal ranks by the larger id, on a copy', () => {
    const items = [
      menuItem({ itemId: 5, rank: 1 }),
      menuItem({ itemId: 9, rank: 1 }),
      menuItem({ itemId: 3, rank: 0 }),
    ];
    // Item 3 leads with rank 0; 9 and 5 share rank 1, so the larger id goes first.
    expect(sortRankAndItemId(items).map((item) => item.itemId)).toEqual([3, 9, 5]);
    // `Array.prototype.sort` reorders the array it is called on, so this fails if the helper stops
    // copying.
    expect(items.map((item) => item.itemId)).toEqual([5, 9, 3]);
  });

  it('names the cart’s address in the toolbar, or none', () => {
    expect(toolbarAddressName(cart())).toBe('Home');
    // It has to be null: the toolbar falls back to its own words with `??`, which an empty string
    // would get past.
    expect(toolbarAddressName(cart({ address: null }))).toBeNull();
    expect(toolbarAddressName(new CartUninitiated())).toBeNull();
  });
});
