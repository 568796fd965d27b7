import type { PaymentRepository } from '../../data/payment_repository';
import type { AuthenticationRepository } from '../../datasource/authentication';
import { Bloc, Equatable } from '../../lib/bloc';

/** A state of {@link PostCreditCardBloc}. */
export abstract class PostCreditCardState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The first state. */
export class PostCreditCardIdle extends PostCreditCardState {}

/** An event of {@link PostCreditCardBloc}. */
export abstract class PostCreditCardEvent {}

/**
 * The add-card flow. For now a stand-in that holds its first state and takes its events without acting on
 * them; the feature that owns it gives it its work.
 */
export class PostCreditCardBloc extends Bloc<PostCreditCardEvent, PostCreditCardState> {
  /** Built from what the providers hand it. */
  constructor(
    readonly paymentRepository: PaymentRepository,
    readonly authenticationRepository: AuthenticationRepository,
  ) {
    super(new PostCreditCardIdle());
    this.on(PostCreditCardEvent, () => undefined);
  }
}
