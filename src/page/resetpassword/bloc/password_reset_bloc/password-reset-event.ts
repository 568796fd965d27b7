/** An event of `PasswordResetBloc`. */
export abstract class PasswordResetEvent {}

/** Asks the gateway to start a reset for `username`: an e-mail address, or a 10-digit mobile number. */
export class PasswordResetRequest extends PasswordResetEvent {
  constructor(
    readonly method: 'email' | 'phone',
    readonly username: string,
  ) {
    super();
  }

  // The customer's address or number stays out of logs that print events.
  override toString(): string {
    return `PasswordResetRequest(${this.method})`;
  }
}
