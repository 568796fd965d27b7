import type { AxiosInstance, AxiosRequestConfig, ResponseType } from 'axios';
import type { z } from 'zod';

import { parseOr } from '../../../lib/json';

/**
 * Reads an answer body with its record's schema; a missing or malformed body fails the call with a
 * `BadResponseError` naming the first bad field.
 */
export function readAnswer<T>(schema: z.ZodType<T>, data: unknown): T {
  return parseOr(schema, data);
}

const keptResponseTypes: readonly ResponseType[] = ['arraybuffer', 'blob', 'stream'];

/**
 * The answer type of a call: plain text for text answers, JSON otherwise; a byte or stream type
 * set on the HTTP client stays as it is.
 */
export function answerType(http: AxiosInstance, text: boolean): ResponseType {
  const preset = http.defaults.responseType;
  if (preset && keptResponseTypes.includes(preset)) return preset;
  return text ? 'text' : 'json';
}

/** Headers without the entries whose value is null, undefined or empty. */
export function presentHeaders(headers: Record<string, string | null | undefined>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) if (value) out[name] = value;
  return out;
}

/** Query parameters without the entries whose value is null or undefined. */
export function presentQuery(query: Record<string, string | null | undefined>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(query))
    if (value !== null && value !== undefined) out[name] = value;
  return out;
}

/** Common options of one call. */
export type CallOptions = Pick<AxiosRequestConfig, 'signal'>;
