// How each payment list's load ends, as the list pages read it.
import {
  CreditCardLoadFailure,
  CreditCardLoadSuccess,
  type CreditCardState,
} from '../../bloc/credit_card_bloc';
import {
  MobileBankingLoadFailure,
  MobileBankingLoadSuccess,
  type MobileBankingState,
} from '../../bloc/mobile_banking_bloc';
import {
  PaymentMethodLoadFailure,
  PaymentMethodLoadSuccess,
  type PaymentMethodState,
} from '../../bloc/payment_method_bloc';
import type { ListLoadEnd } from './list-refresh';

/**
 * What a failure state must carry for endOf to build the sheet's texts from it.
 */
type Failure = { readonly title: string | null; readonly message: string };

/**
 * The never[] parameters let classes with any constructor arguments fit, since they are used for
 * instanceof and not constructed here.
 */
function endOf(
  state: unknown,
  success: abstract new (...args: never[]) => unknown,
  failure: abstract new (...args: never[]) => Failure,
): ListLoadEnd | null {
  if (state instanceof success) return 'loaded';
  if (state instanceof failure) return { title: state.title, message: state.message };
  // Any other state counts as a load not yet ended, so useListRefresh leaves its refreshing flag
  // as it is.
  return null;
}

export const creditCardLoadEnd = (state: CreditCardState) =>
  endOf(state, CreditCardLoadSuccess, CreditCardLoadFailure);
export const mobileBankingLoadEnd = (state: MobileBankingState) =>
  endOf(state, MobileBankingLoadSuccess, MobileBankingLoadFailure);
export const paymentMethodLoadEnd = (state: PaymentMethodState) =>
  endOf(state, PaymentMethodLoadSuccess, PaymentMethodLoadFailure);
