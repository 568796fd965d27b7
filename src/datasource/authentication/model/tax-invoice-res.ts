import { wire, wireRecord, type WireOf } from '../../../lib/json';

/** The tax-invoice profile to store. */
export const TaxInvoiceReq = wireRecord({
  tax_id: wire.text(),
  name: wire.text(),
  branch: wire.text(),
  address: wire.text(),
  email: wire.text(),
  postal_code: wire.text(),
  invoice_type: wire.text(),
});
export type TaxInvoiceReq = WireOf<typeof TaxInvoiceReq>;

/** The stored tax-invoice profile, as the brand API writes it. */
export const TaxInvoiceDto = wireRecord({
  id: wire.text(),
  taxId: wire.text(),
  name: wire.text(),
  branch: wire.text(),
  address: wire.text(),
  email: wire.text(),
  invoiceType: wire.text(),
  postalCode: wire.text(),
  isDefault: wire.bool(),
});
export type TaxInvoiceDto = WireOf<typeof TaxInvoiceDto>;

/** Answer of the tax-invoice read and write; "success" is required. */
export const TaxInvoiceRes = wireRecord({
  success: wire.reqBool(),
  data: wire.nested(TaxInvoiceDto),
  message: wire.text(),
});
export type TaxInvoiceRes = WireOf<typeof TaxInvoiceRes>;
