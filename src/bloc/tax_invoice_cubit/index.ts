export { TaxInvoiceCubit, type TaxInvoiceProfile } from './tax-invoice-cubit';
