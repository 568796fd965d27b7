import type {
  AuthenticationRepository,
  ChangePinConfirmReq,
  LoginConfirmNewDeviceReq,
  PinConfirmReq,
} from '../../../datasource/authentication';
import { Notifier, notifierProvider, type Ref } from '../../../lib/notifier';
import { describeError } from '../../../lib/platform';
import { authRepositoryProvider } from '../../../start-up/app-values';
import { consolePinAuthLogger, type PinAuthLogger } from '../pin-auth-log';
import { vantaPinRepositoryProvider, type VantaPinRepository } from '../repository/vanta-pin-repository';
import { isHttpFailure, isRefusalStatus, readCallFailure, THERE_IS_A_PROBLEM } from './failure-detail';
import {
  InitVantaOtpVerificationStatus,
  OtpConfirmNewDeviceSuccessStatus,
  OtpVerificationErrorStatus,
  OtpVerificationLoadingStatus,
  OtpVerificationSuccessStatus,
  VantaOtpVerificationControllerState,
  type VantaOtpVerificationProviderStatus,
} from './vanta-otp-verification-controller-state';

/** The text of an HTTP failure without a "detail", for all three calls alike. */
export const OTP_CALL_FAILED = 'Create pin failed, Please try again.';

/**
 * Runs the server step after a six-digit OTP: confirms a new PIN (or validates a login-time PIN
 * creation), confirms a forgotten-PIN reset, or confirms a login from a new device. Each call goes
 * Loading → one final status; calls are not serialised, so the last answer to arrive decides. It
 * shows nothing and navigates nowhere; the OTP screen reacts to its statuses.
 */
export class VantaOtpVerificationController extends Notifier<VantaOtpVerificationControllerState> {
  /**
   * @param ref the provider reference; the repositories are read from it when a call runs
   * @param log where failures that are not the gateway's refusals are written
   */
  constructor(
    private readonly ref: Ref,
    private readonly log: PinAuthLogger = consolePinAuthLogger,
  ) {
    super(new VantaOtpVerificationControllerState(new InitVantaOtpVerificationStatus()));
  }

  get status(): VantaOtpVerificationProviderStatus {
    return this.state.status;
  }

  /**
   * Confirms a PIN with its OTP; `authorization` goes out as "X-OTP-Bypass-Token". In the brand
   * pool the gateway only validates the OTP of a login-time PIN creation.
   */
  async verifyOtp(
    req: PinConfirmReq,
    { authorization = null }: { authorization?: string | null } = {},
  ): Promise<void> {
    await this.run('OTP confirmation of a new PIN', async () => {
      const res = await this.authRepository().confirmOTP(authorization, req);
      if (res.status !== 200) return refusalOrProblem(res.status, res.detail);
      await this.forgetLocalPin();
      return new OtpVerificationSuccessStatus(
        req.pin,
        req.phone_number,
        res.data?.verification_token ?? null,
        res.data?.customer_email ?? null,
      );
    });
  }

  /** Confirms a forgotten-PIN reset with its OTP; the repository then stores the new PIN. */
  async confirmForgotPinOtp(req: ChangePinConfirmReq): Promise<void> {
    await this.run('OTP confirmation of a reset', async () => {
      const res = await this.pinRepository().changePinConfirm(req);
      return res.status === 200
        ? new OtpVerificationSuccessStatus(req.pin, req.phone_number)
        : refusalOrProblem(res.status, null);
    });
  }

  /** Confirms a login from a new device with its OTP; the repository stores the session. */
  async loginConfirmNewDevice(req: LoginConfirmNewDeviceReq): Promise<void> {
    await this.run('new-device confirmation', async () => {
      const res = await this.authRepository().loginConfirmNewDevice(req);
      const accessToken = res.data?.access_token;
      if (!accessToken) {
        return new OtpVerificationErrorStatus(
          res.detail ?? THERE_IS_A_PROBLEM,
          isRefusalStatus(res.status_code),
        );
      }
      return new OtpConfirmNewDeviceSuccessStatus(accessToken);
    });
  }

  /**
   * Back to the initial status, dropping the PIN and verification token an outcome carries; the
   * OTP screen calls it when the last one closes, so no secret outlives the screen.
   */
  forget(): void {
    if (this.state.status instanceof InitVantaOtpVerificationStatus) return;
    this.setStatus(new InitVantaOtpVerificationStatus());
  }

  /** Loading, then the call's status; any failure ends in an error status, never in Loading. */
  private async run(name: string, call: () => Promise<VantaOtpVerificationProviderStatus>): Promise<void> {
    this.setStatus(new OtpVerificationLoadingStatus());
    try {
      this.setStatus(await call());
    } catch (error) {
      if (!isHttpFailure(error)) this.log.error(`${name} failed: ${describeError(error)}`);
      const failure = readCallFailure(error, OTP_CALL_FAILED);
      this.setStatus(new OtpVerificationErrorStatus(failure.detail, failure.refused));
    }
  }

  /**
   * The server holds the PIN now: the local hash, kept only for the confirm step's comparison,
   * goes. A store that cannot remove it does not undo the customer's success.
   */
  private async forgetLocalPin(): Promise<void> {
    try {
      await this.pinRepository().clearLocalPin();
    } catch (error) {
      this.log.error(`The local PIN could not be removed: ${describeError(error)}`);
    }
  }

  private setStatus(status: VantaOtpVerificationProviderStatus): void {
    if (this.mounted) this.state = this.state.copyWith(status);
  }

  private authRepository(): AuthenticationRepository {
    return this.ref.read(authRepositoryProvider);
  }

  private pinRepository(): VantaPinRepository {
    return this.ref.read(vantaPinRepositoryProvider);
  }
}

/**
 * The error of an answer that came back without success: a refusal keeps the server's words;
 * anything else is a problem, not a wrong code.
 */
function refusalOrProblem(status: number, detail: string | null | undefined): OtpVerificationErrorStatus {
  return isRefusalStatus(status)
    ? new OtpVerificationErrorStatus(detail ?? THERE_IS_A_PROBLEM, true)
    : new OtpVerificationErrorStatus(THERE_IS_A_PROBLEM, false);
}

/**
 * The OTP controller, kept for the provider container's whole life; the OTP screen makes it forget
 * its outcome when the last one closes.
 */
export const vantaOtpVerificationControllerProvider = notifierProvider(
  (ref) => new VantaOtpVerificationController(ref),
  { name: 'vantaOtpVerificationControllerProvider' },
);
