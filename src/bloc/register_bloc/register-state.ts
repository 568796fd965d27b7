import { Equatable } from '../../lib/bloc';

/**
 * A state of {@link RegisterBloc}. Every state compares by its kind only, so a state of the current
 * kind is not emitted again.
 */
export abstract class RegisterState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The first state, and after `RegisterIdled`. */
export class RegisterIdle extends RegisterState {}

/** A call runs; the screen shows its loading overlay. */
export class RegisterInProgress extends RegisterState {}

/** Neither the phone nor the e-mail is registered: the screen goes on to PIN creation. */
export class RegisterVerifiedAccountSuccess extends RegisterState {}

/** The phone or the e-mail (or both) is already registered. */
export class RegisterVerifiedAccountFailed extends RegisterState {
  /** @param phone the phone is registered; @param email the e-mail is registered */
  constructor(
    readonly phone: boolean,
    readonly email: boolean,
  ) {
    super();
  }

  override toString(): string {
    return `RegisterVerifiedAccountFailed(phone: ${String(this.phone)}, email: ${String(this.email)})`;
  }
}

/** The registration was accepted and the gateway sent the OTP. */
export class RegisterOtpRefReceived extends RegisterState {
  /** Texts from the answer. */
  constructor(
    readonly otpReference: string,
    readonly otpExpiresAt: string,
  ) {
    super();
  }

  override toString(): string {
    return `RegisterOtpRefReceived(${JSON.stringify(this.otpReference)}, ${JSON.stringify(this.otpExpiresAt)})`;
  }
}

/** A failure's texts and code. */
export interface RegisterFailureFields {
  readonly title: string | null;
  readonly detail: string;
  readonly code: number | null;
  readonly message: string;
}

/** What the two failure kinds share: the texts and the code. */
export abstract class RegisterProblem extends RegisterState {
  readonly title: string | null;
  readonly detail: string;
  readonly code: number | null;
  readonly message: string;

  /** Builds the failure from its texts. */
  constructor(fields: RegisterFailureFields) {
    super();
    this.title = fields.title;
    this.detail = fields.detail;
    this.code = fields.code;
    this.message = fields.message;
  }
}

/** The existence check or the registration call failed. */
export class RegisterFailure extends RegisterProblem {
  override toString(): string {
    return `RegisterFailure(${JSON.stringify(this.title)}, ${JSON.stringify(this.detail)}, ${String(this.code)})`;
  }
}

/** The OTP was accepted: the new customer's session is stored. */
export class RegisterSuccess extends RegisterState {
  /** @param idToken the new access token (never shown in the text form) */
  constructor(readonly idToken: string) {
    super();
  }
}

/** The OTP was refused; the reference is kept so the screen can retry with it. */
export class RegisterVerifyFailure extends RegisterProblem {
  /** @param otpReference the reference the OTP was typed for */
  constructor(
    readonly otpReference: string,
    fields: RegisterFailureFields,
  ) {
    super(fields);
  }

  override toString(): string {
    return `RegisterVerifyFailure(${JSON.stringify(this.otpReference)}, ${JSON.stringify(this.detail)}, ${String(this.code)})`;
  }
}
