import {
  BRAND_PIN_POOL,
  ChangePinReq,
  PinCreateReq,
  VerifyPinReq,
  type AuthenticationRepository,
} from '../../../datasource/authentication';
import { autoDisposeNotifierProvider, Notifier, type Ref } from '../../../lib/notifier';
import { describeError } from '../../../lib/platform';
import { authRepositoryProvider } from '../../../start-up/app-values';
import { localUserRepositoryProvider } from '../local-user-repository-provider';
import { consolePinAuthLogger, type PinAuthLogger } from '../pin-auth-log';
import { vantaPinRepositoryProvider, type VantaPinRepository } from '../repository/vanta-pin-repository';
import { isHttpFailure, isRefusalStatus, readCallFailure } from './failure-detail';
import {
  BiometricErrorStatus,
  ChangeBiometricStatus,
  CreatePinErrorStatus,
  CreatePinSuccessStatus,
  EnablePinStatus,
  ForgotPinErrorStatus,
  ForgotPinSuccessStatus,
  InitVantaCreatePinStatus,
  PinLoadingStatus,
  UnAuthenticatedWithBiometricErrorStatus,
  VantaPinControllerState,
  VerifyBiometricSuccessStatus,
  VerifyPinErrorStatus,
  VerifyPinSuccessStatus,
  type VantaPinProviderStatus,
} from './vanta-pin-controller-state';

/** Fallback texts of the three server operations when an HTTP failure carries no "detail". */
export const VERIFY_PIN_FAILED = 'Verify pin failed, Please try again.';
export const CREATE_PIN_FAILED = 'Create pin failed, Please try again.';
export const FORGOT_PIN_FAILED = 'Forgot pin failed, Please try again.';

/**
 * The state holder the PIN and biometric screens share: server-side PIN operations (create, reset,
 * verify, or the biometric prompt) and the local switches, each published as one status. Every
 * server operation passes through `PinLoadingStatus` to exactly one result status, whatever fails;
 * each change is a new state object, so listeners hear a repeated outcome too.
 */
export class VantaPinController extends Notifier<VantaPinControllerState> {
  /**
   * @param ref the provider reference; the repositories are read from it when an operation runs
   * @param log where failures that are not the server's refusals are written
   */
  constructor(
    private readonly ref: Ref,
    private readonly log: PinAuthLogger = consolePinAuthLogger,
  ) {
    super(new VantaPinControllerState(new InitVantaCreatePinStatus()));
  }

  get status(): VantaPinProviderStatus {
    return this.state.status;
  }

  /**
   * Checks a PIN with the gateway, or without one runs the device's biometric prompt. Without a
   * phone number the cached customer's phone is used.
   */
  async verifyPin(phone?: string | null, { pin = null }: { pin?: string | null } = {}): Promise<void> {
    this.setStatus(new PinLoadingStatus());
    try {
      const users = this.ref.read(localUserRepositoryProvider);
      const cached = users ? await users.tryGetCacheUser() : null;
      const req = VerifyPinReq.create({ phone_number: phone ?? cached?.phone ?? null, pin });
      const res = await this.pinRepository().verifyPin(req);
      const data = res?.data;
      if (data?.is_valid === true) this.setStatus(new VerifyPinSuccessStatus(pin));
      else if (data?.is_verified_by_biometric === true) this.setStatus(new VerifyBiometricSuccessStatus());
      else if (data?.is_verified_by_biometric === false)
        this.setStatus(new UnAuthenticatedWithBiometricErrorStatus());
      else {
        const status = res?.status;
        // An answer that says the PIN is not valid is the server's refusal; one that says nothing
        // readable is not the customer's mistake.
        const refused = data?.is_valid === false || isRefusalStatus(status);
        this.setStatus(
          new VerifyPinErrorStatus(status == null ? VERIFY_PIN_FAILED : String(status), refused),
        );
      }
    } catch (error) {
      this.failed('PIN check', error);
      const failure = readCallFailure(error, VERIFY_PIN_FAILED);
      this.setStatus(new VerifyPinErrorStatus(failure.detail, failure.refused));
    }
  }

