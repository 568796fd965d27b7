/** Marks a failed post; it carries nothing else. */
export class PamErrorResponse {}

/**
 * The platform's answer to an event post. The record that reads it from the wire is
 * `pamResponseRecord` (its own file): the client starts without the schema library.
 */
export class PamResponse {
  constructor(
    readonly contactId?: string,
    readonly consentId?: string,
    readonly database?: string,
    /** Present when the post failed. */
    readonly error?: PamErrorResponse,
  ) {}

  /** A response that only marks a failure. */
  static createErrorResponse(): PamResponse {
    return new PamResponse(undefined, undefined, undefined, new PamErrorResponse());
  }
}
