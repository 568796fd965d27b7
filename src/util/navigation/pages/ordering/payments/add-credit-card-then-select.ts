// Adding a card on the way to paying: the card purchase, the gift-voucher purchase and the
// payment-method choice share it, so it loads with the first of their page modules.
import type { CreditCardModel } from '../../../../../data/payment_repository';
import type { FrostineAppState } from '../../../frostine-app-state';

/**
 * Adding a card before choosing one: gives the card chosen in a picker opened after the 3-D
 * Secure page (none when a picker was open already, which then takes the choice), and null when
 * the add-card page goes without success, also when it is left before the secure page reports.
 */
export function addCreditCardThenSelect(state: FrostineAppState): Promise<CreditCardModel | null> {
  return new Promise((resolve) => {
    let done = false;
    let reported = false;
    let seen = false;
    const formOpen = () =>
      state.pageNamed('AddCreditCard') !== undefined || state.pageNamed('WebViewCredit') !== undefined;
    const complete = (card: CreditCardModel | null) => {
      if (done) return;
      done = true;
      state.removeListener(watch);
      resolve(card);
    };
    // Left early: the form and its secure page are gone and the secure page never reported. The
    // check waits a turn, since the secure page pops itself just before it reports.
    const watch = () => {
      if (formOpen()) {
        seen = true;
        return;
      }
      if (!seen) return;
      setTimeout(() => {
        if (!reported && !formOpen()) complete(null);
      }, 0);
    };
    state.addListener(watch);
    state.showAddCreditCard(
      () => {
        reported = true;
        if (state.pageNamed('SelectCreditCard')) complete(null);
        else void state.showSelectCreditCard().then(complete);
      },
      {
        onDispose: (success: boolean | null) => {
          if (success !== true) complete(null);
        },
      },
    );
  });
}
