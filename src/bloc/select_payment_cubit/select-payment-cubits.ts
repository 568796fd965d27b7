// The picks being made on the payment pages: the method with its card and bank, one card, one bank.
import type { CreditCardModel, MobileBankModel } from '../../data/payment_repository';
import { Cubit, Equatable } from '../../lib/bloc';
import type { PaymentMethod } from '../../model/payment_method';

/** The method being chosen, with the card and the bank chosen for it; compares by value. */
export class SelectPaymentState extends Equatable {
  constructor(
    readonly method: PaymentMethod | null,
    readonly card: CreditCardModel | null,
    readonly bank: MobileBankModel | null,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.method, this.card, this.bank];
  }
}

/** The payment-method page's pick, which starts from the pick it is given. */
export class SelectPaymentCubit extends Cubit<SelectPaymentState> {
  constructor(method: PaymentMethod | null, card: CreditCardModel | null, bank: MobileBankModel | null) {
    super(new SelectPaymentState(method, card, bank));
  }

  /** A new pick: each value given replaces the held one, each left out stays; none is cleared. */
  selectMethod(
    method: PaymentMethod | null,
    { card, bank }: { readonly card?: CreditCardModel | null; readonly bank?: MobileBankModel | null } = {},
  ): void {
    const held = this.state;
    this.emit(new SelectPaymentState(method ?? held.method, card ?? held.card, bank ?? held.bank));
  }
}

/** The card being picked, or none. */
export class SelectCreditCardCubit extends Cubit<CreditCardModel | null> {
  /**
   * A preselected card is picked by its id (a card no longer saved, or one without an id, picks
   * none); without one, the default card.
   */
  constructor(cards: readonly CreditCardModel[], preselected: CreditCardModel | null) {
    super(null);
    if (preselected) this.selectCard(preselected.cardId ?? null, cards);
    else this.selectDefaultCard(cards);
  }

  /** Picks the first card of that id, or none. */
  selectCard(cardId: string | null, cards: readonly CreditCardModel[]): void {
    this.emit(cardId === null ? null : (cards.find((card) => card.cardId === cardId) ?? null));
  }

  /** Picks the first default card, or none. */
  selectDefaultCard(cards: readonly CreditCardModel[]): void {
    this.emit(cards.find((card) => card.isDefault === true) ?? null);
  }
}

/** The bank being picked, or none. */
export class SelectMobileBankCubit extends Cubit<MobileBankModel | null> {
  constructor(banks: readonly MobileBankModel[], preselected: MobileBankModel | null) {
    super(null);
    this.selectBank(preselected?.alias ?? null, banks);
  }

  /** Picks the first bank of that alias; failing that the first bank; with no banks, none. */
  selectBank(alias: string | null, banks: readonly MobileBankModel[]): void {
    this.emit(banks.find((bank) => alias !== null && bank.alias === alias) ?? banks[0] ?? null);
  }
}

/** The saved card of that id in the current list: a pick hands back only a card still saved. */
export function savedCardOf(
  card: CreditCardModel | null,
  cards: readonly CreditCardModel[],
): CreditCardModel | null {
  if (!card?.cardId) return null;
  return cards.find((saved) => saved.cardId === card.cardId) ?? null;
}
