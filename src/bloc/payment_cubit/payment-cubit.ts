import { Cubit, Equatable } from '../../lib/bloc';
import type { LocalCacheRepository } from '../../repository/local-cache-repository';
import type { CartBloc } from '../cart_bloc';
import type { CreditCardBloc } from '../credit_card_bloc';
import type { MobileBankingBloc } from '../mobile_banking_bloc';

/** The payment chosen for each journey. */
export abstract class PaymentState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Nothing chosen yet (the first state). */
export class PaymentInitial extends PaymentState {}

/**
 * The chosen payment per journey (order, card). Created as soon as the member is logged in, not on
 * first read. For now a stand-in that holds its first state; the payment feature gives it its work.
 */
export class PaymentCubit extends Cubit<PaymentState> {
  /** Built from the cart, the saved cards, the stored payment defaults and the banking apps. */
  constructor(
    readonly cartBloc: CartBloc,
    readonly creditCardBloc: CreditCardBloc,
    readonly localCacheRepository: LocalCacheRepository,
    readonly mobileBankingBloc: MobileBankingBloc,
  ) {
    super(new PaymentInitial());
  }
}
