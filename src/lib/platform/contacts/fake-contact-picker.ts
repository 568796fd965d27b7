import type { ContactPickerPort, PickedContact } from './contact-picker-port';

/** A contact book in memory: `next` is what the next pick answers. */
export class FakeContactPicker implements ContactPickerPort {
  available = true;
  next: PickedContact | null = null;

  pick(): Promise<PickedContact | null> {
    return Promise.resolve(this.available ? this.next : null);
  }
}
