// The floating cart button of the menu screens.
export {
  CartFloatingActionButton,
  cartPieces,
  type CartFloatingActionButtonProps,
} from './cart-floating-action-button';
export { cartButtonTexts } from './cart-texts';
export { cartMessageOf } from './cart-message';
export { trackViewCart } from './track-view-cart';
