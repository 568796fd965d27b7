import type { AxiosInstance } from 'axios';

import { FRRestTokenDataSource } from '../datasource/authentication/client/fr-rest-token-data-source';
import { deferredHttpClient } from '../lib/http';
import { describeError } from '../lib/platform';
import { consoleLogger, type AppLogger } from './app-log';
import { brandBaseOptions, type BrandBaseOptions } from './brand-base-options';
import { envInfo, type EnvInfo } from './env-info';
import {
  installInterceptors,
  interceptorChainOf,
  nameInterceptorChain,
  type FrInterceptor,
} from './fr-interceptor';
import { HeaderInterceptor } from './header-interceptor';
import { appInspectorInterceptor } from './http_inspector/app-inspector-interceptor';
import type { HttpInspector } from './http_inspector/http-inspector';
import { TokenInterceptor, type AccessTokenSource } from './token-interceptor';

/** What the brand client is built from. */
export interface FrostineHttpClientOptions {
  /** Whether the HTTP traffic inspector records this client's exchanges. */
  readonly inspectorEnabled: boolean;
  /** The root's error hook, first in the chain (`UserNotFoundLogoutHook.forRoot`). */
  readonly errorHook: FrInterceptor;
  /** The package version, sent as "app-version". */
  readonly appVersion: string;
  /** The stored request language (`readRequestLanguage` over the preferences). */
  readonly currentLanguage: () => Promise<string>;
  /** The session store; defaults to `FRRestTokenDataSource.instance`. */
  readonly tokenSource?: () => AccessTokenSource;
  /** The inspector log; defaults to the app's one `httpInspector`. */
  readonly inspector?: HttpInspector;
  readonly env?: EnvInfo;
  readonly log?: AppLogger;
}

/**
 * The session store's renewal, loaded beside the HTTP library: a request never waits for it on its
 * own, and a renewal that cannot be loaded fails the request instead of letting it go out without
 * the member's credential.
 */
function loadRenewalOf(tokenSource: () => AccessTokenSource): Promise<unknown> {
  let source: AccessTokenSource;
  try {
    source = tokenSource();
  } catch {
    // No session store is set up: the token interceptor logs that with each request.
    return Promise.resolve();
  }
  return source instanceof FRRestTokenDataSource ? source.loadRenewal() : Promise.resolve();
}

/**
 * The one HTTP client of the brand API; the customer gateway's clients share it and only put the
 * gateway's address in front of their paths. Chain: error hook, language headers, bearer token,
 * and the inspector when it is on.
 */
export class FrostineHttpClient {
  /** The base options (address, time-outs, JSON, "Channel", "platform", "pool"). */
  static getBaseOptions(env: EnvInfo = envInfo()): BrandBaseOptions {
    return brandBaseOptions(env);
  }

  /**
   * Builds the brand client with "app-version" and the interceptor chain. The HTTP library loads
   * with the client's first request (the first screen sends none before it is drawn).
   */
  static create(options: FrostineHttpClientOptions): AxiosInstance {
    const log = options.log ?? consoleLogger;
    const base = FrostineHttpClient.getBaseOptions(options.env);
    const tokenSource = options.tokenSource ?? (() => FRRestTokenDataSource.instance);
    const chain: FrInterceptor[] = [
      options.errorHook,
      new HeaderInterceptor(options.currentLanguage),
      new TokenInterceptor(tokenSource, log),
    ];
    if (options.inspectorEnabled) {
      try {
        chain.push(options.inspector?.interceptor() ?? appInspectorInterceptor());
      } catch (e) {
        log.error('The HTTP inspector could not be attached', describeError(e));
      }
    }
    const http = deferredHttpClient(
      { ...base, headers: { ...base.headers, 'app-version': options.appVersion } },
      (axios, config) => {
        const client = axios.create(config);
        installInterceptors(client, chain);
        return client;
      },
      () => loadRenewalOf(tokenSource),
    );
    nameInterceptorChain(http, chain);
    return http;
  }

  /** The names of the client's interceptors, in chain order. */
  static chainOf(http: AxiosInstance): readonly string[] {
    return interceptorChainOf(http);
  }

  /** Writes the language into the base "Content-Language"; each request's own value still wins. */
  static setBaseLanguage(http: AxiosInstance, language: string): void {
    http.defaults.headers.common['Content-Language'] = language;
  }
}
