import axios, { isAxiosError, type InternalAxiosRequestConfig } from 'axios';
import { setupCache, type AxiosCacheInstance } from 'axios-cache-interceptor';

import { installInterceptors, type FrInterceptor } from '../../../config/fr-interceptor';
import { HeaderInterceptor } from '../../../config/header-interceptor';
import type { BoxStorePort } from '../../../lib/platform';
import { boxCacheStorage } from './box-cache-storage';

/** How long a stored places answer is used without asking the service again: 7 days. */
export const PLACES_CACHE_MAX_AGE_MS = 7 * 24 * 60 * 60 * 1000;

/** The box of stored places answers, under the storage location. */
export const PLACES_CACHE_BOX = 'places_http_cache';

/** Statuses whose failures are passed on even when a stored answer exists. */
export const PLACES_NO_STALE_STATUSES: readonly number[] = [401, 404];

/** What the places client is built from. */
export interface PlacesClientOptions {
  /** `EnvInfo.placesBaseUrl`. */
  readonly baseUrl: string;
  /** `EnvInfo.placesApiKey`, sent as the query parameter "key" on every request. */
  readonly apiKey: string;
  readonly boxStore: BoxStorePort;
  /** The directory the cache store lives in (`vantaStorageLocation()`). */
  readonly storageLocation: string;
  /** The request language, for the three language headers. */
  readonly currentLanguage: () => Promise<string>;
  /** The traffic inspector's recorder when it is on; it sees the key parameter and hides it. */
  readonly inspector?: FrInterceptor;
}

/** Puts the service key in the query of every request, beside the request's own parameters. */
class PlacesKeyParameter implements FrInterceptor {
  readonly name = 'PlacesKeyParameter';

  constructor(private readonly apiKey: string) {}

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const params: unknown = config.params;
    const own = typeof params === 'object' && params !== null ? (params as Record<string, unknown>) : {};
    config.params = { ...own, key: this.apiKey };
    return config;
  }
}

function statusOf(response: { status: number } | undefined, error: unknown): number | undefined {
  return response?.status ?? (isAxiosError(error) ? error.response?.status : undefined);
}

/**
 * The HTTP client of the places service, used only by the places repository. GET answers are kept
 * for 7 days in the box store and served from there without a request (whatever the service's
 * cache headers say); when a request does go out and fails, a stored answer younger than 7 days is
 * served instead unless the failure is a 401 or 404. POST requests (the searches) always go out and
 * are never stored. The cache key is the full request address, key parameter included.
 */
export function createPlacesClient(options: PlacesClientOptions): AxiosCacheInstance {
  const box = options.boxStore.openBox(`${options.storageLocation}/${PLACES_CACHE_BOX}`);
  const http = setupCache(axios.create({ baseURL: options.baseUrl }), {
    storage: boxCacheStorage(box),
    interpretHeader: false,
    etag: false,
    modifiedSince: false,
    ttl: PLACES_CACHE_MAX_AGE_MS,
    methods: ['get'],
    cachePredicate: { statusCheck: (status) => status >= 200 && status < 300 },
    generateKey: (config) => http.getUri(config),
    staleIfError: (response, _cache, error) => {
      const status = statusOf(response, error);
      return status !== undefined && PLACES_NO_STALE_STATUSES.includes(status)
        ? false
        : PLACES_CACHE_MAX_AGE_MS;
    },
  });
  // Registered after the cache, so axios runs them before the cache looks up the request: the
  // key parameter is part of the cache key. A cached answer never reaches the network either way.
  installInterceptors(http, [
    new PlacesKeyParameter(options.apiKey),
    new HeaderInterceptor(options.currentLanguage),
    ...(options.inspector ? [options.inspector] : []),
  ]);
  return http;
}
