import type { Box, BoxStorePort } from '../../lib/platform';

/** The box that keeps the server cart's id; nothing else is stored in it. */
export const CART_ID_BOX = 'cartId';
/** The key of the id inside the box. */
export const CART_ID_KEY = 'cartIdKey';

/** The stored id of the customer's server cart. */
export interface CartIdRepository {
  /** The stored id, or null. Read from memory: the box is read once, when it is opened. */
  getCartId(): string | null;
  /** Stores the id; completes when it is written. */
  setCartId(cartId: string): Promise<void>;
  /** Clears the whole box "cartId"; completes when it is cleared. */
  removeCartId(): Promise<void>;
}

/**
 * The cart id in the local box "cartId". The value is mirrored in memory so that every caller reads
 * it at once; writes go to memory first, so a read right after a write sees the new id.
 */
export class LocalCartIdRepository implements CartIdRepository {
  private constructor(
    private readonly box: Box,
    private current: string | null,
  ) {}

  /** Opens the box "cartId" and reads the stored id. */
  static async create(boxStore: BoxStorePort): Promise<LocalCartIdRepository> {
    const box = boxStore.openBox(CART_ID_BOX);
    const value = await box.get(CART_ID_KEY);
    return new LocalCartIdRepository(box, typeof value === 'string' && value !== '' ? value : null);
  }

  getCartId(): string | null {
    return this.current;
  }

  setCartId(cartId: string): Promise<void> {
    this.current = cartId;
    return this.box.put(CART_ID_KEY, cartId);
  }

  removeCartId(): Promise<void> {
    this.current = null;
    return this.box.clear();
  }
}
