import { Bloc, Equatable } from '../../lib/bloc';

/** A state of {@link ChangeMobileValidateBloc}. */
export abstract class ChangeMobileValidateState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The first state. */
export class ChangeMobileValidateIdle extends ChangeMobileValidateState {}

/** An event of {@link ChangeMobileValidateBloc}. */
export abstract class ChangeMobileValidateEvent {}

/**
 * The check of a new mobile number. For now a stand-in that holds its first state and takes its events without acting on
 * them; the feature that owns it gives it its work.
 */
export class ChangeMobileValidateBloc extends Bloc<ChangeMobileValidateEvent, ChangeMobileValidateState> {
  /** Built from what the providers hand it. */
  constructor() {
    super(new ChangeMobileValidateIdle());
    this.on(ChangeMobileValidateEvent, () => undefined);
  }
}
