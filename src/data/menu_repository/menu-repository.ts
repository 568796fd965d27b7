import type { AxiosInstance } from 'axios';

import { FavoriteMenuRestClient } from './client/favorite-menu-rest-client';
import { MenuRestClient } from './client/menu-rest-client';
import type { FavoriteMenuRes } from './model/favorite-menu-res';
import type { MenuFlashDealRes, MenuOptionRes, MenuRes } from './model/menu-res';

/** The store menus of the brand API. Nothing is kept between calls: every call is one request. */
export interface MenuRepository {
  /** The menu of `storeUid` (none: the menu without a store). */
  getMenu(storeUid: number | null): Promise<MenuRes>;
  /** The flash deals of `storeUid` (none: without a store). */
  getFlashdeal(storeUid: number | null): Promise<MenuFlashDealRes>;
  /** The option slots of one item. */
  getMenuOption(itemId: number): Promise<MenuOptionRes>;
}

/** `MenuRepository` over the menu endpoints, on the shared brand HTTP client. */
export class RestMenuRepository implements MenuRepository {
  private readonly client: MenuRestClient;

  /** `http` is the brand client, which every REST client shares. */
  constructor(http: AxiosInstance) {
    this.client = new MenuRestClient(http);
  }

  getMenu(storeUid: number | null): Promise<MenuRes> {
    return this.client.getMenu(storeUid);
  }

  getFlashdeal(storeUid: number | null): Promise<MenuFlashDealRes> {
    return this.client.getFlashdeal(storeUid);
  }

  getMenuOption(itemId: number): Promise<MenuOptionRes> {
    return this.client.getMenuOption(itemId);
  }
}

/** The member's favourite menu items on the brand API; every answer is the whole list after the call. */
export interface FavoriteMenuRepository {
  /** GET "/favmenu". */
  getMenu(): Promise<FavoriteMenuRes>;
  /** POST "/favmenu" with the item. */
  setFavorite(itemId: number): Promise<FavoriteMenuRes>;
  /** DELETE "/favmenu/{itemId}". */
  removeFavorite(itemId: number): Promise<FavoriteMenuRes>;
}

/** `FavoriteMenuRepository` over the favourite-item endpoints, on the shared brand HTTP client. */
export class RestFavoriteMenuRepository implements FavoriteMenuRepository {
  private readonly client: FavoriteMenuRestClient;

  /** `http` is the brand client, which every REST client shares. */
  constructor(http: AxiosInstance) {
    this.client = new FavoriteMenuRestClient(http);
  }

  getMenu(): Promise<FavoriteMenuRes> {
    return this.client.getMenu();
  }

  setFavorite(itemId: number): Promise<FavoriteMenuRes> {
    return this.client.setFavorite(itemId);
  }

  removeFavorite(itemId: number): Promise<FavoriteMenuRes> {
    return this.client.removeFavorite(itemId);
  }
}
