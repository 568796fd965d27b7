/**
 * App-wide values of the login form. They outlive the login page (the form writes them, the
 * screen reads them) and start empty at every app start; `resetLoginValues`
 * puts them back after a logout. None of them ever holds a PIN or a password.
 */
export const loginValues = {
  /** The phone of the last submit, shown in the "You have signed in with …" explanation. */
  lastLoginPhone: null as string | null,
  /** The unmasked e-mail the OTP check of a login-time PIN creation supplied. */
  verifiedLoginEmail: null as string | null,
  /** The e-mail of the last password submit was typed by the customer (not supplied by the OTP check). */
  loginEmailTyped: false,
};

/** Puts every value back to its start (after a logout, and between tests). */
export function resetLoginValues(): void {
  loginValues.lastLoginPhone = null;
  loginValues.verifiedLoginEmail = null;
  loginValues.loginEmailTyped = false;
}
