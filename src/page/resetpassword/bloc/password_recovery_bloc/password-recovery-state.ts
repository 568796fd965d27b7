import { Equatable } from '../../../../lib/bloc';

/** A state of `PasswordRecoveryBloc`; states compare by value. */
export abstract class PasswordRecoveryState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The first state, and again after a failure sheet. */
export class PasswordRecoveryIdle extends PasswordRecoveryState {}

/** The confirmation is under way. */
export class PasswordRecoveryLoading extends PasswordRecoveryState {}

/** The password is reset; `email` is the account's address ("" when the answer has none). */
export class PasswordRecoverySuccess extends PasswordRecoveryState {
  constructor(readonly email: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.email];
  }
}

/** The confirmation failed: the gateway's title (may be absent) and a text. */
export class PasswordRecoveryFailure extends PasswordRecoveryState {
  constructor(
    readonly title: string | null,
    readonly detail: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.title, this.detail];
  }
}
