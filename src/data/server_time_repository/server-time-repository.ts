import type { AxiosInstance } from 'axios';

import { ServerTimeRestClient } from './client/server-time-rest-client';
import type { ServerTimeRes } from './model/server-time-res';

/** The server's clock. */
export interface ServerTimeRepository {
  /** The brand API's answer to GET "/server-time"; HTTP failures are thrown as the client's errors. */
  getSeverTime(): Promise<ServerTimeRes>;
}

/** The server's clock from the brand API, on the brand HTTP client. */
export class RestServerTimeRepository implements ServerTimeRepository {
  private readonly client: ServerTimeRestClient;

  constructor(http: AxiosInstance) {
    this.client = new ServerTimeRestClient(http);
  }

  getSeverTime(): Promise<ServerTimeRes> {
    return this.client.getSeverTime();
  }
}
