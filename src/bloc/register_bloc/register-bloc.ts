import type { AuthenticationRepository } from '../../datasource/authentication';
import { Bloc, Equatable } from '../../lib/bloc';

/** A state of {@link RegisterBloc}. */
export abstract class RegisterState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The first state. */
export class RegisterIdle extends RegisterState {}

/** An event of {@link RegisterBloc}. */
export abstract class RegisterEvent {}

/**
 * The registration flow. For now a stand-in that holds its first state and takes its events without acting on
 * them; the feature that owns it gives it its work.
 */
export class RegisterBloc extends Bloc<RegisterEvent, RegisterState> {
  /** Built from what the providers hand it. */
  constructor(
    readonly registerAuthenticationRepository: AuthenticationRepository,
    readonly authenticationRepository: AuthenticationRepository,
  ) {
    super(new RegisterIdle());
    this.on(RegisterEvent, () => undefined);
  }
}
