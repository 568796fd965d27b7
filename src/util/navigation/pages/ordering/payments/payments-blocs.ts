// The router's blocs of payment methods and saved cards.
import { CreditCardBloc } from '../../../../../bloc/credit_card_bloc';
import { MobileBankingBloc } from '../../../../../bloc/mobile_banking_bloc';
import { PaymentCubit } from '../../../../../bloc/payment_cubit';
import { PaymentMethodBloc } from '../../../../../bloc/payment_method_bloc';
import { PostCreditCardBloc } from '../../../../../bloc/post_credit_card_bloc';
import type { BlocBase } from '../../../../../lib/bloc';
import { lazyRouterBloc as lazy, type RouterBlocDeps } from '../../../router-bloc-deps';

/** The blocs of a logged-in customer's payment methods and saved cards. */
export function paymentsBlocs(deps: RouterBlocDeps): BlocBase<unknown>[] {
  const { languageCubit, authenticationRepository: auth, paymentRepository: payments } = deps;
  const creditCardBloc = lazy(CreditCardBloc, () => new CreditCardBloc(payments));
  const mobileBankingBloc = lazy(MobileBankingBloc, () => new MobileBankingBloc(payments));
  return [
    lazy(PaymentMethodBloc, () => new PaymentMethodBloc(languageCubit, payments)),
    creditCardBloc,
    mobileBankingBloc,
    lazy(PostCreditCardBloc, () => new PostCreditCardBloc(payments, auth)),
    // Built at once: it follows the cart and the two payment blocs from the start.
    new PaymentCubit(deps.cartBloc, creditCardBloc, deps.localCacheRepository, mobileBankingBloc),
  ];
}
