/*
 * Tests the locally stored cart id on a fake box store, looking both at what the repository
 * returns and at what the box holds.
 */
import { describe, expect, it } from 'vitest';

import { FakeBoxStore } from '../../lib/platform';
import { LocalCartIdRepository } from './cart-id-repository';

describe('LocalCartIdRepository', () => {
  it('keeps the id in the box "cartId" under "cartIdKey" and reads it again after a restart', async () => {
    const boxes = new FakeBoxStore();
    const cartId = await LocalCartIdRepository.create(boxes);
    expect(cartId.getCartId()).toBeNull();
    await cartId.setCartId('cart-9');
    // The box holds the id as JSON text, hence the inner quotes.
    expect(Object.fromEntries(boxes.boxes.get('cartId') ?? [])).toEqual({ cartIdKey: '"cart-9"' });
    // A second repository on the same store has no memory of the first, so the id must come from
    // the box.
    expect((await LocalCartIdRepository.create(boxes)).getCartId()).toBe('cart-9');
  });

  it('removing the id clears the whole box, not only the key', async () => {
    const boxes = new FakeBoxStore();
    // The unrelated key tells clearing the box from deleting one key.
    await boxes.openBox('cartId').put('leftOver', 'x');
    const cartId = await LocalCartIdRepository.create(boxes);
    await cartId.setCartId('cart-9');
    await cartId.removeCartId();
    expect(cartId.getCartId()).toBeNull();
    expect(boxes.boxes.get('cartId')?.size).toBe(0);
  });
});
