import { Equatable } from '../../../lib/bloc';

/** A state of `ChangePasswordBloc`; states compare by value. */
export abstract class ChangePasswordState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The first state. */
export class ChangePasswordIdle extends ChangePasswordState {}

/** The change is under way. */
export class ChangePasswordLoading extends ChangePasswordState {}

/** The gateway took the new password. */
export class ChangePasswordSuccess extends ChangePasswordState {}

/** The change failed: a title, a detail, the gateway's code and its message, each possibly absent. */
export class ChangePasswordFailure extends ChangePasswordState {
  constructor(
    readonly title: string | null,
    readonly detail: string | null,
    readonly code: number | null,
    readonly message: string | null,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.title, this.detail, this.code, this.message];
  }
}
