import { TaxInvoiceReq } from '../../datasource/authentication/model/tax-invoice-res';
import { TaxInvoiceType, type TaxInvoiceModel } from '../../model/tax_invoice';
import {
  validateControl,
  Validators,
  type ControlValidator,
  type ValidationErrors,
} from '../../util/validators';

/** The controls of the form. */
export interface TaxInvoiceFormValues {
  name: string;
  branch: string;
  taxId: string;
  /** Bill to the cart's delivery address. */
  sameAddress: boolean;
  address: string;
  postcode: string;
  sendETax: boolean;
  email: string;
}

/** How the form is opened: a tax invoice (from the cart with the e-tax choice) or a receipt. */
export interface TaxInvoiceFormMode {
  /** The e-tax switch and its e-mail are offered. */
  readonly canRequestETax: boolean;
  /** A receipt: the e-mail is always asked for. */
  readonly isReceipt: boolean;
}

/** Fails a filled text that is not all digits. */
const digits: ControlValidator = (control) =>
  typeof control.value === 'string' && control.value !== '' && !/^[0-9]+$/.test(control.value)
    ? { number: true }
    : null;

/** Required, digits only, exactly `length` of them. */
const exactDigits = (length: number): readonly ControlValidator[] => [
  Validators.required,
  digits,
  Validators.minLength(length),
  Validators.maxLength(length),
];

/** Whether a control's text is absent or only spaces. */
const blank = (text: string) => text.trim() === '';

/**
 * Every control's errors by name, under the keys the messages use ("required", "number",
 * "minLength", "maxLength", "email"). The billing address is required unless the cart's address is
 * used; the e-mail is required for a receipt and while an electronic invoice is asked for.
 */
export function taxInvoiceErrors(
  values: TaxInvoiceFormValues,
  mode: TaxInvoiceFormMode,
): Record<string, ValidationErrors> {
  const errors: Record<string, ValidationErrors> = {};
  const add = (name: keyof TaxInvoiceFormValues, found: ValidationErrors | undefined) => {
    if (found) errors[name] = found;
  };
  add('name', validateControl([Validators.required], values.name));
  add('taxId', validateControl(exactDigits(13), values.taxId));
  add('postcode', validateControl(exactDigits(5), values.postcode));
  if (!values.sameAddress && blank(values.address)) add('address', { required: true });
  const emailAsked = mode.isReceipt || mode.canRequestETax;
  if (emailAsked) {
    const emailRequired = mode.isReceipt || values.sendETax;
    const found = validateControl([Validators.email], values.email);
    add('email', emailRequired && blank(values.email) ? { ...found, required: true } : found);
  }
  return errors;
}

/** The controls' first values, from the held profile and the customer's account e-mail. */
export function taxInvoiceInitialValues(
  profile: TaxInvoiceModel | null,
  accountEmail: string | null,
  mode: TaxInvoiceFormMode,
): TaxInvoiceFormValues {
  const profileEmail = profile?.email ? profile.email : null;
  return {
    name: profile?.name ?? '',
    branch: profile?.branch ?? '',
    taxId: profile?.taxId ?? '',
    sameAddress: false,
    address: profile?.address ?? '',
    postcode: profile?.postalCode ?? '',
    sendETax: mode.canRequestETax && profile?.invoiceType === TaxInvoiceType.eTaxInvoice,
    email: profileEmail ?? (mode.isReceipt ? '' : (accountEmail ?? '')),
  };
}

const orNull = (text: string) => (text === '' ? null : text);

/**
 * The profile to save. `cartAddress` is the cart's delivery address text, used when "sameAddress"
 * is on. Without the e-tax choice no e-mail goes, unless it is a receipt.
 */
export function taxInvoiceRequest(
  values: TaxInvoiceFormValues,
  mode: TaxInvoiceFormMode,
  cartAddress: string | null,
): TaxInvoiceReq {
  const eTax = mode.canRequestETax && values.sendETax;
  const email = mode.isReceipt || eTax ? orNull(values.email.trim()) : null;
  return TaxInvoiceReq.create({
    tax_id: values.taxId,
    name: values.name,
    branch: orNull(values.branch),
    address: values.sameAddress ? cartAddress : values.address,
    email,
    postal_code: values.postcode,
    invoice_type: eTax ? TaxInvoiceType.eTaxInvoice : TaxInvoiceType.taxInvoice,
  });
}
