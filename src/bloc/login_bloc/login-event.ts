import { RegisterType, type LoginReq } from '../../datasource/authentication';

/** An event of {@link LoginBloc}. Text forms never hold a password, PIN or token. */
export abstract class LoginEvent {
  toString(): string {
    return `${this.constructor.name}()`;
  }
}

/** The three sheet texts the login screen supplies in the current language. */
export interface LoginValidationTexts {
  /** The failure title of a phone that cannot log in ("Unable to process the request"). */
  readonly userAlreadyExists: string;
  /** The detail for a customer without a PIN. */
  readonly tryLoginWithEmail: string;
  /** The detail for a phone nobody registered. */
  readonly phoneNotRegistered: string;
}

/** What the login form's submit hands over. */
export interface LoginCredentials extends LoginValidationTexts {
  readonly email?: string | null;
  readonly password?: string | null;
  readonly phone?: string | null;
  readonly type: RegisterType;
}

/** The login form was submitted. */
export class LoginWithCredentialsPressed extends LoginEvent {
  readonly email: string | null;
  readonly password: string | null;
  readonly phone: string | null;
  readonly type: RegisterType;
  readonly texts: LoginValidationTexts;

  /** Takes the form's values and the screen's three texts. */
  constructor(credentials: LoginCredentials) {
    super();
    this.email = credentials.email ?? null;
    this.password = credentials.password ?? null;
    this.phone = credentials.phone ?? null;
    this.type = credentials.type;
    this.texts = {
      userAlreadyExists: credentials.userAlreadyExists,
      tryLoginWithEmail: credentials.tryLoginWithEmail,
      phoneNotRegistered: credentials.phoneNotRegistered,
    };
  }

  override toString(): string {
    return `LoginWithCredentialsPressed(${this.type}, email: ${String(this.email !== null)}, phone: ${String(this.phone !== null)})`;
  }
}

/** The bloc checks how the typed identity may log in. */
export class LoginValidating extends LoginEvent {
  /** Built by the bloc from the submitted form. */
  constructor(
    readonly loginReq: LoginReq,
    readonly username: string,
    readonly type: RegisterType,
    readonly texts: LoginValidationTexts,
  ) {
    super();
  }

  override toString(): string {
    return `LoginValidating(${this.type})`;
  }
}

/** The identity may log in: the password road calls the gateway, the PIN road asks for the PIN. */
export class LoginWithRequest extends LoginEvent {
  /** Built by the bloc after the identity check. */
  constructor(
    readonly loginReq: LoginReq,
    readonly type: RegisterType,
    readonly username: string,
  ) {
    super();
  }

  override toString(): string {
    return `LoginWithRequest(${this.type})`;
  }
}

/** The PIN pad was filled in. */
export class LoginWithPin extends LoginEvent {
  /** Always the PIN road. */
  readonly type = RegisterType.pin;

  /**
   * @param pin the six digits
   * @param phone the mobile number that logs in
   * @param bypassOtp true when an OTP step just proved the phone
   */
  constructor(
    readonly pin: string,
    readonly phone: string,
    readonly bypassOtp: boolean | null = null,
  ) {
    super();
  }

  override toString(): string {
    return `LoginWithPin(bypassOtp: ${String(this.bypassOtp)})`;
  }
}

/** A PIN login returned its tokens (the repository has stored them). */
export class LoginWithAccessToken extends LoginEvent {
  /** Always the PIN road. */
  readonly type = RegisterType.pin;

  /** Built by the bloc from the login answer. */
  constructor(
    readonly accessToken: string,
    readonly refreshToken: string,
  ) {
    super();
  }
}

/** The "Register" button of the login screen's error sheet. */
export class LoginNeedRegister extends LoginEvent {
  /** @param type the road the customer was on; @param phone the typed phone, when any */
  constructor(
    readonly type: RegisterType,
    readonly phone: string | null,
  ) {
    super();
  }
}

/** An error sheet closed: back to the first state. */
export class LoginSetIdle extends LoginEvent {}
