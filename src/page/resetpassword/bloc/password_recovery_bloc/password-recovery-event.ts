/** An event of `PasswordRecoveryBloc`. */
export abstract class PasswordRecoveryEvent {}

/** Six digits are in: confirm the reset of `username`'s password with the code and its reference. */
export class PasswordRecoveryRequest extends PasswordRecoveryEvent {
  constructor(
    readonly otpReference: string,
    readonly otpCode: string,
    readonly newPassword: string,
    readonly username: string,
  ) {
    super();
  }

  // The code and the new password never reach a log through the event's text form.
  override toString(): string {
    return 'PasswordRecoveryRequest';
  }
}

/** The failure sheet was closed: back to the first state. */
export class PasswordRecoveryIdling extends PasswordRecoveryEvent {}
