import { Equatable } from '../../../../lib/bloc';

/** A state of `PasswordResetBloc`; states compare by value. */
export abstract class PasswordResetState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The first state. */
export class PasswordResetIdle extends PasswordResetState {}

/** A request is under way. */
export class PasswordResetLoading extends PasswordResetState {}

/** The gateway started the reset; for the mobile road the reference belongs to the SMS code. */
export class PasswordResetSuccess extends PasswordResetState {
  constructor(
    readonly otpReference: string,
    readonly otpExpiresAt: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.otpReference, this.otpExpiresAt];
  }
}

/** The request failed: the gateway's title (may be absent), a text, and its status or the HTTP one. */
export class PasswordResetFailure extends PasswordResetState {
  constructor(
    readonly title: string | null,
    readonly detail: string,
    readonly status: number | null,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.title, this.detail, this.status];
  }
}
