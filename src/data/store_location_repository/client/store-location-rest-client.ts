import type { AxiosInstance } from 'axios';

import { requestJson } from '../../../lib/http';
import { StoreLocationRes } from '../model/store-location-res';

/** Query parameters of a store look-up; a missing one is left out. */
export interface StoreQuery {
  readonly lat: number;
  readonly long: number;
  readonly date: string | null;
  readonly time: string | null;
}

/** The brand API's store look-up. It catches nothing. */
export class StoreLocationRestClient {
  constructor(private readonly http: AxiosInstance) {}

  /** GET "/store-location" with "lat", "long", "date" and "time", in that order, the missing ones left out. */
  getStore(query: StoreQuery, signal?: AbortSignal): Promise<StoreLocationRes> {
    return requestJson(this.http, StoreLocationRes, {
      method: 'GET',
      url: '/store-location',
      params: { lat: String(query.lat), long: String(query.long), date: query.date, time: query.time },
      signal,
    });
  }
}
