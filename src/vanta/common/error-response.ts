import { z } from 'zod';

import { isAxiosError } from '../../lib/http';
import { parseOr } from '../../lib/json';

const optionalText = z.string().nullish();

const ErrorResponseJson = z.object({
  error: optionalText,
  title: optionalText,
  message: optionalText,
  description: optionalText,
  code: z.unknown().optional(),
  error_code: z.unknown().optional(),
});

/** The error body of the customer gateway and of the shared modules' back-ends. */
export class ErrorResponse {
  constructor(
    readonly error: string | null,
    readonly title: string | null,
    readonly message: string | null,
    readonly description: string | null,
    /** Kept as the server sent it: a number, a text or anything else JSON allows. */
    readonly code: unknown,
    /** Kept as the server sent it. */
    readonly errorCode: unknown,
    /** Set by the app (what went wrong, when no body could be read); never read from or written to JSON. */
    readonly note: string | null = null,
  ) {}

  /** An error the app makes itself from what it knows: an unsuccessful envelope's words, or only a note. */
  static of({
    title = null,
    message = null,
    code = null,
    note = null,
  }: {
    readonly title?: string | null;
    readonly message?: string | null;
    readonly code?: unknown;
    readonly note?: string | null;
  }): ErrorResponse {
    return new ErrorResponse(null, title, message, null, code, null, note);
  }

  /** Reads the six keys (a missing key gives null); a `BadResponseError` when a text field holds another kind. */
  static fromJson(json: unknown): ErrorResponse {
    const body = parseOr(ErrorResponseJson, json);
    return new ErrorResponse(
      body.error ?? null,
      body.title ?? null,
      body.message ?? null,
      body.description ?? null,
      body.code ?? null,
      body.error_code ?? null,
    );
  }

  /**
   * The error body of a failed request, or null when the error is not an HTTP-client error, its body
   * is not a JSON object, or a field has the wrong kind; callers then use their own default failure.
   */
  static fromFailedRequest(error: unknown): ErrorResponse | null {
    if (!isAxiosError(error)) return null;
    const body: unknown = error.response?.data;
    if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
    try {
      return ErrorResponse.fromJson(body);
    } catch {
      return null;
    }
  }

  /** Writes the six keys in their fixed order, nulls included. */
  toJson(): {
    error: string | null;
    title: string | null;
    message: string | null;
    description: string | null;
    code: unknown;
    error_code: unknown;
  } {
    return {
      error: this.error,
      title: this.title,
      message: this.message,
      description: this.description,
      code: this.code,
      error_code: this.errorCode,
    };
  }
}
