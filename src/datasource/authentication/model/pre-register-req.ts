import type { RegisterType } from './identity-type';

/**
 * The registration data the form hands to the PIN views and the OTP screen; the registration
 * request is built from it once the PIN is chosen.
 */
export interface PreRegisterReq {
  readonly type: RegisterType;
  readonly username: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly gender: string | null;
  readonly email: string | null;
  readonly phone: string;
  /** "yyyy-MM-dd", or null when the typed date did not parse. */
  readonly dob: string | null;
  readonly optin: boolean;
  readonly orvaneOptin: boolean;
  readonly acceptTnc: boolean;
  readonly acceptPrivacy: boolean;
}
