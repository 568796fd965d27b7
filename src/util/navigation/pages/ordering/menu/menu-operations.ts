// The app state's operations on the menu and its products, loaded with the ordering pages.
import { createElement } from 'react';

import type { MenuModel } from '../../../../../data/menu_repository';
import { PageRoute, screensToLoad } from '../../../../../lib/navigator';
import {
  EditProductDetailArgument,
  MenuProductDetailArgument,
  MenuProductDetailUpsellArgument,
} from '../../../../../model/product_detail_argument/product-detail-argument';
import { SharedRoutes } from '../../../../shared-routes';
import type { FrostineAppState } from '../../../frostine-app-state';
import { menuPages, menuScreens } from './menu-pages';

export const menuOperations = {
  /**
   * Pushes the delivery menu on the root navigator as a route named "Delivery" above the top page
   * (the address flow pops back to it by that name), then notifies. The page list does not change.
   */
  showDelivery(this: FrostineAppState): void {
    const navigator = SharedRoutes.navigatorKey.current;
    if (navigator) {
      void navigator.push(
        new PageRoute({
          name: 'Delivery',
          content: createElement(menuScreens.delivery, {
            onLogin: () => {
              this.showLogin();
            },
            onMyCard: () => {
              this.showMyCard();
            },
            onFavorites: () => {
              this.showFavoriteList();
            },
            onCart: () => {
              this.showCartSummary();
            },
          }),
        }),
      );
    } else {
      this.log.error('[FrostineAppState] no root navigator is mounted for the delivery menu');
    }
    this.notifyListeners();
  },

  /** Opens the favourites (a member page). */
  showFavoriteList(this: FrostineAppState): void {
    this.open(
      menuPages.favoriteList({
        onCart: () => {
          this.showCartSummary();
        },
      }),
    );
  },

  /** Opens a menu item's page to order it afresh (visible while logged out). */
  showProductDetailCreateNewOrder(this: FrostineAppState, item: MenuModel): void {
    this.open(
      menuPages.productDetail({
        argument: new MenuProductDetailArgument(item),
      }),
    );
  },

  /** Opens a cart line's product page to change it (visible while logged out). */
  showEditProductDetail(this: FrostineAppState, argument: EditProductDetailArgument): void {
    this.open(menuPages.productDetail({ argument }));
  },

  /** Opens an upsell item's page; it can stand beside a product page. */
  showProductDetailUpsell(this: FrostineAppState, item: MenuModel): void {
    this.open(
      menuPages.productDetailUpsell({
        argument: new MenuProductDetailUpsellArgument(item),
      }),
    );
  },

  /**
   * Opens a product named by a link: the product page, then the delivery menu pushed under it, so
   * going back from the product shows the menu.
   */
  showProductDetailDeeplink(this: FrostineAppState, categoryId: number, itemId: number): void {
    const page = menuPages.productDetailWithId({ categoryId, itemId });
    // The menu is pushed in the same step as the page is added, which puts the product above it;
    // a menu whose screen still had to load would be pushed later and land on top.
    void this.screenLoader.open(
      page.name ?? page.key,
      [...screensToLoad(page.content), menuScreens.delivery],
      () => {
        this.addPage(page);
        this.showDelivery();
        this.notifyListeners();
      },
    );
  },
};
