import { z } from 'zod';

import { parseTextOr } from '../../../lib/json';

const isoDateTime = z
  .string()
  .transform((text) => new Date(text))
  .refine((date) => !Number.isNaN(date.getTime()), 'not a date-time');

const pamPushMessageJson = z.object({
  deliver_id: z.string().nullish(),
  title: z.string().nullish(),
  description: z.string().nullish(),
  banner_url: z.string(),
  created_date: isoDateTime,
  is_open: z.boolean(),
  json_data: z.looseObject({ pam: z.record(z.string(), z.unknown()) }),
  pixel: z.string().nullish(),
  thumbnail_url: z.string().nullish(),
  flex: z.string().nullish(),
  url: z.string().nullish(),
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
  static readonly feedSchema: z.ZodType<PamPushMessage[]> = feedJson.transform((feed) =>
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
  );

  /** The messages of a feed reply text; a `BadResponseError` when it is not the format. */
  static parse(text: string): PamPushMessage[] {
    return parseTextOr(PamPushMessage.feedSchema, text);
  }
}
