// The ordering subsystem's router blocs, loaded with the first of its pages: those of its
// payments, check-out and orders for a logged-in customer, and its menu's whatever the login.
import type { RouterBlocFactories } from '../page-builder';
import { cartBlocs } from './cart/cart-blocs';
import { menuBlocs } from './menu/menu-blocs';
import { ordersBlocs } from './orders/orders-blocs';
import { paymentsBlocs } from './payments/payments-blocs';

export const orderingBlocs: RouterBlocFactories = {
  authenticated: (deps) => [...paymentsBlocs(deps), ...cartBlocs(), ...ordersBlocs(deps)],
  always: menuBlocs,
};
