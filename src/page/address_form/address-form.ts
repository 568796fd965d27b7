import {
  AddressFormData,
  AddressWithLatlong,
  type AddressResult,
  type VantaAddress,
} from '../../data/address_repository';
import type { VantaFormAddressText } from '../../modules/maps/address-navigator';
import { FIELD_LIMITS, withinLimit } from '../../util/field-limits';
import type { ValidationErrors } from '../../util/validators';
import type { ErrorResponse } from '../../vanta/common/error-response';

/** The form's controls; the address text ("detail") is shown only and never submitted. */
export interface AddressFormValues {
  addressName: string;
  detail: string;
  remark: string;
  recipientName: string;
  recipientPhone: string;
}

/** A Thai mobile number as the form takes it: ten digits. */
export const PHONE_LENGTH = 10;
/** A label and a recipient name are at least this long (in characters, spaces included). */
export const NAME_MIN_LENGTH = 2;

/** Code points, as the length rules count them (a Thai vowel mark is a character of its own). */
const characters = (text: string) => Array.from(text).length;

/** "required" for a text that is empty after trimming, "minLength" under `min` characters. */
function nameErrors(text: string, min: number): ValidationErrors | undefined {
  if (text.trim() === '') return { required: true };
  if (characters(text) < min) return { minLength: { requiredLength: min, actualLength: characters(text) } };
  return undefined;
}

/**
 * Every control's errors by name. The phone must be exactly ten digits: a number filled from a
 * contact is not cut while typing's limit is, so a longer one fails here with the same message.
 */
export function addressFormErrors(values: AddressFormValues): Record<string, ValidationErrors> {
  const errors: Record<string, ValidationErrors> = {};
  const addressName = nameErrors(values.addressName, NAME_MIN_LENGTH);
  if (addressName) errors.addressName = addressName;
  const recipientName = nameErrors(values.recipientName, NAME_MIN_LENGTH);
  if (recipientName) errors.recipientName = recipientName;
  const phone = values.recipientPhone;
  if (phone.trim() === '') errors.recipientPhone = { required: true };
  else if (!new RegExp(`^[0-9]{${String(PHONE_LENGTH)}}$`).test(phone)) {
    errors.recipientPhone = { minLength: { requiredLength: PHONE_LENGTH, actualLength: characters(phone) } };
  }
  return errors;
}

/** The controls' first values, from the form data it was opened with. */
export function addressFormInitialValues(formData: AddressFormData): AddressFormValues {
  return {
    addressName: formData.addressName ?? '',
    detail: formData.location.address,
    remark: formData.remark ?? '',
    recipientName: formData.recipientName ?? '',
    recipientPhone: formData.recipientPhone ?? '',
  };
}

/** What Save hands the flow: the typed values over the current location; the label is not sent. */
export function submittedAddressForm(
  formData: AddressFormData,
  values: AddressFormValues,
  location: AddressResult,
): AddressFormData {
  return new AddressFormData({
    id: formData.id,
    addressName: values.addressName,
    recipientPhone: values.recipientPhone,
    recipientName: values.recipientName,
    // What the field took, never more: a note set from elsewhere is cut to the field's limit too.
    remark: withinLimit(values.remark, FIELD_LIMITS.driverNote),
    label: '',
    location,
    intent: formData.intent,
  });
}

/**
 * The delete link is offered for a saved address being edited, while the book holds more than one
 * and it is not the address selected for delivery.
 */
export function canOfferDelete(
  formData: AddressFormData,
  userAddresses: readonly VantaAddress[],
  selected: VantaAddress | null,
): boolean {
  return (
    formData.intent === 'edit' &&
    userAddresses.length > 1 &&
    formData.identifier !== null &&
    formData.identifier !== (selected?.identifier ?? null)
  );
}

/** The failure sheet's title and message: the server's words, else the form's own. */
export function failureSheetTexts(
  error: ErrorResponse | null,
  texts: Pick<VantaFormAddressText, 'errorTitle' | 'errorMessage'>,
): { readonly title: string; readonly message: string } {
  return {
    title: error?.title || error?.error || texts.errorTitle,
    message: error?.message || error?.description || texts.errorMessage,
  };
}

/** A place chosen on the map: its text fills the address, and its name, when it has one, the label. */
export function placeChanges(
  place: AddressResult,
): { readonly detail: string; readonly addressName: string | null } | null {
  if (!(place instanceof AddressWithLatlong)) return null;
  return { detail: place.address, addressName: place.name ? place.name : null };
}