  /**
   * Asks the gateway to start a PIN creation, which sends an OTP; with `sendFrom` "Login" it asks
   * for the login-time OTP instead.
   */
  async createPin(
    phone: string | null,
    { sendFrom = null }: { sendFrom?: string | null } = {},
  ): Promise<void> {
    this.setStatus(new PinLoadingStatus());
    try {
      const res = await this.authRepository().createPin(
        PinCreateReq.create({ phone_number: phone, send_from: sendFrom, pool: BRAND_PIN_POOL }),
      );
      this.setStatus(
        res.status === 200
          ? new CreatePinSuccessStatus(res.data?.ref_code ?? null, phone)
          : new CreatePinErrorStatus(String(res.status), isRefusalStatus(res.status)),
      );
    } catch (error) {
      this.failed('PIN creation', error);
      const failure = readCallFailure(error, CREATE_PIN_FAILED);
      this.setStatus(new CreatePinErrorStatus(failure.detail, failure.refused));
    }
  }

  /** Asks the gateway to start a PIN reset, which sends an OTP. */
  async forgotPin(phone: string | null): Promise<void> {
    this.setStatus(new PinLoadingStatus());
    try {
      const res = await this.authRepository().forgotPin(
        ChangePinReq.create({ phone_number: phone, pool: BRAND_PIN_POOL }),
      );
      this.setStatus(
        res.status === 200
          ? new ForgotPinSuccessStatus(res.data.ref_code)
          : new ForgotPinErrorStatus(String(res.status), isRefusalStatus(res.status)),
      );
    } catch (error) {
      this.failed('PIN reset', error);
      const failure = readCallFailure(error, FORGOT_PIN_FAILED);
      this.setStatus(new ForgotPinErrorStatus(failure.detail, failure.refused));
    }
  }

  /** Switches the local PIN on; no loading status is shown. */
  async setPinEnabled(): Promise<void> {
    try {
      await this.pinRepository().setPinEnabled(true);
      this.setStatus(new EnablePinStatus());
    } catch (error) {
      this.setStatus(new VerifyPinErrorStatus(`Failed to set pin enabled: ${errorText(error)}`, false));
    }
  }

  /**
   * Switches biometrics on (after the device prompt) or off, then reports the stored switch; a
   * declined prompt is no error, it stores false.
   */
  async setBiometricEnabled(enabled: boolean): Promise<void> {
    try {
      const repository = this.pinRepository();
      const errorCode = await repository.setBiometricEnabled(enabled);
      this.log.info(`errorCode: ${errorCode ?? 'null'}`);
      if (errorCode !== null) {
        this.setStatus(new BiometricErrorStatus(errorCode));
        return;
      }
      this.setStatus(new ChangeBiometricStatus(await repository.isBiometricEnabled()));
    } catch (error) {
      this.setStatus(new VerifyPinErrorStatus(`Failed to set biometric enabled: ${errorText(error)}`, false));
    }
  }

  /** Records now as the last unlock; the status changes only on failure. */
  async setLastActiveTimestamp(): Promise<void> {
    try {
      await this.pinRepository().setLastActiveTimestamp();
    } catch (error) {
      this.setStatus(
        new VerifyPinErrorStatus(`Failed to update last active timestamp: ${errorText(error)}`, false),
      );
    }
  }

  /** Clears whatever status an earlier screen left, then answers the stored biometric switch. */
  async isBiometricEnabled(): Promise<boolean> {
    this.setStatus(new InitVantaCreatePinStatus());
    return this.pinRepository().isBiometricEnabled();
  }

  private setStatus(status: VantaPinProviderStatus): void {
    // An answer that arrives after the last screen let go of the controller has nobody to tell.
    if (this.mounted) this.state = this.state.copyWith(status);
  }

  private pinRepository(): VantaPinRepository {
    return this.ref.read(vantaPinRepositoryProvider);
  }

  private authRepository(): AuthenticationRepository {
    return this.ref.read(authRepositoryProvider);
  }

  /** Logs a failure that is not the gateway's own refusal (those are the screens' to show). */
  private failed(operation: string, error: unknown): void {
    if (!isHttpFailure(error)) this.log.error(`${operation} failed: ${describeError(error)}`);
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The PIN controller of the screens that watch or read it; a new life (from the initial status)
 * starts when the first one arrives after the last has gone.
 */
export const vantaPinControllerProvider = autoDisposeNotifierProvider((ref) => new VantaPinController(ref), {
  name: 'vantaPinControllerProvider',
});
