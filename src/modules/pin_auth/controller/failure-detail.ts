import { THERE_IS_A_PROBLEM } from '../../../bloc/login_bloc/gateway-failure';
import { readIdentityErrorBody } from '../../../datasource/authentication';
import { isAxiosError } from '../../../lib/http';

// The text of every failure the PIN and OTP controllers cannot read (an odd answer, a local fault):
// the one the login flows give a failure that says nothing readable.
export { THERE_IS_A_PROBLEM } from '../../../bloc/login_bloc/gateway-failure';

/**
 * Whether an HTTP status is the server refusing what the customer sent (a wrong code or PIN, an
 * expired reference, too many wrong tries) rather than failing: a 4xx, except a time-out (408) and
 * "too early" (425), which say nothing about the customer's entry.
 */
export function isRefusalStatus(status: number | null | undefined): boolean {
  return status != null && status >= 400 && status < 500 && status !== 408 && status !== 425;
}

/** A failed call as the PIN and OTP statuses carry it. */
export interface CallFailure {
  /** The server refused the customer's entry; false for a server or network failure. */
  readonly refused: boolean;
  /** For a refusal, the answer's "detail" (else `httpFallback`); otherwise a fixed text. */
  readonly detail: string;
}

/**
 * Reads a failed call. Only a refusal carries the server's own words: a 5xx, a lost connection or
 * an unreadable answer get a fixed text, whatever technical text came with them (that goes to the
 * log, not to the customer).
 */
export function readCallFailure(error: unknown, httpFallback: string): CallFailure {
  if (!isAxiosError(error)) return { refused: false, detail: THERE_IS_A_PROBLEM };
  if (!isRefusalStatus(error.response?.status)) return { refused: false, detail: httpFallback };
  const detail = readIdentityErrorBody(error.response?.data)?.detail;
  if (typeof detail === 'string' && detail !== '') return { refused: true, detail };
  if (Array.isArray(detail) && detail.length > 0) return { refused: true, detail: detail.join('\n') };
  return { refused: true, detail: httpFallback };
}

/** Whether a failure came from the HTTP client (an answer outside 2xx, no answer, a time-out). */
export function isHttpFailure(error: unknown): boolean {
  return isAxiosError(error);
}
