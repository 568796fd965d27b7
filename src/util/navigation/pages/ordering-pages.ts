// Ordering: menu and deals, cart and check-out, payments, orders. Until its screens are built, the
// cart summary is a stand-in page; the router's ordering blocs are here already.
import { createElement } from 'react';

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
import { lazyScreen } from '../../../lib/navigator';
import type { TaxInvoiceScreenProps } from '../../../page/taxinvoice/tax-invoice-screen';
import { createPage, type FrostinePage } from '../frostine-page';
import { PlaceholderScreen } from '../placeholder-screen';
import { lazyRouterBloc as lazy } from '../router-bloc-deps';
import { pageBuilder, type PageModule } from './page-builder';

/** The screens of the ordering pages, each loaded the first time it is needed. */
export const orderingScreens = {
  taxInvoice: lazyScreen<TaxInvoiceScreenProps>('TaxInvoiceScreen', () =>
    import('../../../page/taxinvoice/tax-invoice-screen').then((m) => m.TaxInvoiceScreen),
  ),
};

/** The page builders of the ordering pages. */
export const orderingPages = {
  /** The tax-invoice or receipt form (a member page, full-screen dialog). */
  taxInvoice: pageBuilder(
    { key: 'showTaxInvoice', name: 'TaxInvoice', shownWhileLoggedOut: false, fullscreenDialog: true },
    orderingScreens.taxInvoice,
  ),
  /** The cart summary (a member page). */
  cartSummary: (): FrostinePage =>
    createPage({
      key: 'showCartSummary',
      name: 'CartSummary',
      content: createElement(PlaceholderScreen, { screen: 'CartSummaryScreen' }),
    }),
};

/**
 * The uid of the cart's store, which a loaded cart carries as `store.storeUid`; null while the cart
 * has no store (not loaded, or no address yet).
 */
export function cartStoreUid(state: CartState): number | null {
  return state instanceof CartLoaded ? state.store.storeUid : null;
}

/** The ordering subsystem's router blocs. */
export const orderingModule: PageModule = {
  name: 'ordering',
  screens: [orderingScreens.taxInvoice],
  blocs: {
    authenticated: (deps) => {
      const { languageCubit, authenticationRepository: auth, paymentRepository: payments } = deps;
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
            bloc.add(new MenuLoaded(false, cartStoreUid(cartBloc.state)));
          },
        ),
      ];
    },
  },
};
