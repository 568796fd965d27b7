import type { AxiosError, AxiosInstance, AxiosStatic, Cancel, CreateAxiosDefaults } from 'axios';

import { boundMember, lazyModule } from '../lazy';

/** Axios's own test of an error it raised (`isAxiosError`), without loading the library. */
export function isAxiosError<T = unknown, D = unknown>(error: unknown): error is AxiosError<T, D> {
  return (
    typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}

/** Axios's own test of a cancelled request (`isCancel`), without loading the library. */
export function isCancel(error: unknown): error is Cancel {
  return (
    typeof error === 'object' && error !== null && (error as { __CANCEL__?: unknown }).__CANCEL__ === true
  );
}

// The methods of a client that send a request (each answers a promise).
const SENDING = new Set([
  'request',
  'get',
  'delete',
  'head',
  'options',
  'post',
  'put',
  'patch',
  'postForm',
  'putForm',
  'patchForm',
]);

const loaders = new WeakMap<object, () => Promise<AxiosInstance>>();

/**
 * An HTTP client whose library loads with its first request, so that axios stays out of the first
 * download: `build` makes the real client (interceptors included) from axios and `config` then.
 * Until then its sending methods load and send, and `defaults` is `config` (with an empty
 * `headers.common`): what is written on it goes into the real client. Nothing else is there yet.
 * `loadWith` loads what the client's interceptors need beside the library: a load that fails
 * fails the request that asked for it, and the next request loads both again.
 */
export function deferredHttpClient(
  config: CreateAxiosDefaults,
  build: (axios: AxiosStatic, config: CreateAxiosDefaults) => AxiosInstance,
  loadWith: () => Promise<unknown> = () => Promise.resolve(),
): AxiosInstance {
  const staged = {
    ...config,
    headers: { ...(config.headers as object), common: {} as Record<string, unknown> },
  };
  const module = lazyModule(() =>
    Promise.all([import('axios'), loadWith()]).then(([{ default: axios }]) => {
      // What was set on `defaults` before goes into the real client.
      const { headers, ...settings } = staged;
      const { common, ...named } = headers;
      const http = build(axios, { ...settings, headers: named } as CreateAxiosDefaults);
      Object.assign(http.defaults.headers.common, common);
      return http;
    }),
  );
  const load = (): Promise<AxiosInstance> => module.load();
  const bound = new Map<PropertyKey, unknown>();
  const client = new Proxy(Object.create(null) as object, {
    get(_target, property) {
      const real = module.loaded;
      if (real) return boundMember(real, property, bound);
      if (property === 'defaults') return staged;
      if (typeof property === 'string' && SENDING.has(property))
        return (...args: unknown[]) =>
          load().then((http) =>
            (Reflect.get(http, property) as (...a: unknown[]) => unknown).apply(http, args),
          );
      return undefined;
    },
  }) as AxiosInstance;
  loaders.set(client, load);
  return client;
}

/** The client behind `http` once loaded (a plain client is itself). */
export function loadHttpClient(http: AxiosInstance): Promise<AxiosInstance> {
  return loaders.get(http)?.() ?? Promise.resolve(http);
}
