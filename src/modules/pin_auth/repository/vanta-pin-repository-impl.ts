import {
  VerifyPinData,
  VerifyPinResponse,
  type AuthenticationRepository,
  type ChangePinConfirmReq,
  type ChangePinConfirmRes,
  type SessionStore,
  type VerifyPinReq,
} from '../../../datasource/authentication';
import {
  BiometricError,
  BiometricErrorCode,
  describeError,
  type BiometricPromptOptions,
  type BiometricsPort,
  type RemoteConfigPort,
  type SecureStorePort,
} from '../../../lib/platform';
import { consolePinAuthLogger, type PinAuthLogger } from '../pin-auth-log';
import {
  DEFAULT_PIN_INACTIVITY_MINUTES,
  PIN_INACTIVITY_KEY,
  PinStoreKey,
  type VantaPinRepository,
} from './vanta-pin-repository';

// The hash library loads with the first PIN set or checked, not with the first screen.
const loadPinHash = () => import('./pin-hash');

/** What `VantaPinRepositoryImpl` is built from. */
export interface VantaPinRepositoryDeps {
  /** The identity repository (the gateway's PIN endpoints). */
  readonly authenticationRepository: AuthenticationRepository;
  /** The platform's encrypted store. */
  readonly secureStore: SecureStorePort;
  /** The device's biometric prompt. */
  readonly biometrics: BiometricsPort;
  /** The remote-config service, read for the inactivity limit. */
  readonly remoteConfig: Pick<RemoteConfigPort, 'getString'>;
  /** The session store (`FRRestTokenDataSource.instance`), whose session a reset deletes. */
  readonly session: Pick<SessionStore, 'deleteUserSession'>;
  /** The phone's clock; the real one by default. */
  readonly now?: () => Date;
  readonly log?: PinAuthLogger;
}

const PIN_PATTERN = /^\d{6}$/;
const WHOLE_NUMBER = /^\s*[+-]?\d+\s*$/;
const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,6}))?$/;

// Codes of a device that simply cannot do it; anything else is unexpected.
const EXPECTED_BIOMETRIC_CODES: ReadonlySet<string> = new Set([
  BiometricErrorCode.notAvailable,
  BiometricErrorCode.notEnrolled,
  BiometricErrorCode.lockedOut,
  BiometricErrorCode.permanentlyLockedOut,
]);

function promptOptions(reason: string): BiometricPromptOptions {
  return {
    reason,
    useErrorDialogs: false,
    stickyAuth: false,
    sensitiveTransaction: true,
    biometricOnly: false,
  };
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** The phone's local time as ISO-8601 without a zone: "2025-03-01T08:05:09.120". */
export function localIsoTimestamp(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    `.${pad(date.getMilliseconds(), 3)}`
  );
}

/** Reads a local ISO-8601 date-time without a zone; anything else throws. */
export function parseLocalIsoTimestamp(text: string): Date {
  const match = LOCAL_DATE_TIME.exec(text);
  if (!match) throw new Error('The last-active time is not a local ISO-8601 date-time.');
  const [year, month, day, hours, minutes, seconds] = match.slice(1, 7).map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const millis = Math.trunc(Number(`0.${match[7] ?? '0'}`) * 1000);
  const date = new Date(year, month - 1, day, hours, minutes, seconds, millis);
  const roundTrips =
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    date.getHours() === hours &&
    date.getMinutes() === minutes;
  // A date that does not exist (31 February) is refused rather than rolled over.
  if (Number.isNaN(date.getTime()) || !roundTrips) throw new Error('The last-active time does not exist.');
  return date;
}

/**
 * The PIN repository over the secure store, the biometric prompt, remote config and the identity
 * repository. It keeps no state of its own; one instance serves the whole app.
 */
export class VantaPinRepositoryImpl implements VantaPinRepository {
  /** The identity repository it sends PIN checks and forgotten-PIN confirmations through. */
  readonly authenticationRepository: AuthenticationRepository;
  private readonly secureStore: SecureStorePort;
  private readonly biometrics: BiometricsPort;
  private readonly remoteConfig: Pick<RemoteConfigPort, 'getString'>;
  private readonly session: Pick<SessionStore, 'deleteUserSession'>;
  private readonly now: () => Date;
  private readonly log: PinAuthLogger;

  /** Builds the repository over its services. */
  constructor(deps: VantaPinRepositoryDeps) {
    this.authenticationRepository = deps.authenticationRepository;
    this.secureStore = deps.secureStore;
    this.biometrics = deps.biometrics;
    this.remoteConfig = deps.remoteConfig;
    this.session = deps.session;
    this.now = deps.now ?? (() => new Date());
    this.log = deps.log ?? consolePinAuthLogger;
  }

  async setLocalPin(pin: string): Promise<boolean> {
    if (pin.length !== 6 || !PIN_PATTERN.test(pin)) return false;
    const { generateSalt, hashPin } = await loadPinHash();
    const salt = generateSalt();
    const hash = hashPin(pin, salt);
    await this.secureStore.set(PinStoreKey.pinHash, hash);
    await this.secureStore.set(PinStoreKey.pinSalt, salt);
    return true;
  }

