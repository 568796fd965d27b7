import type {
  ChangePinConfirmReq,
  ChangePinConfirmRes,
  VerifyPinReq,
  VerifyPinResponse,
} from '../../../datasource/authentication';
import { provider } from '../../../lib/notifier';

/** Secure-store keys of the local PIN and biometric lock. Every value is a text. */
export const PinStoreKey = {
  /** HMAC-SHA-256 of the PIN, 64 lowercase hex characters. */
  pinHash: 'pin_hash',
  /** The 16 salt bytes as padded base64. */
  pinSalt: 'pin_salt',
  /** "true" once the server accepted the PIN. */
  pinEnabled: 'pin_enabled',
  /** "true" or "false". */
  biometricsEnabled: 'biometrics_enabled',
  /** The phone's local time of the last unlock, ISO-8601 without a zone; survives a reset. */
  lastActiveTimestamp: 'last_active_timestamp',
} as const;

/** The remote-config key of the inactivity limit, in minutes. */
export const PIN_INACTIVITY_KEY = 'PIN_INACTIVITY_DURATION_MINUTES';

/** The inactivity limit when remote config gives none: one day. */
export const DEFAULT_PIN_INACTIVITY_MINUTES = 1440;

/**
 * The device-side half of the customer's PIN and biometric lock: the salted PIN hash and the two
 * switches in the secure store, the inactivity gate, the biometric prompt, and the gateway calls
 * that check a PIN or confirm a forgotten one. The server's PIN stays the authoritative one.
 */
export interface VantaPinRepository {
  /** Stores a salted hash of a six-digit PIN; false (and nothing written) for anything else. */
  setLocalPin(pin: string): Promise<boolean>;
  /** Whether `pin` matches the stored hash; false when no PIN is stored. */
  isPinMatched(pin: string): Promise<boolean>;
  /**
   * Removes the stored hash and salt. The hash only serves the confirm step's comparison, and a
   * fast hash of six digits is recovered from a stolen copy at once: it goes as soon as the server
   * holds the PIN.
   */
  clearLocalPin(): Promise<void>;
  /**
   * Confirms a forgotten PIN with the gateway; once it is accepted no local copy of the PIN is
   * left. Fails on any refusal, and for a new PIN that is not six digits.
   */
  changePinConfirm(req: ChangePinConfirmReq): Promise<ChangePinConfirmRes>;
  /** The gateway's PIN check, or without a PIN the device's biometric prompt. */
  verifyPin(req: VerifyPinReq): Promise<VerifyPinResponse | null>;
  /** Whether the local PIN is switched on. */
  isPinEnabled(): Promise<boolean>;
  /** Switches the local PIN on (only a reset switches it off). */
  setPinEnabled(enabled: boolean): Promise<void>;
  /** Whether biometric unlock is switched on. */
  isBiometricEnabled(): Promise<boolean>;
  /** Switches biometrics on (after a device prompt) or off; null on success, else an error code or text. */
  setBiometricEnabled(enabled: boolean): Promise<string | null>;
  /** Whether the customer has been away long enough to be asked for the PIN again. Never throws. */
  isInactive(): Promise<boolean>;
  /** Records now as the time of the last unlock. */
  setLastActiveTimestamp(): Promise<void>;
  /** Deletes the stored session and the PIN material and switches; the last-active time stays. */
  resetLocalAuthentication(): Promise<void>;
}

/** The app's one PIN repository; the composition root overrides it with a `VantaPinRepositoryImpl`. */
export const vantaPinRepositoryProvider = provider.unimplemented<VantaPinRepository>(
  'vantaPinRepositoryProvider',
);
