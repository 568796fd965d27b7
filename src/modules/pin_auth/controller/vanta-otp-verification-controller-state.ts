import { Equatable } from '../../../lib/bloc';

/**
 * The outcome of the OTP controller's last call, compared by value. Diagnostic texts never carry
 * a PIN or a token.
 */
export abstract class VantaOtpVerificationProviderStatus extends Equatable {
  /** True only while a call is under way. */
  get loading(): boolean {
    return false;
  }

  get props(): readonly unknown[] {
    return [];
  }
}

/** Before any call: the status of a freshly read provider. */
export class InitVantaOtpVerificationStatus extends VantaOtpVerificationProviderStatus {}

/** A call is under way. */
export class OtpVerificationLoadingStatus extends VantaOtpVerificationProviderStatus {
  override get loading(): boolean {
    return true;
  }
}

/** The OTP confirmed a PIN (created or reset), or validated a login-time PIN creation. */
export class OtpVerificationSuccessStatus extends VantaOtpVerificationProviderStatus {
  /**
   * @param pin the PIN of the request
   * @param phone the phone number of the request
   * @param verificationToken set only by the OTP check of a PIN created during login
   * @param customerEmail the customer's e-mail address, when the gateway gave it
   */
  constructor(
    readonly pin: string | null,
    readonly phone: string | null,
    readonly verificationToken: string | null = null,
    readonly customerEmail: string | null = null,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.pin, this.phone, this.verificationToken, this.customerEmail];
  }

  override toString(): string {
    return `OtpVerificationSuccessStatus{ verificationToken: ${this.verificationToken === null ? 'none' : 'given'} }`;
  }
}

/** The confirmation failed; the screen shows or parses `detail`. */
export class OtpVerificationErrorStatus extends VantaOtpVerificationProviderStatus {
  /**
   * @param detail the gateway's reason, or a fixed fallback text
   * @param refused the gateway refused the code (a 4xx); false for a server, network or local
   *   failure, which the OTP screen never reports as a wrong code
   */
  constructor(
    readonly detail: string,
    readonly refused: boolean,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.detail, this.refused];
  }
}

/** The login from a new device was confirmed. */
export class OtpConfirmNewDeviceSuccessStatus extends VantaOtpVerificationProviderStatus {
  /** @param accessToken the session's access token */
  constructor(readonly accessToken: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.accessToken];
  }

  override toString(): string {
    return 'OtpConfirmNewDeviceSuccessStatus';
  }
}

/** The OTP controller's state: one status, replaced whole by each change. */
export class VantaOtpVerificationControllerState extends Equatable {
  /** @param status the outcome of the last call */
  constructor(readonly status: VantaOtpVerificationProviderStatus = new InitVantaOtpVerificationStatus()) {
    super();
  }

  /** A state with `status` in place of the current one. */
  copyWith(status: VantaOtpVerificationProviderStatus): VantaOtpVerificationControllerState {
    return new VantaOtpVerificationControllerState(status);
  }

  get props(): readonly unknown[] {
    return [this.status];
  }
}
