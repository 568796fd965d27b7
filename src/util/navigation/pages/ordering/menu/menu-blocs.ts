// The router's blocs of the menu and its deals, whatever the login state.
import { CartLoaded, type CartState } from '../../../../../bloc/cart_bloc';
import { FlashDealBloc } from '../../../../../bloc/flash_deal_bloc';
import { MenuBloc, MenuLoaded } from '../../../../../bloc/menu_bloc';
import { SuperDealBloc, SuperDealLoaded } from '../../../../../bloc/super_deal_bloc';
import type { BlocBase } from '../../../../../lib/bloc';
import { lazyRouterBloc as lazy, type RouterBlocDeps } from '../../../router-bloc-deps';

/**
 * The uid of the cart's store, which a loaded cart carries as `store.storeUid`; null while the cart
 * has no store (not loaded, or no address yet).
 */
export function cartStoreUid(state: CartState): number | null {
  return state instanceof CartLoaded ? state.store.storeUid : null;
}

/** The menu's and the deals' blocs. */
export function menuBlocs(deps: RouterBlocDeps): BlocBase<unknown>[] {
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
}
