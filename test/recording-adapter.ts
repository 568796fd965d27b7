import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';

/**
 * An axios adapter that answers every request with 200 and `data`, keeping each request's config
 * in `sent` (in order) for the test to read.
 */
export function recordingAdapter(data: unknown = {}): {
  readonly sent: InternalAxiosRequestConfig[];
  readonly adapter: AxiosAdapter;
} {
  const sent: InternalAxiosRequestConfig[] = [];
  const adapter: AxiosAdapter = (config) => {
    sent.push(config);
    return Promise.resolve({ data, status: 200, statusText: 'OK', headers: {}, config });
  };
  return { sent, adapter };
}
