import type { LogoutType } from '../../datasource/authentication/force-logout';
import { Equatable } from '../../lib/bloc';

/** The app-wide login state. Diagnostic texts never carry the token. */
export abstract class AuthenticationState extends Equatable {}

/** Before `AppStarted` has run. */
export class Uninitialized extends AuthenticationState {
  get props(): readonly unknown[] {
    return [];
  }
}

/**
 * A session exists. It compares by token and `openHome`, so a new session (a new token) is always
 * announced, while a repeat of the same one is not.
 */
export class Authenticated extends AuthenticationState {
  /**
   * @param idToken the access token of the session
   * @param openHome tells a mounted login screen to continue to the home screen
   */
  constructor(
    readonly idToken: string,
    readonly openHome: boolean,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.idToken, this.openHome];
  }

  override toString(): string {
    return `Authenticated{ openHome: ${this.openHome} }`;
  }
}

/**
 * A forced logout is about to happen: a kind of `Authenticated`, so every is-logged-in test stays
 * true while the root closes its pages. Compares by token and type.
 */
export class PrepareForceLogout extends Authenticated {
  /** @param logoutType why the session ends */
  constructor(
    idToken: string,
    readonly logoutType: LogoutType,
  ) {
    super(idToken, true);
  }

  override get props(): readonly unknown[] {
    return [this.idToken, this.logoutType];
  }

  override toString(): string {
    return `PrepareForceLogout{ logoutType: LogoutType.${this.logoutType} }`;
  }
}

/**
 * No session; the type tells why. All logged-out states are one: a second logout, whatever its
 * reason, is not announced again (it would repeat the root's logout reactions).
 */
export class Unauthenticated extends AuthenticationState {
  /** @param logoutType why the session ended */
  constructor(readonly logoutType: LogoutType) {
    super();
  }

  get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return `Unauthenticated{ logoutType: LogoutType.${this.logoutType} }`;
  }
}
