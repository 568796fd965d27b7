export { TaxInvoiceModel, TaxInvoiceType, type TaxInvoiceFields } from './tax-invoice-model';
