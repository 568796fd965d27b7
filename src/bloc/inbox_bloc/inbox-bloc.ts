import { consoleLogger, type AppLogger } from '../../config/app-log';
import type { PamPushMessage } from '../../data/pam_client';
import type { AuthenticationRepository, UserRepository } from '../../datasource/authentication';
import { Bloc, Equatable, sequential, type Listenable } from '../../lib/bloc';
import type { InboxWork } from './inbox-work';

/** Loads the inbox's work (inbox-work.ts); the composition root hands it over, so this module never imports it. */
export type InboxWorkLoader = () => Promise<{ readonly InboxWork: new (bloc: InboxBloc) => InboxWork }>;

export type { InboxCustomer } from './inbox-states';

/** A state of {@link InboxBloc}. */
export abstract class InboxState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }

  /** The tab icon shows the inbox as unread (a loaded inbox with a new message). */
  get unread(): boolean {
    return false;
  }
}

/** A load is under way (also the first state). */
export class InboxLoadInProgress extends InboxState {}

/** An event of {@link InboxBloc}. */
export abstract class InboxEvent {}

/** Reloads the inbox. */
export class InboxLoaded extends InboxEvent {}

/** The customer has left the Inbox tab. */
export class InboxSeen extends InboxEvent {}

/** Where the inbox reads the feed and sends read receipts (the marketing platform's facade). */
export interface InboxFeed {
  /** One list of the customer's messages, then the end; without a platform customer it ends with none. */
  getNoti(): Listenable<PamPushMessage[]>;
  trackReadNoti(address: string): Promise<void>;
}

/**
 * The customer's marketing inbox, for the whole run. Each load replaces the feed subscription, so a
 * slow earlier feed cannot deliver into a newer one. A feed that ends without a list (no customer
 * on the platform) shows the empty inbox, and one that fails shows the failure: never endless
 * progress. The work behind the events loads with the first of them, not with the app.
 */
export class InboxBloc extends Bloc<InboxEvent, InboxState> {
  private work: Promise<InboxWork> | undefined;

  /** The marketing platform's facade unless a test gives another. */
  readonly feed: InboxFeed | undefined;
  readonly log: AppLogger;

  constructor(
    readonly authenticationRepository: AuthenticationRepository,
    readonly userRepository: UserRepository,
    {
      loadWork,
      feed,
      log = consoleLogger,
    }: { readonly loadWork?: InboxWorkLoader; readonly feed?: InboxFeed; readonly log?: AppLogger } = {},
  ) {
    super(new InboxLoadInProgress());
    this.feed = feed;
    this.log = log;
    this.on(
      InboxEvent,
      async (event, emit) => {
        if (!loadWork) return;
        this.work ??= loadWork().then((m) => new m.InboxWork(this));
        await (await this.work).handle(event, emit);
      },
      sequential(),
    );
  }

  override close(): void {
    void this.work?.then((work) => {
      work.close();
    });
    super.close();
  }
}
