/**
 * What the login form keeps between its submits. It outlives the login page (the form writes it,
 * the screen reads it) and never holds a PIN or a password.
 */
export interface LoginValues {
  /** The phone of the last submit, shown in the "You have signed in with …" explanation. */
  readonly lastLoginPhone: string | null;
  /** The unmasked e-mail the OTP check of a login-time PIN creation supplied. */
  readonly verifiedLoginEmail: string | null;
  /** The e-mail of the last password submit was typed by the customer (not supplied by the OTP check). */
  readonly loginEmailTyped: boolean;
}

/** This session's PIN set-up, shared by the login, home, More, PIN and OTP screens. */
export interface PinSessionFlags {
  /** The PIN check or PIN set-up of this session has happened; the home screen checks only while false. */
  readonly pinCheckDone: boolean;
  /** An OTP step of PIN creation has happened; the login screen skips its own create-PIN prompt. */
  readonly pinCreationStarted: boolean;
}

const START_LOGIN_VALUES: LoginValues = {
  lastLoginPhone: null,
  verifiedLoginEmail: null,
  loginEmailTyped: false,
};
const START_PIN_FLAGS: PinSessionFlags = { pinCheckDone: false, pinCreationStarted: false };

/**
 * The values that live for one login. The composition root owns the one instance of a run,
 * provides it as `RepositoryTokens.sessionValues`, and its logged-out reaction calls `reset` on
 * every logout that ends a session; a test builds a fresh one. Views change it only through its
 * methods.
 */
export class SessionValues {
  private loginValues = START_LOGIN_VALUES;
  private flags = START_PIN_FLAGS;
  private otpScreens = 0;
  private loginWait = false;

  get login(): LoginValues {
    return this.loginValues;
  }

  get pinFlags(): PinSessionFlags {
    return this.flags;
  }

  /** Replaces the named login values. */
  updateLogin(changes: Partial<LoginValues>): void {
    this.loginValues = { ...this.loginValues, ...changes };
  }

  markPinCheckDone(): void {
    this.flags = { ...this.flags, pinCheckDone: true };
  }

  markPinCreationStarted(): void {
    this.flags = { ...this.flags, pinCreationStarted: true };
  }

  /**
   * How many OTP screens are open. The count follows the screens themselves (each adds one while
   * it is mounted), so a logout leaves it: the screens it counts take themselves off when they go.
   */
  get openOtpScreens(): number {
    return this.otpScreens;
  }

  otpScreenOpened(): void {
    this.otpScreens += 1;
  }

  /** Gives how many stay open. */
  otpScreenClosed(): number {
    this.otpScreens = Math.max(0, this.otpScreens - 1);
    return this.otpScreens;
  }

  /**
   * The home waits for the login page to close before its PIN check: one wait at a time, however
   * often the home is rebuilt meanwhile. False when a wait is already running. The wait ends by
   * itself (`endLoginWait`), so a logout leaves it too.
   */
  startLoginWait(): boolean {
    if (this.loginWait) return false;
    this.loginWait = true;
    return true;
  }

  endLoginWait(): void {
    this.loginWait = false;
  }

  /** The login values and the PIN flags back to their start (a logout). */
  reset(): void {
    this.loginValues = START_LOGIN_VALUES;
    this.flags = START_PIN_FLAGS;
  }
}
