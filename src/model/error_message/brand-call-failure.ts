import type { AppLogger } from '../../config/app-log';
import { commonTexts } from '../../l10n';
import { isAxiosError, isCancel } from '../../lib/http';
import { BadResponseError } from '../../lib/json';
import { ErrorMessage } from './error-message';

/** The message of a failure state that has no text of its own (the same in both languages). */
const THERE_IS_A_PROBLEM = commonTexts.thereIsAProblem.en;

/** What a failed brand-API call gives a failure state: its title, its text, and whether it timed out. */
export interface BrandCallFailure {
  readonly title: string | null;
  readonly message: string | null;
  /** The request gave up waiting for the connection (the screens tell the service is down). */
  readonly timedOut: boolean;
}

const TIME_OUT_CODES: ReadonlySet<string> = new Set(['ECONNABORTED', 'ETIMEDOUT']);

/**
 * Reads a failed brand-API call as the menu and deal states show it: a cancelled request gives
 * "Cancel" and the cancellation's own text; another HTTP failure the body's "errorTitle" and
 * "message" (else the status text); an answer that cannot be read the standard problem text; any
 * other exception "call api error". A body whose fields are not texts is read as having none.
 */
export function brandCallFailure(error: unknown, log: AppLogger): BrandCallFailure {
  if (isCancel(error)) {
    const message = (error as { message?: unknown }).message;
    return { title: 'Cancel', message: typeof message === 'string' ? message : null, timedOut: false };
  }
  if (isAxiosError(error)) {
    const response = error.response;
    log.debug(`Got error : ${String(response?.status ?? null)} -> ${response?.statusText ?? 'null'}`);
    let texts: ErrorMessage;
    try {
      texts = ErrorMessage.fromResponse(response);
    } catch {
      texts = new ErrorMessage(null, response?.statusText ?? null);
    }
    return {
      title: texts.errorTitle,
      message: texts.message,
      timedOut: TIME_OUT_CODES.has(error.code ?? ''),
    };
  }
  if (error instanceof BadResponseError) return { title: null, message: THERE_IS_A_PROBLEM, timedOut: false };
  return { title: null, message: 'call api error', timedOut: false };
}

/** A failure state's text: the message, or the standard problem text when there is none. */
export function failureText(message: string | null | undefined): string {
  return message ? message : THERE_IS_A_PROBLEM;
}
