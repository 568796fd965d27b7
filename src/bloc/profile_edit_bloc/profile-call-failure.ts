import { isAxiosError, isCancel } from '../../lib/http';
import { joinedDetail } from '../login_bloc/gateway-failure';

/** A failed profile call as its failure state shows it. */
export interface ProfileCallFailure {
  readonly title: string | null;
  readonly message: string | null;
}

/** An error body as a value: a text answer (a call that reads text) is parsed as JSON when it is some. */
function bodyValue(body: unknown): unknown {
  if (typeof body !== 'string') return body;
  try {
    return JSON.parse(body) as unknown;
  } catch {
    return null;
  }
}

/** The text under `key` of an error body that is a JSON object (or its text); null otherwise. */
export function bodyText(raw: unknown, key: string): string | null {
  const body = bodyValue(raw);
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  const value = (body as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : null;
}

function ownMessage(error: unknown): string | null {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : null;
}

/**
 * Reads a failed profile call. A cancelled request gives "Cancel" and its own text; an HTTP failure
 * writes "Got error : " + status + " -> " + status text (never the body, which may carry what the
 * customer typed) and gives `httpMessage` of the body, else the status text; anything else "call
 * api error".
 */
export function profileCallFailure(
  error: unknown,
  httpMessage: (body: unknown) => string | null,
  httpTitle: (body: unknown) => string | null = () => null,
): ProfileCallFailure {
  if (isCancel(error)) return { title: 'Cancel', message: ownMessage(error) };
  if (isAxiosError(error)) {
    const response = error.response;
    console.debug(`Got error : ${String(response?.status ?? null)} -> ${response?.statusText ?? 'null'}`);
    const statusText = response?.statusText ? response.statusText : null;
    return {
      title: httpTitle(response?.data),
      message: httpMessage(response?.data) ?? statusText,
    };
  }
  return { title: null, message: 'call api error' };
}

/** The save's reading of an error body: its "detail", a text or a list of texts. */
export function detailOf(body: unknown): string | null {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  const detail = (body as Record<string, unknown>).detail;
  if (typeof detail === 'string') return detail;
  if (Array.isArray(detail) && detail.every((item) => typeof item === 'string')) {
    return joinedDetail(detail);
  }
  return null;
}
