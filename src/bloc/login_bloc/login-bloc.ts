import type { AuthenticationRepository } from '../../datasource/authentication';
import { Bloc, Equatable } from '../../lib/bloc';

/** A state of {@link LoginBloc}. */
export abstract class LoginState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The first state. */
export class LoginIdle extends LoginState {}

/** An event of {@link LoginBloc}. */
export abstract class LoginEvent {}

/**
 * The login flow. For now a stand-in that holds its first state and takes its events without acting on
 * them; the feature that owns it gives it its work.
 */
export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  /** Built from what the providers hand it. */
  constructor(readonly authenticationRepository: AuthenticationRepository) {
    super(new LoginIdle());
    this.on(LoginEvent, () => undefined);
  }
}
