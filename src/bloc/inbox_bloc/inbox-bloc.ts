import type { AuthenticationRepository, UserRepository } from '../../datasource/authentication';
import { Bloc, Equatable } from '../../lib/bloc';

/** A state of {@link InboxBloc}. */
export abstract class InboxState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The first state. */
export class InboxLoadInProgress extends InboxState {}

/** The inbox has loaded; `isNew` while it holds unread messages. */
export class InboxLoadSuccess extends InboxState {
  constructor(readonly isNew: boolean) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.isNew];
  }
}

/** An event of {@link InboxBloc}. */
export abstract class InboxEvent {}

/** Reloads the inbox. */
export class InboxLoaded extends InboxEvent {}

/** The customer has left the Inbox tab. */
export class InboxSeen extends InboxEvent {}

/**
 * The customer's inbox. For now a stand-in that holds its first state and takes its events without acting on
 * them; the feature that owns it gives it its work.
 */
export class InboxBloc extends Bloc<InboxEvent, InboxState> {
  /** Built from what the providers hand it. */
  constructor(
    readonly authenticationRepository: AuthenticationRepository,
    readonly userRepository: UserRepository,
  ) {
    super(new InboxLoadInProgress());
    this.on(InboxEvent, () => undefined);
  }
}
