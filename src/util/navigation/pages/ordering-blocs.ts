// The ordering subsystem's router blocs, loaded with the first of its pages.
import { CartLoaded, type CartState } from '../../../bloc/cart_bloc';
import { CartTaxInvoiceAddressCubit } from '../../../bloc/cart_tax_invoice_address_cubit';
import { CreditCardBloc } from '../../../bloc/credit_card_bloc';
import { FlashDealBloc } from '../../../bloc/flash_deal_bloc';
import { MenuBloc, MenuLoaded } from '../../../bloc/menu_bloc';
import { MobileBankingBloc } from '../../../bloc/mobile_banking_bloc';
import { OrderListBloc, OrderListLoaded } from '../../../bloc/order_list_bloc';
import { PaymentCubit } from '../../../bloc/payment_cubit';
import { PaymentMethodBloc } from '../../../bloc/payment_method_bloc';
import { PostCreditCardBloc } from '../../../bloc/post_credit_card_bloc';
import { SuperDealBloc, SuperDealLoaded } from '../../../bloc/super_deal_bloc';
import { lazyRouterBloc as lazy } from '../router-bloc-deps';
import type { RouterBlocFactories } from './page-builder';

/**
 * The uid of the cart's store, which a loaded cart carries as `store.storeUid`; null while the cart
 * has no store (not loaded, or no address yet).
 */
export function cartStoreUid(state: CartState): number | null {
  // Tests the state's class and not the uid's truthiness, so a uid of 0 would come back as 0 and
  // not as null.
  return state instanceof CartLoaded ? state.store.storeUid : null;
}

/**
 * Both factories return a list that mixes nothing but lazy entries and, in the first, one ready
 * cubit. A lazy entry names its class and how to build it; where a third function is given, it
 * adds the event that asks the bloc to load.
 */
export const orderingBlocs: RouterBlocFactories = {
  authenticated: (deps) => {
    const { languageCubit, authenticationRepository: auth, paymentRepository: payments } = deps;
    // Kept in a constant because the same entry goes into the returned list and into PaymentCubit.
    // A second lazy call there would give the cubit an entry of its own, apart from the one the
    // pages read.
    const creditCardBloc = lazy(CreditCardBloc, () => new CreditCardBloc(payments));
    const mobileBankingBloc = lazy(MobileBankingBloc, () => new MobileBankingBloc(payments));
    return [
      lazy(PaymentMethodBloc, () => new PaymentMethodBloc(languageCubit, payments)),
      creditCardBloc,
      mobileBankingBloc,
      lazy(PostCreditCardBloc, () => new PostCreditCardBloc(payments, auth)),
      lazy(CartTaxInvoiceAddressCubit, () => new CartTaxInvoiceAddressCubit()),
      lazy(
        OrderListBloc,
        () => new OrderListBloc(languageCubit, deps.orderRepository),
        (bloc) => {
          bloc.add(new OrderListLoaded());
        },
      ),
      // Built at once: it follows the cart and the two payment blocs from the start.
      new PaymentCubit(deps.cartBloc, creditCardBloc, deps.localCacheRepository, mobileBankingBloc),
    ];
  },
  // The cart and favourites blocs come ready from deps; this factory does not create them.
  always: (deps) => {
    const { cartBloc, languageCubit, menuRepository } = deps;
    return [
      lazy(
        SuperDealBloc,
        () => new SuperDealBloc(deps.superDealRepository),
        (bloc) => {
          bloc.add(new SuperDealLoaded(false));
        },
      ),
      lazy(FlashDealBloc, () => new FlashDealBloc(cartBloc, languageCubit, menuRepository)),
      lazy(
        MenuBloc,
        () => new MenuBloc(cartBloc, deps.favoriteMenuBloc, languageCubit, menuRepository),
        (bloc) => {
          // The uid is read when this function runs, not when the list is made. A cart loaded with
          // store 12 by then gives 12; one without a store gives null, and this event is not
          // updated later.
          bloc.add(new MenuLoaded(false, cartStoreUid(cartBloc.state)));
        },
      ),
    ];
  },
};
