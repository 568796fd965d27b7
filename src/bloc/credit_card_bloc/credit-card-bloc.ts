import type { PaymentRepository } from '../../data/payment_repository';
import { Bloc, Equatable } from '../../lib/bloc';

/** A state of {@link CreditCardBloc}. */
export abstract class CreditCardState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The first state. */
export class CreditCardLoadInProgress extends CreditCardState {}

/** An event of {@link CreditCardBloc}. */
export abstract class CreditCardEvent {}

/**
 * The member's saved cards. For now a stand-in that holds its first state and takes its events without acting on
 * them; the feature that owns it gives it its work.
 */
export class CreditCardBloc extends Bloc<CreditCardEvent, CreditCardState> {
  /** Built from what the providers hand it. */
  constructor(readonly paymentRepository: PaymentRepository) {
    super(new CreditCardLoadInProgress());
    this.on(CreditCardEvent, () => undefined);
  }
}
