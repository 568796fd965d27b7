// The loaded and failed inbox states: they come with the inbox's work, not with the app.
import type { InboxItemModel } from '../../model/inbox/inbox-models';
import { InboxState } from './inbox-bloc';

/** The customer's fields the consent card needs, as the profile gave them. */
export interface InboxCustomer {
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly email: string | null;
  readonly phone: string | null;
  readonly gender: string | null;
  readonly brandOptIn: boolean | null;
  readonly orvaneOptIn: boolean | null;
}

/** The messages newest first; `isNew` while one is unread; the customer's fields when the profile was read. */
export class InboxLoadSuccess extends InboxState {
  constructor(
    readonly inboxItems: readonly InboxItemModel[],
    readonly isNew: boolean,
    /** Null when the profile could not be read (or was not asked for). */
    readonly customer: InboxCustomer | null = null,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.inboxItems, this.isNew, this.customer];
  }

  override get unread(): boolean {
    return this.isNew;
  }
}

export class InboxLoadFailure extends InboxState {
  constructor(
    readonly code: number,
    readonly message: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.code, this.message];
  }
}
