import type { UserRepository } from '../../datasource/authentication';
import { Bloc, Equatable } from '../../lib/bloc';

/** A state of {@link ProfileEditBloc}. */
export abstract class ProfileEditState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The first state. */
export class ProfileEditLoadInProgress extends ProfileEditState {}

/** An event of {@link ProfileEditBloc}. */
export abstract class ProfileEditEvent {}

/** Reads the server profile. */
export class ProfileEditLoaded extends ProfileEditEvent {}

/**
 * The customer's server profile for the profile and OTP screens. For now a stand-in that holds its first state and takes its events without acting on
 * them; the feature that owns it gives it its work.
 */
export class ProfileEditBloc extends Bloc<ProfileEditEvent, ProfileEditState> {
  /** Built from what the providers hand it. */
  constructor(readonly userRepository: UserRepository) {
    super(new ProfileEditLoadInProgress());
    this.on(ProfileEditEvent, () => undefined);
  }
}
