import type { PaymentRepository } from '../../data/payment_repository';
import { Bloc, Equatable } from '../../lib/bloc';

/** A state of {@link MobileBankingBloc}. */
export abstract class MobileBankingState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The first state. */
export class MobileBankingLoadInProgress extends MobileBankingState {}

/** An event of {@link MobileBankingBloc}. */
export abstract class MobileBankingEvent {}

/**
 * The mobile-banking apps. For now a stand-in that holds its first state and takes its events without acting on
 * them; the feature that owns it gives it its work.
 */
export class MobileBankingBloc extends Bloc<MobileBankingEvent, MobileBankingState> {
  /** Built from what the providers hand it. */
  constructor(readonly paymentRepository: PaymentRepository) {
    super(new MobileBankingLoadInProgress());
    this.on(MobileBankingEvent, () => undefined);
  }
}