  async isPinMatched(pin: string): Promise<boolean> {
    const storedHash = await this.secureStore.get(PinStoreKey.pinHash);
    const storedSalt = await this.secureStore.get(PinStoreKey.pinSalt);
    if (storedHash === null || storedSalt === null) return false;
    const { hashPin } = await loadPinHash();
    try {
      return storedHash === hashPin(pin, storedSalt);
    } catch {
      // A salt that no longer decodes can match nothing.
      return false;
    }
  }

  async changePinConfirm(req: ChangePinConfirmReq): Promise<ChangePinConfirmRes> {
    const res = await this.authenticationRepository.forgotPinConfirm(req);
    if (res.status !== 200) throw new Error(`Pin confirmation failed: ${res.status}`);
    if (!PIN_PATTERN.test(req.pin ?? '')) throw new Error('Failed to set local pin');
    await this.clearLocalPin();
    return res;
  }

  async clearLocalPin(): Promise<void> {
    await this.secureStore.remove(PinStoreKey.pinSalt);
    await this.secureStore.remove(PinStoreKey.pinHash);
  }

  async verifyPin(req: VerifyPinReq): Promise<VerifyPinResponse | null> {
    if (req.pin !== null && req.pin !== '') return this.authenticationRepository.verifyPin(req);
    const verified = await this.authenticationWithBiometric();
    return VerifyPinResponse.create({ data: VerifyPinData.create({ is_verified_by_biometric: verified }) });
  }

  async isPinEnabled(): Promise<boolean> {
    return (await this.secureStore.get(PinStoreKey.pinEnabled)) === 'true';
  }

  async setPinEnabled(_enabled: boolean): Promise<void> {
    // Every caller switches the PIN on; only a reset switches it off.
    await this.secureStore.set(PinStoreKey.pinEnabled, 'true');
  }

  async isBiometricEnabled(): Promise<boolean> {
    return (await this.secureStore.get(PinStoreKey.biometricsEnabled)) === 'true';
  }

  async setBiometricEnabled(enabled: boolean): Promise<string | null> {
    try {
      const on = enabled
        ? await this.biometrics.authenticate(promptOptions('enable biometric authentication'))
        : false;
      await this.secureStore.set(PinStoreKey.biometricsEnabled, on ? 'true' : 'false');
      return null;
    } catch (error) {
      if (error instanceof BiometricError) return error.code;
      return error instanceof Error ? error.message : String(error);
    }
  }

  async isInactive(): Promise<boolean> {
    try {
      const stored = await this.secureStore.get(PinStoreKey.lastActiveTimestamp);
      if (stored === null) return true;
      const limitMinutes = this.inactivityMinutes(await this.remoteConfig.getString(PIN_INACTIVITY_KEY));
      const elapsedMs = this.now().getTime() - parseLocalIsoTimestamp(stored).getTime();
      return elapsedMs >= limitMinutes * 60_000;
    } catch (error) {
      this.log.error(`Error checking inactivity time: ${describeError(error)}`);
      return true;
    }
  }

  async setLastActiveTimestamp(): Promise<void> {
    await this.secureStore.set(PinStoreKey.lastActiveTimestamp, localIsoTimestamp(this.now()));
  }

  async resetLocalAuthentication(): Promise<void> {
    // Every step is tried even when an earlier one fails: one customer's PIN material must never
    // be left for the next; the first failure is reported once all steps have run.
    const failures: unknown[] = [];
    const attempt = async (step: () => Promise<void>) => {
      try {
        await step();
      } catch (error) {
        failures.push(error);
      }
    };
    await attempt(() => this.session.deleteUserSession());
    for (const key of [
      PinStoreKey.pinEnabled,
      PinStoreKey.biometricsEnabled,
      PinStoreKey.pinSalt,
      PinStoreKey.pinHash,
    ]) {
      await attempt(() => this.secureStore.remove(key));
    }
    if (failures.length > 0) throw failures[0];
    this.log.info('Local authentication reset');
  }

  /** The device prompt of a verification; a pass also switches biometrics on. Never throws. */
  private async authenticationWithBiometric(): Promise<boolean> {
    try {
      const passed = await this.biometrics.authenticate(
        promptOptions('Please authenticate to access the app'),
      );
      if (passed) await this.secureStore.set(PinStoreKey.biometricsEnabled, 'true');
      return passed;
    } catch (error) {
      if (error instanceof BiometricError) this.handleBiometricError(error);
      else this.log.error(`Biometric verification failed: ${describeError(error)}`);
      return false;
    }
  }

  private handleBiometricError(error: BiometricError): void {
    if (EXPECTED_BIOMETRIC_CODES.has(error.code)) {
      this.log.warn(`Biometrics unavailable: ${error.code}`);
    } else {
      this.log.error(`Biometric error: ${error.code} - ${error.message}`);
    }
  }

  private inactivityMinutes(text: string): number {
    return WHOLE_NUMBER.test(text) ? Number.parseInt(text, 10) : DEFAULT_PIN_INACTIVITY_MINUTES;
  }
}
