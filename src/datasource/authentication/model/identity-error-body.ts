import * as z from 'zod/mini';

const textOrTexts = z.union([z.string(), z.array(z.string())]);
const numberOrText = z.union([z.number(), z.string()]);

/** A field that reads as null when it is missing, null or of another type. */
const lenient = <T extends z.core.SomeType>(schema: T) => z.catch(z.nullish(schema), null);

const ErrorBodySchema = z.object({
  status: lenient(z.number()),
  statusCode: lenient(z.number()),
  status_code: lenient(z.number()),
  title: lenient(z.string()),
  detail: lenient(textOrTexts),
  errorTitle: lenient(z.string()),
  error_title: lenient(z.string()),
  message: z.optional(z.unknown()),
  context: lenient(
    z.object({
      retry_after: lenient(numberOrText),
      remaining_attempt: lenient(numberOrText),
    }),
  ),
});

/** The fields that screens and blocs read from a failed identity answer's body. */
export interface IdentityErrorBody {
  /** "status", else "status_code", else "statusCode" of the body. */
  readonly status: number | null;
  readonly title: string | null;
  /** A text, or a list of texts. */
  readonly detail: string | readonly string[] | null;
  /** "errorTitle", else "error_title". */
  readonly errorTitle: string | null;
  readonly message: unknown;
  /** When a locked identity may try again, seconds since 1970. */
  readonly retryAfter: number | null;
  /** Attempts left before the lock, as the gateway sent it. */
  readonly remainingAttempt: string | null;
}

/**
 * Reads an error body leniently: a field of the wrong type is treated as absent; a body that is
 * not an object gives null. A text body (the calls that answer text) is read as JSON first.
 */
export function readIdentityErrorBody(body: unknown): IdentityErrorBody | null {
  const parsed = z.safeParse(ErrorBodySchema, typeof body === 'string' ? jsonOrNull(body) : body);
  if (!parsed.success) return null;
  const b = parsed.data;
  const retry = b.context?.retry_after;
  const retryAfter = typeof retry === 'number' ? Math.trunc(retry) : retry ? Number.parseInt(retry, 10) : NaN;
  const remaining = b.context?.remaining_attempt;
  return {
    status: b.status ?? b.status_code ?? b.statusCode ?? null,
    title: b.title ?? null,
    detail: b.detail ?? null,
    errorTitle: b.errorTitle ?? b.error_title ?? null,
    message: b.message ?? null,
    retryAfter: Number.isFinite(retryAfter) ? retryAfter : null,
    remainingAttempt: remaining === null || remaining === undefined ? null : String(remaining),
  };
}

function jsonOrNull(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}
