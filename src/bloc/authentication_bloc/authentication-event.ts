import type { LogoutType } from '../../datasource/authentication/force-logout';

/** What the session bloc is told. Diagnostic texts never carry the token. */
export abstract class AuthenticationEvent {
  /** The event's diagnostic text. */
  toString(): string {
    return this.constructor.name;
  }
}

/** The app (or a private instance's screen) starts: read the stored session. */
export class AppStarted extends AuthenticationEvent {}

/** A login succeeded and its session is stored. */
export class LoggedIn extends AuthenticationEvent {
  /**
   * @param idToken the new access token
   * @param openHome false only after a new-device OTP confirmation
   */
  constructor(
    readonly idToken: string,
    readonly openHome: boolean,
  ) {
    super();
  }

  override toString(): string {
    return `LoggedIn{ openHome: ${this.openHome} }`;
  }
}

/** End the session now. */
export class LoggedOut extends AuthenticationEvent {
  /** @param logoutType why the session ends */
  constructor(readonly logoutType: LogoutType) {
    super();
  }

  override toString(): string {
    return `LoggedOut{ logoutType: LogoutType.${this.logoutType} }`;
  }
}

/** The forced-logout signal fired. */
export class PrepareForceLogoutEvent extends AuthenticationEvent {
  /** @param logoutType the signal's type */
  constructor(readonly logoutType: LogoutType) {
    super();
  }

  override toString(): string {
    return `PrepareForceLogoutEvent{ logoutType: LogoutType.${this.logoutType} }`;
  }
}

/** The root has closed its pages after `PrepareForceLogout`: log out now. */
export class ReadyToForceLogout extends AuthenticationEvent {
  /** @param logoutType the type of the `PrepareForceLogout` state */
  constructor(readonly logoutType: LogoutType) {
    super();
  }

  override toString(): string {
    return `ReadyToForceLogout{ logoutType: LogoutType.${this.logoutType} }`;
  }
}
