import type { AxiosInstance } from 'axios';

import { MenuRestClient } from './client/menu-rest-client';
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

/** The member's favourite menu items on the brand API; its operations come with the favourites. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the menu feature
export interface FavoriteMenuRepository {}

/** `FavoriteMenuRepository` over the favourite-item endpoints, on the shared brand HTTP client. */
export class RestFavoriteMenuRepository implements FavoriteMenuRepository {
  /** `http` is the brand client, which every REST client shares. */
  constructor(protected readonly http: AxiosInstance) {}
}
