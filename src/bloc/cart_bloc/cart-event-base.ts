// The base events and the few that start-up code sends (the session bloc, the app state): kept apart
// from the cart's other events so that the first download carries only these.

/** What the app-wide cart is told. */
export abstract class CartEvent {
  /** `ClassName{field: value, …}` for debug logs. */
  toString(): string {
    const fields = Object.entries(this)
      .map(([key, value]) => `${key}: ${String(value)}`)
      .join(', ');
    return `${this.constructor.name}{${fields}}`;
  }
}

/** Why the server refused a change: the texts of its answer. */
export interface CartChangeRefusal {
  readonly title: string | null;
  readonly message: string | null;
}

/**
 * A change of the server cart. Changes are handled one at a time in the order they arrive, so an
 * answer never lands on a cart that a later change has replaced. `handled` settles once the cart
 * is done with the change: with the server's refusal of a refused line or clear, else null, so a
 * caller that sends several in turn can wait for each answer.
 */
export abstract class CartChange extends CartEvent {
  #settle: ((refusal: CartChangeRefusal | null) => void) | null = null;
  readonly #handled = new Promise<CartChangeRefusal | null>((resolve) => {
    this.#settle = resolve;
  });

  get handled(): Promise<CartChangeRefusal | null> {
    return this.#handled;
  }

  /** Settles `handled`; only the first call counts. */
  settle(refusal: CartChangeRefusal | null = null): void {
    this.#settle?.(refusal);
    this.#settle = null;
  }
}

/** Forget the cart at once: the stored cart id and the held delivery address (sent at logout). */
export class CartUninitiate extends CartEvent {}

/** Load the cart of the stored cart id (sent by a logout that finds no session yet). */
export class CartGetWithId extends CartChange {}

/** Change the delivery time; null for as soon as possible. */
export class CartChangeDeliveryTime extends CartChange {
  constructor(readonly dateTime: Date | null) {
    super();
  }
}
