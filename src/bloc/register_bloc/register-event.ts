import type { RegisterType } from '../../datasource/authentication';

/** An event of {@link RegisterBloc}. Text forms never hold the PIN or a token. */
export abstract class RegisterEvent {
  toString(): string {
    return `${this.constructor.name}()`;
  }
}

/** The registration screen was built: back to the first state. */
export class RegisterIdled extends RegisterEvent {}

/** The registration form was submitted: check that neither the phone nor the e-mail is registered. */
export class RegisterVerifyAccount extends RegisterEvent {
  /** @param phone the form's "tel"; @param email the form's "email", when given */
  constructor(
    readonly phone: string,
    readonly email: string | null = null,
  ) {
    super();
  }

  override toString(): string {
    return `RegisterVerifyAccount(${JSON.stringify(this.phone)}, email: ${String(Boolean(this.email))})`;
  }
}

/** What a registration sends; the confirmed PIN is the `password`. */
export interface RegisterFields {
  readonly type: RegisterType;
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string | null;
  readonly phone: string;
  /** "yyyy-MM-dd". */
  readonly dob: string;
  readonly optin: boolean;
  readonly orvaneOptin: boolean;
  readonly acceptTnc: boolean;
  readonly acceptPrivacy: boolean;
  /** "M", "F" or "N". */
  readonly gender: string;
  /** The confirmed 6-digit PIN. */
  readonly password: string;
}

/** The PIN was confirmed (or a new OTP was asked for): record the consents and register. */
export class RegisterPressed extends RegisterEvent {
  /** @param fields the form's values and the confirmed PIN */
  constructor(readonly fields: RegisterFields) {
    super();
  }

  override toString(): string {
    const f = this.fields;
    return (
      `RegisterPressed(${f.type}, ${JSON.stringify(f.phone)}, gender: ${f.gender}, ` +
      `optin: ${String(f.optin)}, acceptTnc: ${String(f.acceptTnc)})`
    );
  }
}

/** The OTP of the registration was typed. */
export class RegisterVerify extends RegisterEvent {
  /** @param otpReference the reference the registration answered; @param otpCode the six digits typed */
  constructor(
    readonly otpReference: string,
    readonly otpCode: string,
  ) {
    super();
  }

  override toString(): string {
    return `RegisterVerify(${JSON.stringify(this.otpReference)})`;
  }
}
