import type { PaymentRepository } from '../../data/payment_repository';
import { Bloc, Equatable } from '../../lib/bloc';
import type { LanguageCubit } from '../language_bloc';

/** A state of {@link PaymentMethodBloc}. */
export abstract class PaymentMethodState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The first state. */
export class PaymentMethodInitial extends PaymentMethodState {}

/** An event of {@link PaymentMethodBloc}. */
export abstract class PaymentMethodEvent {}

/**
 * The payment-method lists per journey. For now a stand-in that holds its first state and takes its events without acting on
 * them; the feature that owns it gives it its work.
 */
export class PaymentMethodBloc extends Bloc<PaymentMethodEvent, PaymentMethodState> {
  /** Built from what the providers hand it. */
  constructor(
    readonly languageCubit: LanguageCubit,
    readonly paymentRepository: PaymentRepository,
  ) {
    super(new PaymentMethodInitial());
    this.on(PaymentMethodEvent, () => undefined);
  }
}
