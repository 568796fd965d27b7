import type { AxiosInstance } from 'axios';

import { parseOr } from '../../../lib/json';
import { ServerTimeRes } from '../model/server-time-res';

/** The brand API's server-time endpoint. Catches nothing. */
export class ServerTimeRestClient {
  constructor(private readonly http: AxiosInstance) {}

  /** GET "/server-time"; a body that does not fit the envelope throws `BadResponseError`. */
  async getSeverTime(signal?: AbortSignal): Promise<ServerTimeRes> {
    const res = await this.http.get<unknown>('/server-time', { signal });
    return parseOr(ServerTimeRes, res.data);
  }
}
