import type { AxiosInstance } from 'axios';

import { requestJson } from '../../../lib/http';
import { FavoriteMenuReq, FavoriteMenuRes } from '../model/favorite-menu-res';

/**
 * The brand API's favourite-item endpoints, on the shared brand HTTP client (its interceptors add the
 * language headers and the bearer token). Catches nothing: an HTTP failure is the axios error with
 * its response, an answer that does not fit its record a `BadResponseError`.
 */
export class FavoriteMenuRestClient {
  constructor(private readonly http: AxiosInstance) {}

  /** GET "/favmenu". */
  getMenu(): Promise<FavoriteMenuRes> {
    return requestJson(this.http, FavoriteMenuRes, { method: 'GET', url: '/favmenu' });
  }

  /** POST "/favmenu" {"itemId"}. */
  setFavorite(itemId: number): Promise<FavoriteMenuRes> {
    return requestJson(this.http, FavoriteMenuRes, {
      method: 'POST',
      url: '/favmenu',
      data: FavoriteMenuReq.toJson(FavoriteMenuReq.create({ itemId })),
    });
  }

  /** DELETE "/favmenu/{itemId}". */
  removeFavorite(itemId: number): Promise<FavoriteMenuRes> {
    if (!Number.isSafeInteger(itemId)) throw new RangeError('An item id is a whole number.');
    return requestJson(this.http, FavoriteMenuRes, { method: 'DELETE', url: `/favmenu/${String(itemId)}` });
  }
}
