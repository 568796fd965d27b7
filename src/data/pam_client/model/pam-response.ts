import * as z from 'zod/mini';

import { parseTextOr } from '../../../lib/json';

/** Marks a failed post; it carries nothing else. */
export class PamErrorResponse {}

const PamResponseJson = z.object({
  code: z.nullish(z.string()),
  message: z.nullish(z.string()),
  contact_id: z.nullish(z.string()),
  consent_id: z.nullish(z.string()),
  database: z.nullish(z.string()),
});

/** The platform's answer to an event post. */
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

  /** Reads a decoded answer body; a "code" member marks an error. */
  static readonly schema: z.ZodMiniType<PamResponse> = z.pipe(
    PamResponseJson,
    z.transform(
      (json) =>
        new PamResponse(
          json.contact_id ?? undefined,
          json.consent_id ?? undefined,
          json.database ?? undefined,
          json.code == null ? undefined : new PamErrorResponse(),
        ),
    ),
  );

  /** Reads an answer text; a `BadResponseError` when it is not JSON or not the format. */
  static parse(text: string): PamResponse {
    return parseTextOr(PamResponse.schema, text);
  }
}
