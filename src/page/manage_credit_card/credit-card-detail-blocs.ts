// The two requests of a saved card's detail page: make it the default, remove it.
import { firstValueFrom, filter, from } from 'rxjs';

import { CartLoaded, type CartBloc } from '../../bloc/cart_bloc';
import { CartSetPaymentType } from '../../bloc/cart_bloc/cart-event';
import {
  CreditCardLoaded,
  CreditCardLoadFailure,
  CreditCardLoadSuccess,
  type CreditCardBloc,
} from '../../bloc/credit_card_bloc';
import { DefaultCreditCardReq, type PaymentRepository } from '../../data/payment_repository';
import { Bloc, Equatable, sequential, type Emitter } from '../../lib/bloc';
import {
  brandCallFailure,
  brandFailureOfAnswer,
  failureText,
  type BrandFailure,
} from '../../model/error_message';
import { PaymentMethod } from '../../model/payment_method';

/** The states both requests go through. */
export abstract class CardRequestState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Nothing sent yet. */
export class CardRequestIdle extends CardRequestState {}

/** The request runs: the page lies under the loading overlay. */
export class CardRequestInProgress extends CardRequestState {}

/** The server took it. */
export class CardRequestSuccess extends CardRequestState {}

/** It failed, with the texts of the failure sheet. */
export class CardRequestFailure extends CardRequestState {
  constructor(
    readonly title: string | null,
    readonly message: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.title, this.message];
  }

  static of(failure: BrandFailure): CardRequestFailure {
    return new CardRequestFailure(failure.title, failure.message);
  }
}

/** Make this card the default; a null id makes none the default. */
export class DefaultCreditCardLoaded {
  constructor(readonly cardId: string | null) {}
}

/** Remove this card. */
export class DeleteCreditCardLoaded {
  constructor(readonly cardId: string) {}
}

/** Runs one request and turns whatever it throws into a failure, so the overlay always goes. */
async function request(
  emit: Emitter<CardRequestState>,
  send: () => Promise<{ success?: boolean | null; errorTitle?: string | null; message?: string | null }>,
): Promise<boolean> {
  emit(new CardRequestInProgress());
  try {
    const res = await send();
    if (res.success === true) return true;
    emit(CardRequestFailure.of(brandFailureOfAnswer(res)));
  } catch (e) {
    const failure = brandCallFailure(e, null, 'call api error');
    emit(new CardRequestFailure(failure.title, failureText(failure.message)));
  }
  return false;
}

/** POST "/user/creditcard/default"; one request at a time. */
export class DefaultCreditCardBloc extends Bloc<DefaultCreditCardLoaded, CardRequestState> {
  constructor(readonly paymentRepository: PaymentRepository) {
    super(new CardRequestIdle());
    this.on(
      DefaultCreditCardLoaded,
      async (event, emit) => {
        const req = DefaultCreditCardReq.create({ creditCardId: event.cardId });
        if (await request(emit, () => this.paymentRepository.defaultCreditCard(req))) {
          emit(new CardRequestSuccess());
        }
      },
      sequential(),
    );
  }
}

/**
 * DELETE "/user/creditcard/{id}", then the saved cards reloaded. When the reloaded list is empty
 * and the removed card was the cart's payment, the cart goes back to cash; a cart paid otherwise
 * keeps its payment. One request at a time.
 */
export class DeleteCreditCardBloc extends Bloc<DeleteCreditCardLoaded, CardRequestState> {
  constructor(
    readonly paymentRepository: PaymentRepository,
    readonly creditCardBloc: CreditCardBloc,
    readonly cartBloc: CartBloc,
  ) {
    super(new CardRequestIdle());
    this.on(
      DeleteCreditCardLoaded,
      async (event, emit) => {
        const cards = this.creditCardBloc.state;
        const removed =
          cards instanceof CreditCardLoadSuccess
            ? (cards.creditCardData.creditCards ?? []).find((card) => card.cardId === event.cardId)
            : undefined;
        if (!(await request(emit, () => this.paymentRepository.deleteCreditCard(event.cardId)))) return;
        const reloaded = await this.reloadCards();
        const cart = this.cartBloc.state;
        if (
          reloaded !== null &&
          reloaded.length === 0 &&
          cart instanceof CartLoaded &&
          cart.paymentType === PaymentMethod.credit &&
          removed?.lastDigits != null &&
          cart.lastDigits === removed.lastDigits
        ) {
          this.cartBloc.add(new CartSetPaymentType(PaymentMethod.cash));
        }
        emit(new CardRequestSuccess());
      },
      sequential(),
    );
  }

  /** The saved cards after a forced reload; null when the reload failed. */
  private async reloadCards() {
    const settled = firstValueFrom(
      from(this.creditCardBloc.stream).pipe(
        filter((state) => state instanceof CreditCardLoadSuccess || state instanceof CreditCardLoadFailure),
      ),
    );
    this.creditCardBloc.add(new CreditCardLoaded(true));
    // A list bloc closed meanwhile (a logout) settles nothing: the reload counts as failed.
    const state = await settled.catch(() => null);
    return state instanceof CreditCardLoadSuccess ? (state.creditCardData.creditCards ?? []) : null;
  }
}
