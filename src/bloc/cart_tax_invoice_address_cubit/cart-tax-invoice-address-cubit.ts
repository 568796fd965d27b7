import { Cubit } from '../../lib/bloc';

/** The address chosen for the cart's tax invoice. */
export type CartTaxInvoiceAddress = Readonly<Record<string, unknown>>;

/** The cart's tax-invoice address, null at first; the check-out screens set it. */
export class CartTaxInvoiceAddressCubit extends Cubit<CartTaxInvoiceAddress | null> {
  /** Starts with no address. */
  constructor() {
    super(null);
  }

  /** Chooses (or, with null, clears) the address. */
  select(address: CartTaxInvoiceAddress | null): void {
    this.emit(address);
  }
}
