import { describe, expect, it } from 'vitest';

import { FakeBoxStore } from '../../lib/platform';
import { BoxCartIdRepository } from './cart-id-repository';

describe('BoxCartIdRepository', () => {
  it('keeps the id in the box "cartId" under "cartIdKey"', async () => {
    const boxes = new FakeBoxStore();
    const cartId = await BoxCartIdRepository.create(boxes);
    expect(await cartId.getCartId()).toBeNull();
    await cartId.setCartId('cart-9');
    expect(Object.fromEntries(boxes.boxes.get('cartId') ?? [])).toEqual({ cartIdKey: '"cart-9"' });
    await cartId.deleteCartId();
    expect(await cartId.getCartId()).toBeNull();
  });
});
