import type { PamPushMessage } from '../../data/pam_client';
import { Equatable } from '../../lib/bloc';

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

  override get props(): readonly unknown[] {
    return [this.en, this.th];
  }
}

/** The transfer form of {@link LanguageModel}. */
export class LanguageDTO extends LanguageModel {}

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
