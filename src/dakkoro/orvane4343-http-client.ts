import type { AxiosInstance } from 'axios';

import { envInfo, type EnvInfo } from '../config/env-info';
import { deferredHttpClient } from '../lib/http';

/** The delivery brand's time-outs: 60 s to connect and to receive. */
export const ORVANE4343_TIMEOUT_MS = 60_000;

/**
 * The delivery brand's HTTP client, on its own base address. The composition root builds it at
 * start and keeps nothing that sends on it: no request goes to the delivery brand.
 */
export class Orvane4343HttpClient {
  /** A client on `EnvInfo.deliveryApiBaseUrl` with JSON and the app's channel headers. */
  static create(env: EnvInfo = envInfo()): AxiosInstance {
    return deferredHttpClient(
      {
        baseURL: env.deliveryApiBaseUrl,
        timeout: ORVANE4343_TIMEOUT_MS,
        headers: { Accept: 'application/json', Channel: env.channel, platform: env.platform },
      },
      (axios, config) => axios.create(config),
    );
  }
}

/** The delivery brand's geocode client. It has no request operation; the root keeps it unused. */
export class Orvane4343AddressRestClient {
  private constructor(protected readonly http: AxiosInstance) {}

  /** Makes the client on the delivery brand's HTTP client. */
  static create(http: AxiosInstance): Orvane4343AddressRestClient {
    return new Orvane4343AddressRestClient(http);
  }
}
