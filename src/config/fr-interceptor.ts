import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

/**
 * One link of an HTTP client's interceptor chain. Request steps run in chain order before the
 * request goes out; response and error steps run in chain order when the answer comes back.
 */
export interface FrInterceptor {
  /** A short name, for the chain listing and logs. */
  readonly name: string;
  /** Changes the outgoing request; must give the request back. */
  onRequest?(
    config: InternalAxiosRequestConfig,
  ): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;
  /** Sees a successful answer; must give it back. */
  onResponse?(response: AxiosResponse): AxiosResponse | Promise<AxiosResponse>;
  /** Sees a failure; must throw it on (or another error) unless it answers in its place. */
  onError?(error: unknown): Promise<AxiosResponse>;
}

const chains = new WeakMap<AxiosInstance, string[]>();

/**
 * Installs the whole chain on a fresh client so its steps run in the order given, both ways. Axios
 * runs request interceptors last-registered first, so request steps are registered in reverse; a
 * second chain on the same client would break that order and is refused.
 */
export function installInterceptors(http: AxiosInstance, chain: readonly FrInterceptor[]): void {
  if (chains.has(http)) throw new Error('This client already has its interceptor chain.');
  for (const link of [...chain].reverse()) {
    const onRequest = link.onRequest?.bind(link);
    if (onRequest) http.interceptors.request.use((config) => onRequest(config));
  }
  for (const link of chain) {
    const onResponse = link.onResponse?.bind(link);
    const onError = link.onError?.bind(link);
    if (!onResponse && !onError) continue;
    http.interceptors.response.use(
      onResponse ? (response) => onResponse(response) : undefined,
      onError ? (error: unknown) => onError(error) : undefined,
    );
  }
  chains.set(
    http,
    chain.map((link) => link.name),
  );
}

/** Records `chain` as the chain of a client that installs it when it is built (a deferred client). */
export function nameInterceptorChain(http: AxiosInstance, chain: readonly FrInterceptor[]): void {
  chains.set(
    http,
    chain.map((link) => link.name),
  );
}

/** The names of the interceptors installed on `http`, in chain order. */
export function interceptorChainOf(http: AxiosInstance): readonly string[] {
  return chains.get(http) ?? [];
}
