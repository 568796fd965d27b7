import { isAxiosError, isCancel } from '../../lib/http';
import { ErrorMessage } from './error-message';

/** The message of a failure, or of an unsuccessful answer, that brings none. */
export const BRAND_PROBLEM_MESSAGE = 'There is a problem.';

/** The title and text a brand-API failure state shows. */
export interface BrandFailure {
  readonly title: string | null;
  readonly message: string;
}

/**
 * Reads a failed brand-API call: a cancellation gives "Cancel" with its own text; an HTTP error the
 * body's "errorTitle" and "message" (else the status text); anything else, a body of the wrong shape
 * included, `otherMessage`. A missing text becomes "There is a problem.".
 */
export function brandFailureOf(error: unknown, otherMessage: string): BrandFailure {
  if (isCancel(error)) {
    const message = (error as { message?: unknown }).message;
    return {
      title: 'Cancel',
      message: typeof message === 'string' && message !== '' ? message : BRAND_PROBLEM_MESSAGE,
    };
  }
  if (isAxiosError(error)) {
    try {
      const read = ErrorMessage.fromResponse(error.response);
      return { title: read.errorTitle, message: read.message ?? BRAND_PROBLEM_MESSAGE };
    } catch {
      return { title: null, message: otherMessage };
    }
  }
  return { title: null, message: otherMessage };
}

/** The failure an unsuccessful answer stands for: its title and message, or "There is a problem.". */
export function brandFailureOfAnswer(answer: {
  readonly errorTitle?: string | null;
  readonly message?: string | null;
}): BrandFailure {
  return { title: answer.errorTitle ?? null, message: answer.message ?? BRAND_PROBLEM_MESSAGE };
}
