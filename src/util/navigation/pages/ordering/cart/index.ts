// The cart and check-out: the cart summary, its coupons and contact, the tax invoice and the
// delivery time. Its folders:
//   src/page/{cart_summary,cart_coupon,taxinvoice,delivered_time}/  the screens
//   src/bloc/cart_bloc/ (its events sent from outside in cart-event-base.ts), tax_invoice_cubit/,
//     cart_tax_invoice_address_cubit/                               its blocs
//   src/data/cart_repository/                                      its records and clients
//   ./cart-blocs.ts                                                the router's cart blocs
export { cartOperations } from './cart-operations';
export { cartPages, cartScreens, cartScreensReading, type CartSummaryScreenProps } from './cart-pages';
