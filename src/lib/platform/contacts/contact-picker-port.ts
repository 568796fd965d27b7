/** One contact as the picker hands it over: the given name and the phone numbers as written. */
export interface PickedContact {
  readonly givenName: string;
  readonly phones: readonly string[];
}

/** The phone's contact book, for picking one contact. */
export interface ContactPickerPort {
  /** Whether this device can pick a contact at all (the button is shown only then). */
  readonly available: boolean;
  /** Asks for one contact; null when refused, cancelled or not available. */
  pick(): Promise<PickedContact | null>;
}
