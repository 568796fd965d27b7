/** An event of `ChangePasswordBloc`. */
export abstract class ChangePasswordEvent {}

/** The confirm button: change the password from `oldPassword` to `newPassword`. */
export class ChangePasswordRequest extends ChangePasswordEvent {
  constructor(
    readonly oldPassword: string,
    readonly newPassword: string,
  ) {
    super();
  }

  // The passwords never reach a log through the event's text form.
  override toString(): string {
    return 'ChangePasswordRequest';
  }
}

/** What the request's failure was, queued by the bloc itself. */
export class ChangePasswordFailed extends ChangePasswordEvent {
  constructor(
    readonly title: string | null,
    readonly detail: string | null,
    readonly code: number | null,
    readonly message: string | null,
  ) {
    super();
  }
}
