import { useEffect, useRef } from 'react';

import { AuthenticationBloc, Unauthenticated } from '../../bloc/authentication_bloc';
import { CartBloc, CartLoaded, CartUninitiated, type CartState } from '../../bloc/cart_bloc';
import { MenuBloc, MenuLoaded, MenuLoadSuccess, type MenuState } from '../../bloc/menu_bloc';
import type { MenuModel } from '../../data/menu_repository';
import { useText } from '../../l10n';
import { useBloc, useBlocListener, useBlocState } from '../../lib/bloc';
import { useNavigator } from '../../lib/navigator';
import { MenuProductDetailArgument } from '../../model/product_detail_argument';
import { popToFirst } from '../../util/navigation/pop-to-first';
import { SharedRoutes } from '../../util/shared-routes';
import { cartMessageOf } from '../../widget/cart';
import { DialogType, showDialogBottomSheet } from '../../widget/dialog';
import { useFailureSheet } from '../../widget/failure';
import { LoadingFullScreen } from '../../widget/loading';
import { ProductDetailScreenV2 } from './product-detail-screen';
import { productDetailTexts } from './product-detail-texts';
import styles from './product-detail.module.css';

/** What a product link names: the group and the item (−1 for a segment that is not a whole number). */
export interface ProductDetailWithIdScreenProps {
  readonly categoryId: number;
  readonly itemId: number;
}

/** The linked item in a loaded menu: in the last content holding the group, the group's first such item. */
export function linkedItemOf(menu: MenuState, categoryId: number, itemId: number): MenuModel | null {
  if (!(menu instanceof MenuLoadSuccess)) return null;
  let found: MenuModel | null = null;
  for (const content of menu.menuByCategoryList) {
    const group = content.groupMenu.find((candidate) => candidate.categoryId === categoryId);
    if (group) found = group.menus.find((item) => item.itemId === itemId) ?? null;
  }
  return found;
}

/** A store is known, or may still become known (the cart is on its way). */
const storeMayCome = (cart: CartState) =>
  cart instanceof CartLoaded || (cart instanceof CartUninitiated && cart.isLoading);

/**
 * The product page of a link: the item of the cart store's menu shown in product detail once the
 * menu holds it. A guest is asked to log in first. An item the loaded menu does not hold, or no
 * store to look in, closes the page, leaving the delivery menu that opened beneath it.
 */
export function ProductDetailScreenWithIdV2({ categoryId, itemId }: ProductDetailWithIdScreenProps) {
  const text = useText();
  const navigator = useNavigator();
  const showFailure = useFailureSheet();
  const menuBloc = useBloc(MenuBloc);
  const cartBloc = useBloc(CartBloc);
  const authBloc = useBloc(AuthenticationBloc);
  const menu = useBlocState(menuBloc);
  const item = linkedItemOf(menu, categoryId, itemId);
  const closed = useRef(false);
  const asked = useRef(false);

  const close = () => {
    if (closed.current) return;
    closed.current = true;
    navigator.pop();
  };

  useEffect(() => {
    const cart = cartBloc.state;
    if (cart instanceof CartLoaded) menuBloc.add(new MenuLoaded(false, cart.store.storeUid));
  }, [cartBloc, menuBloc]);

  // The login check reads the session state only: a guest is asked to log in.
  const auth = useBlocState(authBloc);
  useEffect(() => {
    if (!(auth instanceof Unauthenticated) || asked.current) return;
    asked.current = true;
    void showDialogBottomSheet(
      SharedRoutes.navigatorKey,
      text(productDetailTexts.loginBeforeOrdering),
      true,
      () => {
        popToFirst(SharedRoutes.navigatorKey.current);
      },
      text(productDetailTexts.loginOrRegister),
      DialogType.INFO,
    ).catch(() => undefined);
  }, [auth, text]);

  useBlocListener(menuBloc, (state) => {
    if (state instanceof MenuLoadSuccess && !linkedItemOf(state, categoryId, itemId)) close();
  });

  useBlocListener(cartBloc, (cart) => {
    const problem = item ? null : cartMessageOf(cart);
    if (problem) void showFailure(problem);
  });

  // No store to look the item up in, once the login state is settled for a member.
  useEffect(() => {
    if (auth instanceof Unauthenticated || item) return;
    if (!storeMayCome(cartBloc.state) && menu instanceof MenuLoadSuccess) close();
  });

  if (!item) {
    return (
      <section className={styles.screen} aria-busy="true">
        <LoadingFullScreen />
      </section>
    );
  }
  return <ProductDetailScreenV2 argument={new MenuProductDetailArgument(item)} />;
}
