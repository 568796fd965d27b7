import { provider } from '../../lib/notifier';
import { WebContactPicker, type ContactPickerPort } from '../../lib/platform';

/** The contact picker the address form uses; tests override it. */
export const contactPickerProvider = provider<ContactPickerPort>(() => new WebContactPicker(), {
  name: 'contactPickerProvider',
});

/** A contact picked for the recipient: the given name and the number in the national form. */
export interface ContactData {
  readonly name: string;
  readonly phone: string;
}

/**
 * A phone number as the form takes it: the Thai national form, digits only ("+66 81-234-5678"
 * gives "0812345678"). The number library reads the country code whatever its length, so no
 * local digit is lost; a number it cannot read keeps its digits as written.
 */
export async function nationalPhone(written: string): Promise<string> {
  const { parsePhoneNumberFromString } = await import('libphonenumber-js/min');
  const parsed = parsePhoneNumberFromString(written, 'TH');
  const national = parsed ? parsed.formatNational() : written;
  return national.replace(/[^0-9]/g, '');
}

/** Picks a contact with a phone number; none when refused, cancelled or without a number. */
export async function openContactPicker(picker: ContactPickerPort): Promise<ContactData | null> {
  const contact = await picker.pick();
  const phone = contact?.phones.find((number) => number.trim() !== '');
  if (!contact || phone === undefined) return null;
  return { name: contact.givenName, phone: await nationalPhone(phone) };
}
