import { CartLoaded, CartUninitiated, type CartState } from '../../bloc/cart_bloc';

/**
 * The texts of a cart state the menu screens show in a sheet, or null. A successful answer's
 * envelope says "Success" in its message; that is no news, so only another message is shown.
 */
export function cartMessageOf(state: CartState): { title: string | null; message: string } | null {
  if (!(state instanceof CartLoaded || state instanceof CartUninitiated)) return null;
  const { message, errorTitle } = state;
  if (!message || (errorTitle === null && message.trim().toLowerCase() === 'success')) return null;
  return { title: errorTitle, message };
}
