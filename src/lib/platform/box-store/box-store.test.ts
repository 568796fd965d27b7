/*
 * Runs one set of checks against both the IndexedDB store and the in-memory one, so the fake keeps
 * the same contract as the real store. Each test builds its own store through the factory in the
 * table.
 */
import { describe, expect, it } from 'vitest';

import type { BoxStorePort } from './box-store-port';
import { FakeBoxStore } from './fake-box-store';
import { IdbBoxStore } from './idb-box-store';

/**
 * Numbers the database prefixes: the first test's boxes go under `box-test-1-`, the next test's
 * under `box-test-2-`, so a reused name like `cartId` starts empty.
 */
let storeCount = 0;
const stores: [string, () => BoxStorePort][] = [
  [
    'IdbBoxStore',
    () => {
      storeCount += 1;
      return new IdbBoxStore(`box-test-${storeCount}-`);
    },
  ],
  ['FakeBoxStore', () => new FakeBoxStore()],
];

describe.each(stores)('%s', (_name, makeStore) => {
  it('round-trips JSON values and reopens a box with its contents', async () => {
    const store = makeStore();
    const cart = store.openBox('cartId');
    const value = { id: 'c-1', items: [1, 2], nested: { ok: true, none: null } };
    await cart.put('current', value);
    await cart.put('flag', false);

    // Opens the box again instead of reusing `cart`, since contents belong to the name, not the
    // handle.
    expect(await store.openBox('cartId').get('current')).toEqual(value);
    expect(await cart.get('flag')).toBe(false);
    expect(await cart.get('missing')).toBeUndefined();
    // Sorted because the port promises no key order.
    expect((await cart.keys()).sort()).toEqual(['current', 'flag']);

    await cart.delete('flag');
    expect(await cart.keys()).toEqual(['current']);
  });

  it('keeps boxes apart: same keys, clear of one box', async () => {
    const store = makeStore();
    const intro = store.openBox('introduction');
    const cart = store.openBox('cartId');
    await intro.put('isDisplayedKey', true);
    await cart.put('isDisplayedKey', 'cart');

    await cart.clear();
    expect(await cart.keys()).toEqual([]);
    expect(await intro.get('isDisplayedKey')).toBe(true);
  });

  it('refuses a blank box name', () => {
    // `openBox` throws synchronously, before any promise exists, so the call is wrapped in a
    // function.
    expect(() => makeStore().openBox(' ')).toThrow();
  });
});
