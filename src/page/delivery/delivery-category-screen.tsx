/*
 * Lays out the menu groups of one tab inside a list that can be pulled to reload. Groups and tap
 * handler come from the caller, so a pull only asks the shared `MenuBloc` for a new menu, and
 * changed groups return through the props. The cart is needed just to tell the bloc which store to
 * load for.
 */
import { useState } from 'react';

import { CartBloc, CartLoaded } from '../../bloc/cart_bloc';
import { MenuBloc, MenuLoaded, MenuLoadFailure, MenuLoadSuccess } from '../../bloc/menu_bloc';
import type { MenuGroupModel, MenuModel } from '../../data/menu_repository';
import { commonTexts, useText } from '../../l10n';
import { useBloc, useBlocListener, useLifetimeEffect } from '../../lib/bloc';
import { MenuItemBig, MenuItemNormal, MenuItemPromotion } from '../../widget/menu';
import { PullToRefresh } from '../../widget/refresh';
import { sortRankAndItemId } from './delivery-menu-tap';
import styles from './delivery.module.css';

/**
 * One tab's page: its groups, vertical ones as rows (sorted on a copy), the others as a promotion
 * strip. `onMade` runs once when the page is made (a page is made again each time its tab is shown).
 */
export function DeliveryCategoryScreen({
  groups,
  onTap,
  onMade,
}: {
  readonly groups: readonly MenuGroupModel[];
  readonly onTap: (group: MenuGroupModel, item: MenuModel) => void;
  readonly onMade?: () => void;
}) {
  const text = useText();
  const menuBloc = useBloc(MenuBloc);
  const cartBloc = useBloc(CartBloc);
  const [refreshing, setRefreshing] = useState(false);
  useLifetimeEffect(() => {
    onMade?.();
  });
  // Failure ends the indicator as well as success, and other states leave it turning. The bloc is
  // shared, so the answer to a load started elsewhere ends it too.
  useBlocListener(menuBloc, (state) => {
    if (state instanceof MenuLoadSuccess || state instanceof MenuLoadFailure) setRefreshing(false);
  });
  return (
    <PullToRefresh
      className={styles.page}
      refreshing={refreshing}
      label={text(commonTexts.loading)}
      onRefresh={() => {
        // Set before the event is added, so that an immediate answer can still clear it.
        setRefreshing(true);
        // Read at the moment of the pull and not subscribed to, so a change in the cart doesn't
        // render the page again. A cart that isn't loaded has no store to name, and null is sent
        // instead.
        const cart = cartBloc.state;
        menuBloc.add(new MenuLoaded(true, cart instanceof CartLoaded ? cart.store.storeUid : null));
      }}
    >
      <div className={styles.groups}>
        {groups.map((group) => (
          <section key={group.categoryId} className={styles.group} aria-label={group.categoryName}>
            <h2 className={styles.groupTitle}>{group.categoryName}</h2>
            {group.isVertical ? (
              <ul className={styles.rows}>
                {sortRankAndItemId(group.menus).map((item) => {
                  // The layout flag belongs to the group, so all its rows share one tile. It has
                  // no effect on a promotion strip, which also keeps the order it was given.
                  const Tile = group.isBigLayout ? MenuItemBig : MenuItemNormal;
                  return (
                    <li key={item.itemId}>
                      <Tile
                        item={item}
                        onTap={() => {
                          onTap(group, item);
                        }}
                      />
                    </li>
                  );
                })}
              </ul>
            ) : (
              <ul className={styles.promotions}>
                {group.menus.map((item) => (
                  <li key={item.itemId}>
                    <MenuItemPromotion
                      item={item}
                      onTap={() => {
                        onTap(group, item);
                      }}
                    />
                  </li>
                ))}
              </ul>
            )}
          </section>
        ))}
      </div>
    </PullToRefresh>
  );
}
