import type { AxiosInstance } from 'axios';

import { requestJson } from '../../../lib/http';
import { MenuFlashDealRes, MenuOptionRes, MenuRes } from '../model/menu-res';

/**
 * The brand API's menu endpoints, on the shared brand HTTP client (its interceptors add the language
 * headers and the bearer token). One method per endpoint; it catches nothing: an HTTP failure is the
 * axios error with its response, an answer that does not fit its record a `BadResponseError`.
 */
export class MenuRestClient {
  constructor(private readonly http: AxiosInstance) {}

  /** GET "/menu"; without a store no query is sent. */
  getMenu(storeUid: number | null): Promise<MenuRes> {
    return requestJson(this.http, MenuRes, { method: 'GET', url: '/menu', params: { storeUid } });
  }

  /** GET "/menu/flashdeal"; without a store no query is sent. */
  getFlashdeal(storeUid: number | null): Promise<MenuFlashDealRes> {
    return requestJson(this.http, MenuFlashDealRes, {
      method: 'GET',
      url: '/menu/flashdeal',
      params: { storeUid },
    });
  }

  /** GET "/menu/options/{itemId}". */
  getMenuOption(itemId: number): Promise<MenuOptionRes> {
    if (!Number.isSafeInteger(itemId)) throw new RangeError('An item id is a whole number.');
    return requestJson(this.http, MenuOptionRes, { method: 'GET', url: `/menu/options/${String(itemId)}` });
  }
}
