import type { AuthenticationRepository } from '../../../../datasource/authentication';
import { Bloc, Equatable } from '../../../../lib/bloc';

/** A state of {@link PasswordResetBloc}. */
export abstract class PasswordResetState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The first state. */
export class PasswordResetIdle extends PasswordResetState {}

/** An event of {@link PasswordResetBloc}. */
export abstract class PasswordResetEvent {}

/**
 * The forgot-password request. For now a stand-in that holds its first state and takes its events without acting on
 * them; the feature that owns it gives it its work.
 */
export class PasswordResetBloc extends Bloc<PasswordResetEvent, PasswordResetState> {
  /** Built from what the providers hand it. */
  constructor(readonly authenticationRepository: AuthenticationRepository) {
    super(new PasswordResetIdle());
    this.on(PasswordResetEvent, () => undefined);
  }
}
