/** The parts of a failed HTTP answer that are read (an axios response fits). */
export interface ErrorResponseLike {
  readonly data?: unknown;
  readonly statusText?: string | null;
}

function textOrThrow(value: unknown, key: string): string {
  if (typeof value !== 'string') throw new TypeError(`The error body's "${key}" is not a text.`);
  return value;
}

/** The title and text a brand-API failure state shows, read from the failed response. */
export class ErrorMessage {
  constructor(
    readonly errorTitle: string | null,
    readonly message: string | null,
  ) {}

  /**
   * Reads "errorTitle" and "message" from a JSON-object body; without a message the HTTP status text
   * stands in. No response gives both null. Throws when a present field is not a text.
   */
  static fromResponse(response: ErrorResponseLike | null | undefined): ErrorMessage {
    if (!response) return new ErrorMessage(null, null);
    const body: unknown = response.data;
    const fields =
      typeof body === 'object' && body !== null && !Array.isArray(body)
        ? (body as Record<string, unknown>)
        : {};
    const title = fields.errorTitle ?? null;
    const message = fields.message ?? null;
    return new ErrorMessage(
      title === null ? null : textOrThrow(title, 'errorTitle'),
      message === null ? (response.statusText ?? null) : textOrThrow(message, 'message'),
    );
  }
}
