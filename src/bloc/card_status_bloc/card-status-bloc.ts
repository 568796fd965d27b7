import type { CardRepository } from '../../data/card_repository';
import { Bloc, Equatable } from '../../lib/bloc';

/** A state of {@link CardStatusBloc}. */
export abstract class CardStatusState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The first state. */
export class CardStatusIdle extends CardStatusState {}

/** An event of {@link CardStatusBloc}. */
export abstract class CardStatusEvent {}

/**
 * A member card's status checks. For now a stand-in that holds its first state and takes its events without acting on
 * them; the feature that owns it gives it its work.
 */
export class CardStatusBloc extends Bloc<CardStatusEvent, CardStatusState> {
  /** Built from what the providers hand it. */
  constructor(readonly cardRepository: CardRepository) {
    super(new CardStatusIdle());
    this.on(CardStatusEvent, () => undefined);
  }
}
