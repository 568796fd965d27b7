import type { ContactPickerPort, PickedContact } from './contact-picker-port';

/** What the browser's Contact Picker API gives for the "name" and "tel" properties. */
interface ContactInfo {
  readonly name?: readonly string[];
  readonly tel?: readonly string[];
}

interface ContactsManager {
  select(properties: readonly string[], options?: { readonly multiple?: boolean }): Promise<ContactInfo[]>;
}

/**
 * The browser's Contact Picker API (Chrome on Android); elsewhere not available. The browser asks
 * the customer itself, and a refusal or a cancel picks nobody. The API gives whole names only, so
 * the first word stands for the given name.
 */
export class WebContactPicker implements ContactPickerPort {
  constructor(
    private readonly contacts: ContactsManager | undefined = (
      globalThis.navigator as Navigator & { contacts?: ContactsManager }
    ).contacts,
  ) {}

  get available(): boolean {
    return this.contacts !== undefined;
  }

  async pick(): Promise<PickedContact | null> {
    if (!this.contacts) return null;
    try {
      const [contact] = await this.contacts.select(['name', 'tel'], { multiple: false });
      if (!contact) return null;
      const name = contact.name?.[0]?.trim() ?? '';
      return { givenName: name.split(/\s+/)[0] ?? '', phones: contact.tel ?? [] };
    } catch {
      return null;
    }
  }
}
