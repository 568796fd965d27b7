import type { InternalAxiosRequestConfig } from 'axios';

import { consoleLogger, type AppLogger } from './app-log';
import type { FrInterceptor } from './fr-interceptor';

/** Where request credentials come from: the session store. */
export interface AccessTokenSource {
  /** The access credential to send, renewed first when it is about to expire; null without one. */
  refreshTokenIfLoggedIn(): Promise<string | null>;
}

/** Adds "Authorization: Bearer …" whenever the session store hands out a credential. */
export class TokenInterceptor implements FrInterceptor {
  readonly name = 'TokenInterceptor';

  /** `source` is asked on every request. */
  constructor(
    private readonly source: () => AccessTokenSource,
    private readonly log: AppLogger = consoleLogger,
  ) {}

  /** Never stops the request: a failure is logged and the request goes out without the header. */
  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    try {
      const bearer = await this.source().refreshTokenIfLoggedIn();
      if (bearer) config.headers.set('Authorization', `Bearer ${bearer}`);
    } catch (e) {
      // Only the failure's kind: its message may quote what the session store read.
      this.log.error('Could not attach the session to the request', e instanceof Error ? e.name : typeof e);
    }
    return config;
  }
}
