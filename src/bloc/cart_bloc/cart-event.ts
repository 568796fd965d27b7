/** What the app-wide cart is told. More events come with the cart feature. */
export abstract class CartEvent {}

/** Forget the cart: the stored cart id and the kept delivery address (sent at logout). */
export class CartUninitiate extends CartEvent {}

/** Load the cart of the stored cart id (sent by a logout that finds no session yet). */
export class CartGetWithId extends CartEvent {}

/** Turn the guest cart into the member's cart on the server (sent after login). */
export class CartConvert extends CartEvent {}
