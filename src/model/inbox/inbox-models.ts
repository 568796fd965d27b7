import type { PamPushMessage } from '../../data/pam_client';
import { Equatable } from '../../lib/bloc';

/** A JSON object's field as text, or null (absent or of another kind). */
const textOf = (value: unknown): string | null => (typeof value === 'string' ? value : null);

const objectOf = (value: unknown): Readonly<Record<string, unknown>> | null =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;

/** A time written as microseconds since 1970 (as the messages' "created_at" is), or null. */
function timeOfMicros(value: unknown): Date | null {
  if (typeof value !== 'number' || !Number.isFinite(value)) return null;
  const time = new Date(Math.trunc(value / 1000));
  return Number.isNaN(time.getTime()) ? null : time;
}

const microsOf = (time: Date | null): number | null => (time === null ? null : time.getTime() * 1000);

/** The JSON form of a text in both languages. */
export interface LanguageJson {
  readonly en: string | null;
  readonly th: string | null;
}

/** A text in both languages; either may be absent. */
export class LanguageModel extends Equatable {
  constructor(
    readonly en: string | null,
    readonly th: string | null,
  ) {
    super();
  }

  /** The Thai text for Thai, the English one otherwise; "" when absent. */
  of(language: string): string {
    return (language === 'th' ? this.th : this.en) ?? '';
  }

  toJson(): LanguageJson {
    return { en: this.en, th: this.th };
  }

  /** Reads {"en", "th"}; a text of another kind is absent. */
  static fromJson(json: unknown): LanguageModel {
    const object = objectOf(json);
    return new LanguageModel(textOf(object?.en), textOf(object?.th));
  }

  override get props(): readonly unknown[] {
    return [this.en, this.th];
  }
}

/** The transfer form of {@link LanguageModel}. */
export class LanguageDTO extends LanguageModel {
  static override fromJson(json: unknown): LanguageDTO {
    const object = objectOf(json);
    return new LanguageDTO(textOf(object?.en), textOf(object?.th));
  }
}

/** One inbox message as the screens show it. */
export class InboxItemModel extends Equatable {
  constructor(
    readonly id: string | null,
    readonly to: string | null,
    readonly imageUrl: string | null,
    readonly title: LanguageModel | null,
    readonly body: LanguageModel | null,
    readonly createdAt: Date | null,
    readonly data: Readonly<Record<string, unknown>> | null,
    /** Not opened yet: the item carries the unread mark. */
    readonly isNew: boolean | null,
  ) {
    super();
  }

  copyWith({ isNew }: { readonly isNew: boolean }): InboxItemModel {
    return new InboxItemModel(
      this.id,
      this.to,
      this.imageUrl,
      this.title,
      this.body,
      this.createdAt,
      this.data,
      isNew,
    );
  }

  /** The JSON form, "created_at" in microseconds since 1970. */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      to: this.to,
      imageUrl: this.imageUrl,
      title: this.title?.toJson() ?? null,
      body: this.body?.toJson() ?? null,
      created_at: microsOf(this.createdAt),
      data: this.data,
      isNew: this.isNew,
    };
  }

  /** Reads the JSON form; a field of another kind is absent. */
  static fromJson(json: unknown): InboxItemModel {
    const object = objectOf(json) ?? {};
    return new InboxItemModel(
      textOf(object.id),
      textOf(object.to),
      textOf(object.imageUrl),
      objectOf(object.title) ? LanguageModel.fromJson(object.title) : null,
      objectOf(object.body) ? LanguageModel.fromJson(object.body) : null,
      timeOfMicros(object.created_at),
      objectOf(object.data),
      typeof object.isNew === 'boolean' ? object.isNew : null,
    );
  }

  /** The message's "pam" object, when its data has one. */
  get pam(): Readonly<Record<string, unknown>> | null {
    const pam = this.data?.pam;
    return typeof pam === 'object' && pam !== null && !Array.isArray(pam)
      ? (pam as Record<string, unknown>)
      : null;
  }

  override get props(): readonly unknown[] {
    return [
      this.id,
      this.to,
      this.imageUrl,
      this.title,
      this.body,
      this.createdAt?.getTime(),
      this.data,
      this.isNew,
    ];
  }
}

/** One inbox message as delivered. */
export class NotificationDTO extends Equatable {
  constructor(
    readonly id: string,
    readonly to: string,
    readonly title: LanguageDTO,
    readonly body: LanguageDTO,
    readonly imageUrl: string,
    readonly createdAt: Date,
    readonly data: Readonly<Record<string, unknown>>,
    readonly isSeen: boolean,
  ) {
    super();
  }

  /** The JSON form, in the delivered order of its keys; "created_at" in microseconds since 1970. */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      to: this.to,
      imageUrl: this.imageUrl,
      title: this.title.toJson(),
      body: this.body.toJson(),
      created_at: microsOf(this.createdAt),
      data: this.data,
      isSeen: this.isSeen,
    };
  }

  override get props(): readonly unknown[] {
    return [
      this.id,
      this.to,
      this.title,
      this.body,
      this.imageUrl,
      this.createdAt.getTime(),
      this.data,
      this.isSeen,
    ];
  }
}

/**
 * A marketing-platform message as a delivered notification, keeping the message it came from. The
 * platform sends one text per message, so both languages hold it.
 */
export class PamNotificationDTOWrapper extends NotificationDTO {
  constructor(readonly message: PamPushMessage) {
    super(
      message.deliverId ?? '',
      '',
      new LanguageDTO(message.title ?? null, message.title ?? null),
      new LanguageDTO(message.description ?? null, message.description ?? null),
      message.bannerUrl,
      message.createdDate,
      message.jsonData,
      message.isOpen,
    );
  }

  /** The message as an inbox item. */
  toInboxItemModel(): InboxItemModel {
    return new PamInboxItemModelWrapper(this.message);
  }
}

/**
 * A marketing-platform message as an inbox item: new while not opened. A message without a delivery
 * id has no id, so reading it marks no other message without one as read.
 */
export class PamInboxItemModelWrapper extends InboxItemModel {
  constructor(readonly message: PamPushMessage) {
    super(
      message.deliverId || null,
      '',
      message.bannerUrl,
      new LanguageModel(message.title ?? null, message.title ?? null),
      new LanguageModel(message.description ?? null, message.description ?? null),
      message.createdDate,
      message.jsonData,
      !message.isOpen,
    );
  }
}

/**
 * The platform's messages as delivered notifications, in their order; none for absent messages.
 * (The facade's feed hands over the platform's own messages; the inbox converts them with its models,
 * which load with the inbox rather than with the app.)
 */
export function convertModel(
  messages: readonly PamPushMessage[] | null | undefined,
): PamNotificationDTOWrapper[] {
  return (messages ?? []).map((message) => new PamNotificationDTOWrapper(message));
}
