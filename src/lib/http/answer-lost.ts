import { BadResponseError } from '../json';
import { isAxiosError, isCancel } from './deferred-http-client';

/**
 * Whether a request's outcome is unknown: it may have reached the server and been acted on, but no
 * answer came back that says so (the connection was lost, the wait timed out, or a success answer
 * could not be read). An answer with an error status is the server's word and is known; so is a
 * cancellation of our own. A payment whose answer was lost must be looked up, never sent again.
 */
export function isAnswerLost(error: unknown): boolean {
  if (isCancel(error)) return false;
  if (error instanceof BadResponseError) return true;
  return isAxiosError(error) && error.response === undefined;
}
