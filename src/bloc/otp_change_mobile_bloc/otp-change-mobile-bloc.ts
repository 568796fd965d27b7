import type { AuthenticationRepository } from '../../datasource/authentication';
import { Bloc, Equatable } from '../../lib/bloc';

/** A state of {@link OtpChangeMobileBloc}. */
export abstract class OtpChangeMobileState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The first state. */
export class OtpChangeMobileLoadInProgress extends OtpChangeMobileState {}

/** An event of {@link OtpChangeMobileBloc}. */
export abstract class OtpChangeMobileEvent {}

/**
 * The one-time code of a change of mobile number. For now a stand-in that holds its first state and takes its events without acting on
 * them; the feature that owns it gives it its work.
 */
export class OtpChangeMobileBloc extends Bloc<OtpChangeMobileEvent, OtpChangeMobileState> {
  /** Built from what the providers hand it. */
  constructor(readonly authenticationRepository: AuthenticationRepository) {
    super(new OtpChangeMobileLoadInProgress());
    this.on(OtpChangeMobileEvent, () => undefined);
  }
}
