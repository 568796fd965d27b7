import { useEffect, useRef, useState } from 'react';

import { CartAddItem, CartBloc, ItemAdd } from '../../bloc/cart_bloc';
import {
  FavoriteMenuBloc,
  FavoriteMenuLoaded,
  FavoriteMenuLoadFailure,
  FavoriteMenuLoadInProgress,
  FavoriteMenuLoadSuccess,
} from '../../bloc/favorite_menu_bloc';
import type { MenuModel } from '../../data/menu_repository';
import { commonTexts, useText } from '../../l10n';
import { useBloc, useBlocListener, useBlocState } from '../../lib/bloc';
import { useMaybeNavigator } from '../../lib/navigator';
import { useNavigation } from '../../util/navigation/navigation';
import { TitleAppBar } from '../../widget/app_bar';
import { CartFloatingActionButton } from '../../widget/cart';
import { useFailureSheet } from '../../widget/failure';
import { LoadingFullScreen } from '../../widget/loading';
import { MenuItemNormal } from '../../widget/menu';
import { PullToRefresh } from '../../widget/refresh';
import { openProductDetailDialogFromCartState } from '../productdetail/update-item-dialog';
import { favoriteTexts } from './favorite-texts';
import styles from './favorite.module.css';

/** What the favourites page is handed. */
export interface FavoriteListScreenProps {
  /** Opens the cart summary. */
  readonly onCart: () => void;
}

/**
 * The member's favourite items: each adds to the cart as on the menu (a plain item at once, one
 * with choices through its cart lines or product detail), the cart button, pull to refresh. A
 * failure shows its sheet and leaves the last list.
 */
export function FavoriteListScreen({ onCart }: FavoriteListScreenProps) {
  const text = useText();
  const navigation = useNavigation();
  const navigator = useMaybeNavigator();
  const showFailure = useFailureSheet();
  const favoriteBloc = useBloc(FavoriteMenuBloc);
  const cartBloc = useBloc(CartBloc);
  const favorites = useBlocState(favoriteBloc);
  const [refreshing, setRefreshing] = useState(false);

  // Whether a load this list asked for is on its way: a heart refused on a product page above the
  // list is that page's failure to show, not the list's.
  const asked = useRef(false);
  const load = () => {
    asked.current = true;
    favoriteBloc.add(new FavoriteMenuLoaded());
  };
  useEffect(() => {
    if (!(favoriteBloc.state instanceof FavoriteMenuLoadSuccess)) load();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first load, once per bloc
  }, [favoriteBloc]);

  useBlocListener(favoriteBloc, (state) => {
    if (state instanceof FavoriteMenuLoadSuccess) {
      setRefreshing(false);
      asked.current = false;
    }
    if (state instanceof FavoriteMenuLoadFailure) {
      setRefreshing(false);
      const own = asked.current;
      asked.current = false;
      if (own) void showFailure(state);
    }
  });

  const tap = (item: MenuModel) => {
    if (item.isCustomizable) {
      void openProductDetailDialogFromCartState(cartBloc.state, item, navigation);
      return;
    }
    cartBloc.add(new CartAddItem({ itemAdd: ItemAdd.ofMenuItem(item), amount: 1 }));
  };

  const items = favorites instanceof FavoriteMenuLoadSuccess ? favorites.menus : [];
  return (
    <section className={styles.screen} aria-labelledby="favorite-title">
      <TitleAppBar
        title={text(favoriteTexts.title)}
        titleId="favorite-title"
        onBack={
          navigator?.canPop() === true
            ? () => {
                void navigator.maybePop();
              }
            : undefined
        }
      />
      <PullToRefresh
        className={styles.list}
        refreshing={refreshing}
        label={text(commonTexts.loading)}
        onRefresh={() => {
          setRefreshing(true);
          load();
        }}
      >
        <ul className={styles.items}>
          {items.map((item) => (
            <li key={item.itemId}>
              <MenuItemNormal
                item={item}
                onTap={() => {
                  tap(item);
                }}
              />
            </li>
          ))}
        </ul>
      </PullToRefresh>
      <CartFloatingActionButton
        onCartPressed={onCart}
        onLoginPressed={() => undefined}
        onStoreClosed={() => undefined}
      />
      {favorites instanceof FavoriteMenuLoadInProgress && <LoadingFullScreen position="fixed" />}
    </section>
  );
}
