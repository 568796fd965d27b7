import { Equatable } from '../../../lib/bloc';

/**
 * The outcome of the PIN controller's last operation. Statuses compare by value (same kind, equal
 * fields); only `PinLoadingStatus` is loading. Diagnostic texts never carry a PIN.
 */
export abstract class VantaPinProviderStatus extends Equatable {
  /** True only while a server operation runs. */
  get loading(): boolean {
    return false;
  }

  get props(): readonly unknown[] {
    return [];
  }
}

/** The start of a controller's life, and the reset that `isBiometricEnabled` makes. */
export class InitVantaCreatePinStatus extends VantaPinProviderStatus {}

/** A server operation (verify, create, forgot) is under way. */
export class PinLoadingStatus extends VantaPinProviderStatus {
  override get loading(): boolean {
    return true;
  }
}

/** The gateway accepted a PIN creation and sent an OTP. */
export class CreatePinSuccessStatus extends VantaPinProviderStatus {
  /**
   * @param refCode the reference of the OTP sent, absent when the answer had no data
   * @param phone the phone number the PIN is for
   */
  constructor(
    readonly refCode: string | null,
    readonly phone: string | null,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.refCode, this.phone];
  }
}

/** A PIN creation was refused or failed; `detail` is for the customer or a log. */
export class CreatePinErrorStatus extends VantaPinProviderStatus {
  /**
   * @param detail the server's reason, the status number, or a fixed fallback text
   * @param refused the server refused the customer's entry (a 4xx); false for a server, network or
   *   local failure, which the screens never report as the customer's mistake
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

/** The gateway said the PIN is right. */
export class VerifyPinSuccessStatus extends VantaPinProviderStatus {
  /** @param pin the PIN that was checked */
  constructor(readonly pin: string | null) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.pin];
  }

  override toString(): string {
    return 'VerifyPinSuccessStatus';
  }
}

/** A PIN check failed, or one of the local switches could not be written. */
export class VerifyPinErrorStatus extends VantaPinProviderStatus {
  /**
   * @param detail the server's reason, the status number, or a fixed text with the error
   * @param refused the server refused the customer's entry (a 4xx); false for a server, network or
   *   local failure, which the screens never report as the customer's mistake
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

/** The device's biometric prompt was passed. */
export class VerifyBiometricSuccessStatus extends VantaPinProviderStatus {}

/** The device's biometric prompt was declined, cancelled or could not run. */
export class UnAuthenticatedWithBiometricErrorStatus extends VantaPinProviderStatus {}

/** The gateway started a PIN reset and sent an OTP. */
export class ForgotPinSuccessStatus extends VantaPinProviderStatus {
  /** @param refCode the reference of the OTP sent */
  constructor(readonly refCode: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.refCode];
  }
}

/** A PIN reset was refused or failed. */
export class ForgotPinErrorStatus extends VantaPinProviderStatus {
  /**
   * @param detail the server's reason, the status number, or a fixed fallback text
   * @param refused the server refused the customer's entry (a 4xx); false for a server, network or
   *   local failure, which the screens never report as the customer's mistake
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

/** The local PIN was switched on. */
export class EnablePinStatus extends VantaPinProviderStatus {
  /** Always true: the PIN is switched off only by a reset. */
  readonly enabled = true;

  override get props(): readonly unknown[] {
    return [this.enabled];
  }
}

/** The biometric switch was stored; `enabled` is what the store now holds. */
export class ChangeBiometricStatus extends VantaPinProviderStatus {
  /** @param enabled the stored switch (false after a declined prompt) */
  constructor(readonly enabled: boolean) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.enabled];
  }
}

/** Switching biometrics on met a platform error (such as "NotEnrolled" or "LockedOut"). */
export class BiometricErrorStatus extends VantaPinProviderStatus {
  /** @param errorCode the platform's code */
  constructor(readonly errorCode: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.errorCode];
  }
}

/** The PIN controller's state: one status, replaced whole by each change. */
export class VantaPinControllerState extends Equatable {
  /** @param status the outcome of the last operation */
  constructor(readonly status: VantaPinProviderStatus = new InitVantaCreatePinStatus()) {
    super();
  }

  /** A state with `status` in place of the current one. */
  copyWith(status: VantaPinProviderStatus): VantaPinControllerState {
    return new VantaPinControllerState(status);
  }

  get props(): readonly unknown[] {
    return [this.status];
  }
}
