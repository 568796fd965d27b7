import type { AxiosInstance, AxiosRequestConfig, AxiosResponse, Method, ResponseType } from 'axios';
import type { $ZodType } from 'zod/v4/core';

import { BadResponseError, parseOr } from '../json';

/** A value a query parameter or header may hold; null and undefined leave the entry out. */
type Optional<T> = T | null | undefined;

/** One request of a REST client. */
export interface RequestOptions {
  readonly method: Method;
  /** The path, joined to the HTTP client's base address (or to `baseURL`). */
  readonly url: string;
  /** A JSON body: a record's `toJson()` output. */
  readonly data?: unknown;
  /** Query parameters in the order given; an entry whose value is null or undefined is left out. */
  readonly params?: Readonly<Record<string, Optional<string | number | boolean>>>;
  /** Extra headers; an entry whose value is null or undefined is left out (an empty text is sent). */
  readonly headers?: Readonly<Record<string, Optional<string>>>;
  readonly signal?: AbortSignal | undefined;
  /** Another base address than the HTTP client's own. */
  readonly baseURL?: string | undefined;
  /** Which statuses count as an answer; the rest throw the axios error (2xx by default). */
  readonly validateStatus?: (status: number) => boolean;
}

/** Anything that reads an answer body: a zod schema (either build), or a record that carries one. */
export type AnswerReader<T> = $ZodType<T> | { readonly schema: $ZodType<T> };

function schemaOf<T>(reader: AnswerReader<T>): $ZodType<T> {
  return '_zod' in reader ? reader : reader.schema;
}

/** The kind of body a call expects back. */
export type AnswerKind = 'json' | 'text';

const keptResponseTypes: readonly ResponseType[] = ['arraybuffer', 'blob', 'stream'];

/**
 * The answer type of a call: plain text for text answers, JSON otherwise; a byte or stream type
 * set on the HTTP client stays as it is.
 */
export function answerType(http: AxiosInstance, kind: AnswerKind): ResponseType {
  const preset = http.defaults.responseType;
  if (preset && keptResponseTypes.includes(preset)) return preset;
  return kind;
}

function present<T>(entries: Readonly<Record<string, Optional<T>>> | undefined): Record<string, T> {
  const out: Record<string, T> = {};
  for (const [name, value] of Object.entries(entries ?? {}))
    if (value !== null && value !== undefined) out[name] = value;
  return out;
}

/**
 * Sends one request and gives the raw answer. It catches nothing: an HTTP failure is the axios
 * error with the response attached. Clients call `requestJson` or `requestText`; this is for a
 * call whose answer is ignored.
 */
export function sendRequest(
  http: AxiosInstance,
  options: RequestOptions,
  kind: AnswerKind = 'json',
): Promise<AxiosResponse<unknown>> {
  const config: AxiosRequestConfig = {
    method: options.method,
    url: options.url,
    data: options.data,
    responseType: answerType(http, kind),
    signal: options.signal,
  };
  if (options.headers) config.headers = present(options.headers);
  if (options.params) config.params = present(options.params);
  if (options.baseURL !== undefined) config.baseURL = options.baseURL;
  if (options.validateStatus) config.validateStatus = options.validateStatus;
  return http.request<unknown>(config);
}

/**
 * Sends one request and reads its JSON answer with `reader`. A missing or malformed body fails the
 * call with a `BadResponseError` naming the first bad field (never a value of the body).
 */
export async function requestJson<T>(
  http: AxiosInstance,
  reader: AnswerReader<T>,
  options: RequestOptions,
): Promise<T> {
  const res = await sendRequest(http, options, 'json');
  return parseOr(schemaOf(reader), res.data);
}

/** Sends one request and gives its answer body as text, unchanged (a JSON answer as its text). */
export async function requestText(http: AxiosInstance, options: RequestOptions): Promise<string> {
  const { data } = await sendRequest(http, options, 'text');
  if (data === null || data === undefined) return '';
  return typeof data === 'string' ? data : JSON.stringify(data);
}

/**
 * Sends one request whose success says only that it happened, and gives its body as text: the body
 * must still read as a JSON object, so a cut-off or empty answer is a `BadResponseError`, never a
 * success.
 */
export async function requestObjectText(http: AxiosInstance, options: RequestOptions): Promise<string> {
  const text = await requestText(http, options);
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    body = undefined;
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new BadResponseError([
      { code: 'invalid_type', path: '', message: 'the answer is not a JSON object' },
    ]);
  }
  return text;
}
