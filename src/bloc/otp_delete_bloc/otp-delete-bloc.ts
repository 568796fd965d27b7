import type { AuthenticationRepository } from '../../datasource/authentication';
import { Bloc, Equatable } from '../../lib/bloc';

/** A state of {@link OtpDeleteBloc}. */
export abstract class OtpDeleteState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The first state. */
export class OtpDeleteLoadInProgress extends OtpDeleteState {}

/** An event of {@link OtpDeleteBloc}. */
export abstract class OtpDeleteEvent {}

/**
 * The one-time code of an account deletion. For now a stand-in that holds its first state and takes its events without acting on
 * them; the feature that owns it gives it its work.
 */
export class OtpDeleteBloc extends Bloc<OtpDeleteEvent, OtpDeleteState> {
  /** Built from what the providers hand it. */
  constructor(readonly authenticationRepository: AuthenticationRepository) {
    super(new OtpDeleteLoadInProgress());
    this.on(OtpDeleteEvent, () => undefined);
  }
}
