// The app-wide cart (for now only what the session bloc sends it).
export { CartBloc } from './cart-bloc';
export { CartConvert, CartEvent, CartGetWithId, CartUninitiate } from './cart-event';
export { CartState, CartUninitiated } from './cart-state';
