import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { isAxiosError } from '../../lib/http';
import type { FrInterceptor } from '../fr-interceptor';
import { redactBody, redactHeaders, redactUrl } from './redact';

/** One recorded exchange, secrets already hidden. */
export interface HttpExchange {
  readonly id: number;
  readonly method: string;
  /** The full address the request went to. */
  readonly url: string;
  readonly requestHeaders: Readonly<Record<string, string>>;
  readonly requestBody: unknown;
  /** Milliseconds since the epoch. */
  readonly startedAt: number;
  /** Absent while the answer is awaited, or when none came. */
  readonly status?: number;
  readonly responseHeaders?: Readonly<Record<string, string>>;
  readonly responseBody?: unknown;
  /** The failure's kind and message, when the exchange failed. */
  readonly error?: string;
  readonly durationMs?: number;
}

function fullUrl(config: InternalAxiosRequestConfig): string {
  const url = config.url ?? '';
  const address =
    /^[a-z][a-z0-9+.-]*:/i.test(url) || !config.baseURL
      ? url
      : `${config.baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
  const params: unknown = config.params;
  if (typeof params !== 'object' || params === null) return address;
  const query = new URLSearchParams();
  for (const [name, value] of Object.entries(params)) {
    if (value !== undefined && value !== null)
      query.append(name, typeof value === 'string' ? value : JSON.stringify(value));
  }
  const text = query.toString();
  return text ? `${address}${address.includes('?') ? '&' : '?'}${text}` : address;
}

function plainHeaders(headers: unknown): Record<string, unknown> {
  // Axios's header object writes itself out plainly.
  if (typeof (headers as { toJSON?: unknown } | null)?.toJSON === 'function')
    return (headers as { toJSON(): Record<string, unknown> }).toJSON();
  return typeof headers === 'object' && headers !== null ? (headers as Record<string, unknown>) : {};
}

/**
 * The HTTP traffic inspector of developer builds: an in-memory log of exchanges that any number of
 * clients feed through `interceptor()`. It is a small external store (`subscribe`/`getSnapshot`)
 * so a developer-panel view can follow it with `useSyncExternalStore`.
 */
export class HttpInspector {
  private exchanges: readonly HttpExchange[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly pending = new WeakMap<InternalAxiosRequestConfig, number>();
  private nextId = 1;

  /** Keeps at most `capacity` exchanges, dropping the oldest. */
  constructor(
    readonly capacity = 200,
    private readonly now: () => number = Date.now,
  ) {}

  /** The recorded exchanges, oldest first; a new array after every change. */
  getSnapshot = (): readonly HttpExchange[] => this.exchanges;

  /** Calls `listener` after every change; returns the unsubscribe function. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Forgets every exchange. */
  clear(): void {
    this.replace([]);
  }

  /** The adapter to put last in a client's chain, so it sees the request as it goes out. */
  interceptor(): FrInterceptor {
    return {
      name: 'HttpInspectorInterceptor',
      onRequest: (config) => {
        this.recordRequest(config);
        return config;
      },
      onResponse: (response) => {
        this.recordResponse(response.config, response);
        return response;
      },
      onError: (error) => {
        if (isAxiosError(error) && error.config) {
          this.recordResponse(error.config, error.response, `${error.code ?? error.name}: ${error.message}`);
        }
        return Promise.reject(error instanceof Error ? error : new Error(String(error)));
      },
    };
  }

  private recordRequest(config: InternalAxiosRequestConfig): void {
    const id = this.nextId++;
    this.pending.set(config, id);
    const exchange: HttpExchange = {
      id,
      method: (config.method ?? 'get').toUpperCase(),
      url: redactUrl(fullUrl(config)),
      requestHeaders: redactHeaders(plainHeaders(config.headers)),
      requestBody: redactBody(config.data),
      startedAt: this.now(),
    };
    this.replace([...this.exchanges, exchange].slice(-this.capacity));
  }

  private recordResponse(config: InternalAxiosRequestConfig, response?: AxiosResponse, error?: string): void {
    const id = this.pending.get(config);
    if (id === undefined) return;
    this.pending.delete(config);
    this.replace(
      this.exchanges.map((exchange) =>
        exchange.id !== id
          ? exchange
          : {
              ...exchange,
              ...(response && {
                status: response.status,
                responseHeaders: redactHeaders(plainHeaders(response.headers)),
                responseBody: redactBody(response.data),
              }),
              ...(error !== undefined && { error }),
              durationMs: this.now() - exchange.startedAt,
            },
      ),
    );
  }

  private replace(exchanges: readonly HttpExchange[]): void {
    this.exchanges = exchanges;
    for (const listener of this.listeners) listener();
  }
}

/** The app's one inspector log, shared by the brand client and the session renewal client. */
export const httpInspector = new HttpInspector();
