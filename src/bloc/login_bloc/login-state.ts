import { RegisterType } from '../../datasource/authentication';
import { Equatable } from '../../lib/bloc';

/** A state of {@link LoginBloc}. Kinds without compared fields equal any other state of their kind. */
export abstract class LoginState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Nothing is running: the first state, and after an error sheet closes. */
export class LoginIdle extends LoginState {}

/** A check or a login call runs; the screen covers itself with a loading view. */
export class LoginLoading extends LoginState {}

/** The customer is logged in; the screen then tells the session bloc. */
export class LoginSuccess extends LoginState {
  /**
   * @param idToken the new access token (never shown in the text form)
   * @param type the road of the login: a PIN login is also an unlock of the app
   */
  constructor(
    readonly idToken: string,
    readonly type: RegisterType = RegisterType.password,
  ) {
    super();
  }
}

/** The fields of a login failure; every one may be missing. */
export interface LoginFailureFields {
  readonly title?: string | null;
  readonly detail?: string | null;
  /** The HTTP status, or the body's own "status". */
  readonly code?: number | null;
  readonly message?: string | null;
  /** When a locked identity may try again, seconds since 1970. */
  readonly retryAfter?: number | null;
  /** The text form of `retryAfter` as the gateway sent it. */
  readonly retryAfterText?: string | null;
  /** Attempts left before the identity locks, as the gateway sent it. */
  readonly remainingAttempt?: string | null;
}

/** A login that failed; the screen shows an error sheet, replacing placeholder texts by its code texts. */
export class LoginFailure extends LoginState {
  readonly title: string | null;
  readonly detail: string | null;
  readonly code: number | null;
  readonly message: string | null;
  readonly retryAfter: number | null;
  readonly retryAfterText: string | null;
  readonly remainingAttempt: string | null;

  /** Builds the failure; missing fields are null. */
  constructor(fields: LoginFailureFields = {}) {
    super();
    this.title = fields.title ?? null;
    this.detail = fields.detail ?? null;
    this.code = fields.code ?? null;
    this.message = fields.message ?? null;
    this.retryAfter = fields.retryAfter ?? null;
    this.retryAfterText = fields.retryAfterText ?? null;
    this.remainingAttempt = fields.remainingAttempt ?? null;
  }

  override get props(): readonly unknown[] {
    return [this.title, this.detail, this.code, this.message, this.retryAfter, this.remainingAttempt];
  }
}

/** The fields of a failure found while checking the identity or refused by the password login. */
export interface ValidateCustomerFailureFields extends LoginFailureFields {
  /** Offer the other login road (or PIN creation on the PIN tab). */
  readonly switchLoginMethod?: boolean | null;
  /** Offer registration. */
  readonly offerRegister?: boolean | null;
  readonly username?: string | null;
}

/** The identity cannot log in this way, or the password login was refused; compared as a `LoginFailure`. */
export class ValidateCustomerFailure extends LoginFailure {
  readonly switchLoginMethod: boolean;
  readonly offerRegister: boolean;
  readonly username: string | null;

  /** Builds the failure; absent flags are false. */
  constructor(fields: ValidateCustomerFailureFields = {}) {
    super(fields);
    this.switchLoginMethod = fields.switchLoginMethod ?? false;
    this.offerRegister = fields.offerRegister ?? false;
    this.username = fields.username ?? null;
  }

  override toString(): string {
    return (
      `ValidateCustomerFailure(${JSON.stringify(this.title)}, ${JSON.stringify(this.detail)}, ` +
      `${String(this.code)}, switchLoginMethod: ${String(this.switchLoginMethod)}, ` +
      `offerRegister: ${String(this.offerRegister)}, retryAfter: ${String(this.retryAfter)}, ` +
      `remainingAttempt: ${String(this.remainingAttempt)})`
    );
  }
}

/** The customer chose to register from the login screen's error sheet. */
export class LoginRedirectToRegister extends LoginState {
  /** @param type the road the customer was on; @param phone the typed phone, when any */
  constructor(
    readonly type: RegisterType,
    readonly phone: string | null,
  ) {
    super();
  }
}

/** The gateway sent an OTP (a new device): the screen opens the OTP screen with this reference. */
export class OTPVerify extends LoginState {
  /** @param refCode the reference of the OTP the gateway sent */
  constructor(readonly refCode: string) {
    super();
  }

  override toString(): string {
    return `OTPVerify(${JSON.stringify(this.refCode)})`;
  }
}

/** The phone may log in: the screen opens the PIN pad, which sends `LoginWithPin`. */
export class PinRequired extends LoginState {
  /** @param phone the mobile number that logs in */
  constructor(readonly phone: string) {
    super();
  }

  override toString(): string {
    return `PinRequired(${JSON.stringify(this.phone)})`;
  }
}
