import { isAxiosError } from 'axios';

import { readIdentityErrorBody } from '../../../datasource/authentication';

/** The text of every failure the PIN and OTP controllers cannot read: an odd answer, a local fault. */
export const THERE_IS_A_PROBLEM = 'There is a problem.';

/**
 * The status text of a failed call: for an HTTP failure the "detail" of its answer body (a list of
 * texts joined by line breaks), else `httpFallback`; for any other failure "There is a problem.".
 */
export function failureDetail(error: unknown, httpFallback: string): string {
  if (!isAxiosError(error)) return THERE_IS_A_PROBLEM;
  const detail = readIdentityErrorBody(error.response?.data)?.detail;
  if (typeof detail === 'string' && detail !== '') return detail;
  if (Array.isArray(detail) && detail.length > 0) return detail.join('\n');
  return httpFallback;
}

/** Whether a failure came from the HTTP client (an answer outside 2xx, no answer, a time-out). */
export function isHttpFailure(error: unknown): boolean {
  return isAxiosError(error);
}
