export { CartTaxInvoiceAddressCubit, type CartTaxInvoiceAddress } from './cart-tax-invoice-address-cubit';
