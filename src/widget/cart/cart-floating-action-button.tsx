import { useReducer, type CSSProperties } from 'react';

import { Authenticated, AuthenticationBloc } from '../../bloc/authentication_bloc';
import { CartBloc, CartLoaded, CartUtil } from '../../bloc/cart_bloc';
import { useText } from '../../l10n';
import { useBloc, useBlocState } from '../../lib/bloc';
import { CartIcon } from '../icons';
import styles from './cart-floating-action-button.module.css';
import { cartButtonTexts } from './cart-texts';

/** What the screen that places the button decides. */
export interface CartFloatingActionButtonProps {
  /** A logged-in customer taps while the store is open or the order is scheduled. */
  readonly onCartPressed: () => void;
  /** A guest taps (or the login state is not settled yet). */
  readonly onLoginPressed: () => void;
  /** A logged-in customer taps while the store is closed and the order is not scheduled. */
  readonly onStoreClosed: (cart: CartLoaded) => void;
  /** How far the button sits above the standard bottom-right place, in px (16 when absent). */
  readonly offset?: number;
}

/** The pieces a cart holds: the amounts of all its lines, without a cap. */
export function cartPieces(cart: CartLoaded): number {
  return cart.cartItems.reduce((sum, line) => sum + line.amount, 0);
}

/**
 * The floating cart button: shown only while the cart is ready for check-out (see
 * `CartBloc.isValidCart`), with the number of pieces in its badge; a tap opens the summary, asks a
 * guest to log in, or reports a store that has closed since the button was drawn.
 */
export function CartFloatingActionButton({
  onCartPressed,
  onLoginPressed,
  onStoreClosed,
  offset = 16,
}: CartFloatingActionButtonProps) {
  const text = useText();
  const cartBloc = useBloc(CartBloc);
  const authBloc = useBloc(AuthenticationBloc);
  const cart = useBlocState(cartBloc);
  const auth = useBlocState(authBloc);
  // Redrawn after a closed-store tap, so a store that closed meanwhile hides the button.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  if (!(cart instanceof CartLoaded) || !cartBloc.isValidCart(cart)) return null;
  const pieces = cartPieces(cart);
  const tap = () => {
    if (!(auth instanceof Authenticated)) {
      onLoginPressed();
      return;
    }
    const now = cartBloc.state;
    if (!(now instanceof CartLoaded)) return;
    if (CartUtil.isStoreCloseAndNotFuture(now)) {
      onStoreClosed(now);
      redraw();
      return;
    }
    onCartPressed();
  };
  return (
    <div className={styles.place} style={{ '--cart-button-offset': `${String(offset)}px` } as CSSProperties}>
      <button
        type="button"
        className={styles.button}
        aria-label={text(cartButtonTexts.openCart(pieces))}
        onClick={tap}
      >
        <span className={styles.circle}>
          <CartIcon size={26} />
        </span>
        <span
          className={styles.badge}
          data-digits={Math.min(String(pieces).length, 4)}
          data-testid="cart-pieces"
        >
          {pieces}
        </span>
      </button>
    </div>
  );
}
