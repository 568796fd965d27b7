import * as z from 'zod/mini';

import { PamErrorResponse, PamResponse } from './pam-response';

const PamResponseJson = z.object({
  code: z.nullish(z.string()),
  message: z.nullish(z.string()),
  contact_id: z.nullish(z.string()),
  consent_id: z.nullish(z.string()),
  database: z.nullish(z.string()),
});

/** Reads a decoded answer body of an event post; a "code" member marks an error. */
export const pamResponseRecord: z.ZodMiniType<PamResponse> = z.pipe(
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
