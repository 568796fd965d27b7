import {
  combineLatest,
  concatMap,
  from,
  startWith,
  type Observable,
  type ObservableInput,
  type Subscription,
} from 'rxjs';

import { PaymentJourney, type CreditCardModel, type MobileBankModel } from '../../data/payment_repository';
import { Cubit, Equatable } from '../../lib/bloc';
import { PAYMENT_METHODS, PaymentMethod } from '../../model/payment_method';
import type { ILocalCacheRepository } from '../../repository/local-cache-repository';
import { CartLoaded, type CartBloc, type CartState } from '../cart_bloc';
import { CreditCardLoadSuccess, type CreditCardBloc, type CreditCardState } from '../credit_card_bloc';
import {
  MobileBankingLoadSuccess,
  type MobileBankingBloc,
  type MobileBankingState,
} from '../mobile_banking_bloc';

/** The payment chosen for each journey; compares by its four values. */
export class PaymentState extends Equatable {
  constructor(
    /** The check-out journey's method. */
    readonly paymentMethodDelivery: PaymentMethod | null = null,
    /** The member-card journey's method (member cards, gift vouchers, wallet top-up). */
    readonly paymentMethodMemberCard: PaymentMethod | null = null,
    /** The chosen saved card, one for every journey. */
    readonly card: CreditCardModel | null = null,
    /** The chosen mobile-banking app, one for every journey. */
    readonly bank: MobileBankModel | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.paymentMethodDelivery, this.paymentMethodMemberCard, this.card, this.bank];
  }
}

/** What one state update changes; a value left out keeps the current one. */
interface StateUpdate {
  readonly paymentMethodDelivery?: PaymentMethod | null;
  readonly paymentMethodMemberCard?: PaymentMethod | null;
  /** Left out: the card is cleared. Given: its card, or the current one when it yields none. */
  readonly card?: () => CreditCardModel | null;
  readonly bank?: MobileBankModel | null;
}

/** What `savePaymentMethod` takes beside the journey and the method. */
export interface SavedPaymentChoice {
  readonly card?: CreditCardModel | null;
  readonly bank?: MobileBankModel | null;
}

/** The `PaymentMethod` named by a remembered text in any case; none for an absent or unknown one. */
function methodNamed(name: string | null): PaymentMethod | null {
  const word = (name ?? '').toLowerCase();
  return PAYMENT_METHODS.find((method) => (method as string) === word) ?? null;
}

const withCurrent = <S>(bloc: { readonly state: S; readonly stream: ObservableInput<S> }): Observable<S> =>
  from(bloc.stream).pipe(startWith(bloc.state));

/**
 * The chosen payment per journey, with the chosen card and bank. With a cart (the app-wide one) it
 * follows the server cart: the cart's method, the card whose last digits the cart holds (else the
 * default card, else the first) and the cart's bank (else the remembered one). Screens of the
 * member-card and gift-voucher purchases build their own without a cart. It remembers the
 * member-card method and the mobile-banking bank on the phone.
 */
export class PaymentCubit extends Cubit<PaymentState> {
  private readonly subscription: Subscription;

  constructor(
    readonly cartBloc: CartBloc | null,
    readonly creditCardBloc: CreditCardBloc,
    readonly localCacheRepository: ILocalCacheRepository,
    readonly mobileBankingBloc: MobileBankingBloc,
  ) {
    super(new PaymentState());
    const cart: Observable<CartState | null> = cartBloc ? withCurrent(cartBloc) : from([null]);
    // Every new state of a source runs the update once more; runs wait for each other, so the
    // last answer decides.
    this.subscription = combineLatest([cart, withCurrent(creditCardBloc), withCurrent(mobileBankingBloc)])
      .pipe(concatMap(([cartState, cards, banks]) => from(this.followLists(cartState, cards, banks))))
      .subscribe();
  }

  /** The chosen method of a journey; none for the journeys that keep no method of their own. */
  getPaymentMethod(journey: PaymentJourney): PaymentMethod | null {
    if (journey === PaymentJourney.Order) return this.state.paymentMethodDelivery;
    if (journey === PaymentJourney.Card) return this.state.paymentMethodMemberCard;
    return null;
  }

  /**
   * Takes the customer's choice: the journey's method (check-out and member card keep one; the
   * other journeys only change the card and bank), a given card or bank in place of the current
   * one. A member-card method and a mobile-banking bank are remembered on the phone.
   */
  async savePaymentMethod(
    journey: PaymentJourney,
    method: PaymentMethod | null,
    { card = null, bank = null }: SavedPaymentChoice = {},
  ): Promise<void> {
    await this.setState({
      paymentMethodDelivery: journey === PaymentJourney.Order ? method : undefined,
      paymentMethodMemberCard: journey === PaymentJourney.Card ? method : undefined,
      card: () => card,
      bank,
    });
    if (journey === PaymentJourney.Card && method !== null) {
      await this.localCacheRepository.setDefaultPaymentMethodMemberCard(method);
    }
    if (method === PaymentMethod.mobilebanking && bank?.alias) {
      await this.localCacheRepository.setDefaultMobileBank(bank.alias);
    }
  }

  override close(): void {
    this.subscription.unsubscribe();
    super.close();
  }

  /** One combination of the sources' states; loading or failed lists change nothing. */
  private async followLists(
    cartState: CartState | null,
    cardState: CreditCardState,
    bankState: MobileBankingState,
  ): Promise<void> {
    if (!(cardState instanceof CreditCardLoadSuccess) || !(bankState instanceof MobileBankingLoadSuccess))
      return;
    const cards = cardState.creditCardData.creditCards ?? [];
    const banks = bankState.banks;
    let card: CreditCardModel | null = null;
    let bank: MobileBankModel | null = null;
    let paymentMethodDelivery: PaymentMethod | undefined;
    if (cartState instanceof CartLoaded) {
      const { lastDigits, bank: alias } = cartState;
      card = lastDigits === null ? null : (cards.find((saved) => saved.lastDigits === lastDigits) ?? null);
      bank = alias === null ? null : (banks.find((offered) => offered.alias === alias) ?? null);
      paymentMethodDelivery = cartState.paymentType;
    }
    card ??= cards.find((saved) => saved.isDefault === true) ?? cards[0] ?? null;
    try {
      if (bank === null) {
        const remembered = (await this.localCacheRepository.getLocalCache()).defaultMobileBanking;
        bank = remembered === null ? null : (banks.find((offered) => offered.alias === remembered) ?? null);
      }
      // One update with the cart's method, the card and the bank, so the state never shows the
      // cart's method without its card.
      const found = card;
      await this.setState({ paymentMethodDelivery, bank, card: found ? () => found : undefined });
    } catch {
      // The preference store failed: the state keeps what it had.
    }
  }

  /** The one way the state changes: merged against the state current when it is emitted. */
  private async setState(update: StateUpdate): Promise<void> {
    const cache = await this.localCacheRepository.getLocalCache();
    if (this.isClosed) return;
    const current = this.state;
    this.emit(
      new PaymentState(
        update.paymentMethodDelivery ?? current.paymentMethodDelivery ?? PaymentMethod.cash,
        update.paymentMethodMemberCard ??
          current.paymentMethodMemberCard ??
          methodNamed(cache.defaultPaymentMethodMemberCard),
        update.card === undefined ? null : (update.card() ?? current.card),
        update.bank ?? current.bank,
      ),
    );
  }
}
