import { z } from 'zod';

/** The data of the server-time answer. */
export const ServerTimeDataDTO = z.object({
  /** An ISO 8601 date-time. */
  serverTime: z.string().nullish(),
});
export type ServerTimeDataDTO = z.infer<typeof ServerTimeDataDTO>;

/** The brand-API envelope of GET "/server-time"; every field may be absent or null. */
export const ServerTimeRes = z.object({
  success: z.boolean().nullish(),
  data: ServerTimeDataDTO.nullish(),
  /** Read as an integer: fractions are dropped. */
  statusCode: z
    .number()
    .transform((n) => Math.trunc(n))
    .nullish(),
  message: z.string().nullish(),
  errorTitle: z.string().nullish(),
  timestamp: z.string().nullish(),
  path: z.string().nullish(),
});
export type ServerTimeRes = z.infer<typeof ServerTimeRes>;

/** Writes the seven keys back, nulls included. */
export function serverTimeResToJson(res: ServerTimeRes): Record<string, unknown> {
  return {
    success: res.success ?? null,
    data: res.data ? { serverTime: res.data.serverTime ?? null } : null,
    statusCode: res.statusCode ?? null,
    message: res.message ?? null,
    errorTitle: res.errorTitle ?? null,
    timestamp: res.timestamp ?? null,
    path: res.path ?? null,
  };
}
