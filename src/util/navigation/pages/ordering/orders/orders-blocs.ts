// The router's blocs of orders.
import { OrderListBloc, OrderListLoaded } from '../../../../../bloc/order_list_bloc';
import type { BlocBase } from '../../../../../lib/bloc';
import { lazyRouterBloc as lazy, type RouterBlocDeps } from '../../../router-bloc-deps';

/** The blocs of a logged-in customer's orders. */
export function ordersBlocs(deps: RouterBlocDeps): BlocBase<unknown>[] {
  return [
    lazy(
      OrderListBloc,
      () => new OrderListBloc(deps.languageCubit, deps.orderRepository),
      (bloc) => {
        bloc.add(new OrderListLoaded());
      },
    ),
  ];
}
