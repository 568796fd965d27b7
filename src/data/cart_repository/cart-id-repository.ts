import type { Box, BoxStorePort } from '../../lib/platform';

/** The box that keeps the server cart's id. */
export const CART_ID_BOX = 'cartId';
/** The key of the id inside the box. */
export const CART_ID_KEY = 'cartIdKey';

/** The stored id of the customer's server cart. */
export interface CartIdRepository {
  /** The stored id, or null. */
  getCartId(): Promise<string | null>;
  /** Stores the id. */
  setCartId(cartId: string): Promise<void>;
  /** Forgets the id. */
  deleteCartId(): Promise<void>;
}

/** The cart id in the local box "cartId". */
export class BoxCartIdRepository implements CartIdRepository {
  private constructor(private readonly box: Box) {}

  /** Opens the box "cartId". */
  static create(boxStore: BoxStorePort): Promise<BoxCartIdRepository> {
    return Promise.resolve(new BoxCartIdRepository(boxStore.openBox(CART_ID_BOX)));
  }

  async getCartId(): Promise<string | null> {
    const value = await this.box.get(CART_ID_KEY);
    return typeof value === 'string' && value !== '' ? value : null;
  }

  setCartId(cartId: string): Promise<void> {
    return this.box.put(CART_ID_KEY, cartId);
  }

  deleteCartId(): Promise<void> {
    return this.box.delete(CART_ID_KEY);
  }
}
