/** The two kinds of tax invoice, as the wire writes them. */
export enum TaxInvoiceType {
  taxInvoice = 'TAX_INVOICE',
  eTaxInvoice = 'E_TAX_INVOICE',
}

/** The fields of a tax-invoice profile; every one may be missing. */
export interface TaxInvoiceFields {
  readonly name?: string | null;
  readonly branch?: string | null;
  readonly taxId?: string | null;
  readonly address?: string | null;
  readonly email?: string | null;
  readonly postalCode?: string | null;
  readonly invoiceType?: string | null;
}

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** The customer's tax-invoice profile, as purchases send it. */
export class TaxInvoiceModel {
  readonly name: string | null;
  readonly branch: string | null;
  readonly taxId: string | null;
  readonly address: string | null;
  readonly email: string | null;
  readonly postalCode: string | null;
  readonly invoiceType: string | null;

  constructor(fields: TaxInvoiceFields = {}) {
    this.name = fields.name ?? null;
    this.branch = fields.branch ?? null;
    this.taxId = fields.taxId ?? null;
    this.address = fields.address ?? null;
    this.email = fields.email ?? null;
    this.postalCode = fields.postalCode ?? null;
    this.invoiceType = fields.invoiceType ?? null;
  }

  /** Reads a profile; the billing address comes from "taxAddress", else "address". */
  static fromJson(json: Readonly<Record<string, unknown>>): TaxInvoiceModel {
    return new TaxInvoiceModel({
      name: textOrNull(json.name),
      branch: textOrNull(json.branch),
      taxId: textOrNull(json.taxId),
      address: textOrNull(json.taxAddress) ?? textOrNull(json.address),
      email: textOrNull(json.email),
      postalCode: textOrNull(json.postalCode),
      invoiceType: textOrNull(json.invoiceType),
    });
  }

  /** The billing address and the postal code joined by one space; either alone; null when neither. */
  get taxAddress(): string | null {
    const parts = [this.address, this.postalCode].filter((part): part is string => part !== null);
    return parts.length === 0 ? null : parts.join(' ');
  }

  /** Whether the profile asks for an electronic tax invoice. */
  get requestETax(): boolean {
    return this.invoiceType === TaxInvoiceType.eTaxInvoice;
  }

  toJson(): Record<string, string | boolean | null> {
    return {
      taxName: this.name,
      taxBranch: this.branch,
      taxId: this.taxId,
      address: this.address,
      taxAddress: this.taxAddress,
      taxEmail: this.email,
      postcode: this.postalCode,
      invoiceType: this.invoiceType,
      sendETaxInvoice: this.requestETax,
    };
  }
}
