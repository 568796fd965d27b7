import type { AxiosInstance } from 'axios';

import { requestJson } from '../../../lib/http';
import { ServerTimeRes } from '../model/server-time-res';

/** The brand API's server-time endpoint. Catches nothing. */
export class ServerTimeRestClient {
  constructor(private readonly http: AxiosInstance) {}

  /** GET "/server-time"; a body that does not fit the envelope throws `BadResponseError`. */
  getSeverTime(signal?: AbortSignal): Promise<ServerTimeRes> {
    return requestJson(this.http, ServerTimeRes, { method: 'GET', url: '/server-time', signal });
  }
}
