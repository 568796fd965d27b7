import * as z from 'zod/mini';

import { parseTextOr } from '../../../lib/json';

const isoDateTime = z
  .pipe(
    z.string(),
    z.transform((text) => new Date(text)),
  )
  .check(z.refine((date: Date) => !Number.isNaN(date.getTime()), 'not a date-time'));

const pamPushMessageJson = z.object({
  deliver_id: z.nullish(z.string()),
  title: z.nullish(z.string()),
  description: z.nullish(z.string()),
  banner_url: z.string(),
  created_date: isoDateTime,
  is_open: z.boolean(),
  json_data: z.looseObject({ pam: z.record(z.string(), z.unknown()) }),
  pixel: z.nullish(z.string()),
  thumbnail_url: z.nullish(z.string()),
  flex: z.nullish(z.string()),
  url: z.nullish(z.string()),
});

const feedJson = z.object({ items: z.array(pamPushMessageJson) });

/** One message of the marketing platform's app-notification feed. */
export class PamPushMessage {
  constructor(
    readonly deliverId: string | undefined,
    readonly title: string | undefined,
    readonly description: string | undefined,
    readonly bannerUrl: string,
    readonly createdDate: Date,
    /** The customer has opened the message. */
    readonly isOpen: boolean,
    /** The message data; its "pam" member is always an object. */
    readonly jsonData: Record<string, unknown> & { pam: Record<string, unknown> },
  ) {}

  /** Reads the messages of a decoded feed reply, in the order of "items". */
  static readonly feedSchema: z.ZodMiniType<PamPushMessage[]> = z.pipe(
    feedJson,
    z.transform((feed) =>
      feed.items.map(
        (item) =>
          new PamPushMessage(
            item.deliver_id ?? undefined,
            item.title ?? undefined,
            item.description ?? undefined,
            item.banner_url,
            item.created_date,
            item.is_open,
            item.json_data,
          ),
      ),
    ),
  );

  /** The messages of a feed reply text; a `BadResponseError` when it is not the format. */
  static parse(text: string): PamPushMessage[] {
    return parseTextOr(PamPushMessage.feedSchema, text);
  }
}
