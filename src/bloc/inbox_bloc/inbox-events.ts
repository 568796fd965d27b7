import type { InboxItemModel } from '../../model/inbox/inbox-models';
import { InboxEvent } from './inbox-bloc';

/** The customer opened `inboxItemModel`. */
export class ReadInboxMessage extends InboxEvent {
  constructor(readonly inboxItemModel: InboxItemModel) {
    super();
  }
}

/** The bloc's own events: a load under way, a feed's list, a failure. */
export class InboxProgress extends InboxEvent {}

export class InboxSuccess extends InboxEvent {
  constructor(
    readonly inboxItems: readonly InboxItemModel[],
    readonly isNew: boolean,
  ) {
    super();
  }
}

export class InboxFailed extends InboxEvent {
  constructor(readonly message: string) {
    super();
  }
}
