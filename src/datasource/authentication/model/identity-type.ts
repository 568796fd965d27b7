/** How a customer logs in; its name is sent as the login's "grant_type". */
export enum RegisterType {
  password = 'password',
  pin = 'pin',
}

/** How a typed login identity is treated. */
export enum IdentityType {
  email = 'email',
  phone = 'phone',
  none = 'none',
}

/** Whether a typed identity can log in, and what the failure sheet says when it cannot. */
export interface CustomerValidationRes {
  readonly identityType: IdentityType;
  /** The identity can log in directly (an e-mail, or a phone with a PIN). */
  readonly hasCredential: boolean | null;
  readonly message: string | null;
  readonly title: string | null;
  /** The failure sheet offers registration. */
  readonly offerRegister: boolean | null;
  /** The customer exists but must use the other road (on the phone tab: create a PIN first). */
  readonly useOtherMethod: boolean | null;
}

/** "@" anywhere is an e-mail; ASCII digits only is a phone; anything else is neither. */
export function parseIdentityType(identity: string): IdentityType {
  if (identity.includes('@')) return IdentityType.email;
  if (/^[0-9]+$/.test(identity)) return IdentityType.phone;
  return IdentityType.none;
}
