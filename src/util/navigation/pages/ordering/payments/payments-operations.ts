// The app state's operations on payment methods and saved cards, loaded with the ordering pages.
import type {
  CreditCardModel,
  MobileBankModel,
  PaymentJourney,
} from '../../../../../data/payment_repository';
import type { FrostineAppState } from '../../../frostine-app-state';
import type { FrostinePage } from '../../../frostine-page';
import { addCreditCardThenSelect } from './add-credit-card-then-select';
import { paymentsPages } from './payments-pages';

export const paymentsOperations = {
  /** Opens the payment-method choice of a journey (a member page). */
  showSelectPayment(this: FrostineAppState, journey: PaymentJourney): void {
    this.open(
      paymentsPages.selectPayment({
        journey,
        onSelectCreditCard: (chosen?: CreditCardModel | null) => this.showSelectCreditCard(chosen),
        onSelectMobileBank: (chosen?: MobileBankModel | null) => this.showSelectMobileBank(chosen),
        onAddCreditCard: () => addCreditCardThenSelect(this),
      }),
    );
  },

  /** Opens the saved-card picker; gives the chosen card, or null when it closes without one. */
  showSelectCreditCard(
    this: FrostineAppState,
    chosen: CreditCardModel | null = null,
  ): Promise<CreditCardModel | null> {
    return pick(this, (onChoose, onClose) =>
      paymentsPages.selectCreditCard({
        chosen,
        onChoose,
        onClose,
        onAddCreditCard: () => addCreditCardThenSelect(this),
      }),
    );
  },

  /** Opens the mobile-banking picker; gives the chosen bank, or null when it closes without one. */
  showSelectMobileBank(
    this: FrostineAppState,
    chosen: MobileBankModel | null = null,
  ): Promise<MobileBankModel | null> {
    return pick(this, (onChoose, onClose) => paymentsPages.selectMobileBank({ chosen, onChoose, onClose }));
  },

  /** Opens the add-card form (a member page); `afterSecurePage` runs once its 3-D Secure page has closed. */
  showAddCreditCard(
    this: FrostineAppState,
    afterSecurePage: () => void,
    { onDispose }: { readonly onDispose?: (success: boolean | null) => void } = {},
  ): void {
    this.open(
      paymentsPages.addCreditCard({
        onSecurePage: (address: string) => {
          this.showWebViewPage(address, afterSecurePage);
        },
        onDispose,
      }),
    );
  },

  /** Opens a card's 3-D Secure page, as a full-screen dialog (a member page). */
  showWebViewPage(this: FrostineAppState, address: string, onDone: () => void): void {
    this.open(paymentsPages.webViewCredit({ address, onDone }));
  },

  /** Opens the saved cards (a member page); a card added there comes back to them. */
  showManageCreditCard(this: FrostineAppState): void {
    this.open(
      paymentsPages.manageCreditCard({
        onCardDetail: (card: CreditCardModel) => {
          this.showCreditCardDetail(card);
        },
        onAddCreditCard: () => {
          this.showAddCreditCard(() => {
            this.showManageCreditCard();
          });
        },
      }),
    );
  },

  /** Opens one saved card (a member page). */
  showCreditCardDetail(this: FrostineAppState, card: CreditCardModel): void {
    this.open(paymentsPages.creditCardDetail({ card }));
  },

  /** Opens the TrueMoney wallet's code request (a member page). */
  showTrueMoneyWalletSendOTP(this: FrostineAppState): void {
    this.open(paymentsPages.trueMoneyWallet({}));
  },
};

/**
 * Opens a picker page and gives what it answers: the choice, or null when it closes without one,
 * when it is popped or replaced before answering, or when its screen cannot be loaded.
 */
function pick<T>(
  state: FrostineAppState,
  build: (onChoose: (value: T) => void, onClose: () => void) => FrostinePage,
): Promise<T | null> {
  return new Promise((resolve) => {
    let done = false;
    let page: FrostinePage | null = null;
    const complete = (value: T | null) => {
      if (done) return;
      done = true;
      state.removeListener(watch);
      resolve(value);
    };
    // A picker page that leaves the list without a choice (back, or a same-named page) answers none.
    let shown = false;
    const watch = () => {
      if (page === null) return;
      if (state.pages.includes(page)) shown = true;
      else if (shown) complete(null);
    };
    page = build(complete, () => {
      complete(null);
    });
    state.addListener(watch);
    void state.openAndWait(page).then((opened) => {
      if (!opened) complete(null);
    });
  });
}
