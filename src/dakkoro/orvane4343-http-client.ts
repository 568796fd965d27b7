import type { AxiosInstance, InternalAxiosRequestConfig } from 'axios';

import { envInfo, type EnvInfo } from '../config/env-info';
import { installInterceptors, type FrInterceptor } from '../config/fr-interceptor';
import { deferredHttpClient } from '../lib/http';

/** The delivery brand's time-outs: 60 s to connect and to receive. */
export const ORVANE4343_TIMEOUT_MS = 60_000;

/** Writes the stored request language into "language", the one header the delivery brand reads. */
export class Orvane4343HeaderInterceptor implements FrInterceptor {
  readonly name = 'Orvane4343HeaderInterceptor';

  /** `currentLanguage` is asked on every request, so a change of language applies at once. */
  constructor(private readonly currentLanguage: () => Promise<string>) {}

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    config.headers.set('language', await this.currentLanguage());
    return config;
  }
}

/**
 * The delivery brand's HTTP client, on its own base address. The composition root builds it at
 * start and keeps nothing that sends on it: no request goes to the delivery brand.
 */
export class Orvane4343HttpClient {
  /**
   * A client on `EnvInfo.deliveryApiBaseUrl` with JSON, "Channel" and "platform", and the request
   * language (the preference "locale") in "language"; no token.
   */
  static create(currentLanguage: () => Promise<string>, env: EnvInfo = envInfo()): AxiosInstance {
    return deferredHttpClient(
      {
        baseURL: env.deliveryApiBaseUrl,
        timeout: ORVANE4343_TIMEOUT_MS,
        headers: { 'Content-Type': 'application/json', Channel: env.channel, platform: env.platform },
      },
      (axios, config) => {
        const client = axios.create(config);
        installInterceptors(client, [new Orvane4343HeaderInterceptor(currentLanguage)]);
        return client;
      },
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
