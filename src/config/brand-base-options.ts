import { envInfo, type EnvInfo } from './env-info';

/** Connect, send and receive time-out of the brand and gateway clients. */
export const BRAND_TIMEOUT_MS = 30_000;

/** Options every brand and gateway client starts from. */
export interface BrandBaseOptions {
  readonly baseURL: string;
  readonly timeout: number;
  /**
   * Fetch rather than XMLHttpRequest: axios's XMLHttpRequest adapter deletes "Content-Type" from
   * every request without a body, and the brand API and the gateway expect it on every request.
   */
  readonly adapter: 'fetch';
  readonly headers: Readonly<Record<string, string>>;
}

/**
 * The brand client's base options: the brand API's address, 30 s time-outs, JSON, and the fixed
 * headers "Channel", "platform" and "pool" in this order. The session renewal client starts from
 * them too, so they live apart from the client set-up.
 */
export function brandBaseOptions(env: EnvInfo = envInfo()): BrandBaseOptions {
  return {
    baseURL: env.apiBaseUrl,
    timeout: BRAND_TIMEOUT_MS,
    adapter: 'fetch',
    headers: {
      'Content-Type': 'application/json',
      Channel: env.channel,
      platform: env.brand,
      pool: env.brand,
    },
  };
}
