import type { AppLogger } from '../../config/app-log';
import { commonTexts } from '../../l10n';
import { isAxiosError, isCancel } from '../../lib/http';
import { ErrorMessage } from './error-message';

/** The message of a failure, or of an unsuccessful answer, that brings none (the same in both languages). */
export const BRAND_PROBLEM_MESSAGE = commonTexts.thereIsAProblem.en;

/** What a failed brand-API call gives a failure state: its title, its text, and whether it timed out. */
export interface BrandCallFailure {
  readonly title: string | null;
  readonly message: string | null;
  /** The request gave up waiting for the connection (the screens tell the service is down). */
  readonly timedOut: boolean;
}

/** The title and text a brand-API failure state shows. */
export interface BrandFailure {
  readonly title: string | null;
  readonly message: string;
}

const TIME_OUT_CODES: ReadonlySet<string> = new Set(['ECONNABORTED', 'ETIMEDOUT']);

/** The text of a failure that is not an HTTP failure with a readable body. */
const CALL_API_ERROR = 'call api error';

/**
 * Reads a failed brand-API call, the one way every brand-API state does: a cancelled request gives
 * "Cancel" and the cancellation's own text; another HTTP failure the body's "errorTitle" and
 * "message" (else the status text); any other failure `otherMessage` ("call api error" unless the
 * caller writes it otherwise). A body whose "errorTitle" or "message" is not a text cannot be
 * read, and an answer that does not fit its record is no HTTP failure: both are "any other
 * failure". A missing text stays missing: the failure state puts the problem text in its place
 * (`failureText`). With a `log`, an HTTP failure's status goes to its debug line.
 */
export function brandCallFailure(
  error: unknown,
  log: AppLogger | null = null,
  otherMessage: string = CALL_API_ERROR,
): BrandCallFailure {
  if (isCancel(error)) {
    const message = (error as { message?: unknown }).message;
    return { title: 'Cancel', message: typeof message === 'string' ? message : null, timedOut: false };
  }
  if (isAxiosError(error)) {
    const response = error.response;
    log?.debug(`Got error : ${String(response?.status ?? null)} -> ${response?.statusText ?? 'null'}`);
    const timedOut = TIME_OUT_CODES.has(error.code ?? '');
    try {
      const texts = ErrorMessage.fromResponse(response);
      return { title: texts.errorTitle, message: texts.message, timedOut };
    } catch {
      return { title: null, message: otherMessage, timedOut };
    }
  }
  return { title: null, message: otherMessage, timedOut: false };
}

/** A failure state's text: the message, or the standard problem text when there is none. */
export function failureText(message: string | null | undefined): string {
  return message ? message : BRAND_PROBLEM_MESSAGE;
}

/** The failure an unsuccessful answer stands for: its title and message, or "There is a problem.". */
export function brandFailureOfAnswer(answer: {
  readonly errorTitle?: string | null;
  readonly message?: string | null;
}): BrandFailure {
  return { title: answer.errorTitle ?? null, message: answer.message ?? BRAND_PROBLEM_MESSAGE };
}
