import type { AxiosInstance } from 'axios';

import { requestJson } from '../../../lib/http';
import { SuperDealRes } from '../model/super-deal-res';

/**
 * The brand API's super-deal endpoint, on the shared brand HTTP client. It catches nothing: an HTTP
 * failure is the axios error with its response, an answer that does not fit a `BadResponseError`.
 */
export class SuperDealRestClient {
  constructor(private readonly http: AxiosInstance) {}

  /** GET "/superdeal". */
  getSuperDeal(): Promise<SuperDealRes> {
    return requestJson(this.http, SuperDealRes, { method: 'GET', url: '/superdeal' });
  }
}
