import { Bloc, sequential } from '../../lib/bloc';
import { CartEvent, CartUninitiate } from './cart-event';
import { CartUninitiated, type CartState } from './cart-state';

/**
 * The app-wide cart. For now it only accepts the session's events: forgetting the cart empties it,
 * and loading or converting waits for the cart feature (its repositories are not built yet).
 */
export class CartBloc extends Bloc<CartEvent, CartState> {
  /** Starts with no cart. */
  constructor() {
    super(new CartUninitiated());
    this.on(
      CartEvent,
      (event, emit) => {
        // CartGetWithId and CartConvert need the cart repository; until it exists they change nothing.
        if (event instanceof CartUninitiate) emit(new CartUninitiated());
      },
      sequential(),
    );
  }
}
