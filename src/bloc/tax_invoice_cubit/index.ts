export { TaxInvoiceCubit, type TaxInvoiceSaveResult } from './tax-invoice-cubit';
