import { readIdentityErrorBody, type IdentityErrorBody } from '../../datasource/authentication';
import { isAxiosError, isCancel } from '../../lib/http';

/** The detail and message of a gateway failure that says nothing readable. */
export const THERE_IS_A_PROBLEM = 'There is a problem.';

/** The title of a failure that was a cancelled request. */
export const CANCEL_TITLE = 'Cancel';

/** The title of a failure that did not come from the HTTP client at all. */
export const CALL_API_ERROR = 'call api error';

/** A failed identity-gateway call, read the way the login and registration flows read it. */
export type GatewayFailure =
  | {
      /** The request was cancelled before an answer came. */
      readonly kind: 'cancelled';
      readonly errorMessage: string;
      /** The error body's "detail" when it is a text. */
      readonly detail: string | null;
    }
  | {
      /** The HTTP client failed: an answer outside 2xx, or no answer at all. */
      readonly kind: 'http';
      /** The body's "status", else the HTTP status; null when no answer came. */
      readonly status: number | null;
      /** The body's "detail" (a list joined with a line break before each text), else the status text. */
      readonly text: string | null;
      /** The lenient reading of the body; null when it is not a JSON object. */
      readonly body: IdentityErrorBody | null;
    }
  | { readonly kind: 'other'; readonly errorMessage: string };

/** The body's "detail": a text as it is, a list of texts each preceded by a line break. */
export function joinedDetail(detail: string | readonly string[] | null | undefined): string | null {
  if (typeof detail === 'string') return detail;
  if (Array.isArray(detail)) return detail.map((text) => `\n${text}`).join('');
  return null;
}

/**
 * Reads a failed call. An HTTP failure with an answer writes the diagnostic line "Got error : "
 * + status + " -> " + status text (no body, so no customer data reaches the log).
 */
export function readGatewayFailure(error: unknown): GatewayFailure {
  if (isCancel(error)) {
    const data = isAxiosError(error) ? error.response?.data : undefined;
    const detail = readIdentityErrorBody(data)?.detail;
    return {
      kind: 'cancelled',
      errorMessage: errorText(error),
      detail: typeof detail === 'string' ? detail : null,
    };
  }
  if (isAxiosError(error)) {
    const response = error.response;
    if (!response) return { kind: 'http', status: null, text: null, body: null };
    console.debug(`Got error : ${String(response.status)} -> ${response.statusText}`);
    const body = readIdentityErrorBody(response.data);
    const statusText = response.statusText === '' ? null : response.statusText;
    return {
      kind: 'http',
      status: body?.status ?? response.status,
      text: joinedDetail(body?.detail) ?? statusText,
      body,
    };
  }
  return { kind: 'other', errorMessage: errorText(error) };
}

/**
 * A failure for the log: the HTTP status, or the kind of fault. Never a body or a message, which
 * may carry what the customer typed.
 */
export function describeFailure(error: unknown): string {
  if (isAxiosError(error)) {
    const status = error.response?.status;
    return status === undefined ? `no answer: ${error.code ?? 'unknown'}` : `HTTP ${String(status)}`;
  }
  return error instanceof Error ? error.name : typeof error;
}

/** An error's own text: its message, or its string form. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** A text, or null for anything else (the gateway's "message" may be any JSON). */
export function textOrNull(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}
