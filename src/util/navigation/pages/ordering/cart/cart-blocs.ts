// The router's blocs of the cart's check-out (the cart itself is a root bloc).
import { CartTaxInvoiceAddressCubit } from '../../../../../bloc/cart_tax_invoice_address_cubit';
import type { BlocBase } from '../../../../../lib/bloc';
import { lazyRouterBloc as lazy } from '../../../router-bloc-deps';

/** The blocs of a logged-in customer's check-out. */
export function cartBlocs(): BlocBase<unknown>[] {
  return [lazy(CartTaxInvoiceAddressCubit, () => new CartTaxInvoiceAddressCubit())];
}
