import type { AxiosInstance } from 'axios';

/** The store menus of the brand API; its operations come with the menu screens. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the menu feature
export interface MenuRepository {}

/** `MenuRepository` over the menu endpoints, on the shared brand HTTP client. */
export class RestMenuRepository implements MenuRepository {
  /** `http` is the brand client, which every REST client shares. */
  constructor(protected readonly http: AxiosInstance) {}
}

/** The member's favourite menu items on the brand API; its operations come with the favourites. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the menu feature
export interface FavoriteMenuRepository {}

/** `FavoriteMenuRepository` over the favourite-item endpoints, on the shared brand HTTP client. */
export class RestFavoriteMenuRepository implements FavoriteMenuRepository {
  /** `http` is the brand client, which every REST client shares. */
  constructor(protected readonly http: AxiosInstance) {}
}
