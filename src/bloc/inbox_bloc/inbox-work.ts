/*
 * Turns each inbox event into a state, or into work whose result returns as another event. A load
 * drops the old feed, checks the session and subscribes. What the feed then delivers is added to
 * the bloc as a success or failure event instead of being emitted from the callback, and handling
 * that event emits the final state. Marking a message as read skips the feed and rewrites the list
 * in the bloc's current loaded state.
 */
import type { Subscription } from '../../lib/bloc';
import {
  convertModel,
  type InboxItemModel,
  type PamNotificationDTOWrapper,
} from '../../model/inbox/inbox-models';
import { PamTracker } from '../../pam';
import {
  InboxLoaded,
  InboxLoadInProgress,
  InboxSeen,
  type InboxBloc,
  type InboxEvent,
  type InboxFeed,
  type InboxState,
} from './inbox-bloc';
import { InboxFailed, InboxProgress, InboxSuccess, ReadInboxMessage } from './inbox-events';
import { InboxLoadFailure, InboxLoadSuccess, type InboxCustomer } from './inbox-states';

/** The inbox's events turned into states; it owns the one feed subscription. */
export class InboxWork {
  private subscription: Subscription | undefined;

  private readonly feed: InboxFeed;

  constructor(private readonly bloc: InboxBloc) {
    this.feed = bloc.feed ?? PamTracker;
  }

  /** A platform message as an inbox item. */
  static convertToInboxItemModel(notification: PamNotificationDTOWrapper): InboxItemModel {
    return notification.toInboxItemModel();
  }

  close(): void {
    this.subscription?.unsubscribe();
  }

  async handle(event: InboxEvent, emit: (state: InboxState) => void): Promise<void> {
    if (event instanceof InboxLoaded) {
      emit(new InboxLoadInProgress());
      this.bloc.add(new InboxProgress());
      await this.subscribe();
    } else if (event instanceof InboxProgress) {
      emit(new InboxLoadInProgress());
    } else if (event instanceof InboxFailed) {
      emit(new InboxLoadFailure(0, event.message));
    } else if (event instanceof InboxSuccess) {
      emit(new InboxLoadSuccess(event.inboxItems, event.isNew, await this.customer()));
    } else if (event instanceof ReadInboxMessage) {
      this.read(event.inboxItemModel, emit);
    } else if (event instanceof InboxSeen) {
      if (await this.bloc.authenticationRepository.isAuthenticated())
        await this.bloc.authenticationRepository.getAuthorizationSession();
    }
  }

  private async subscribe(): Promise<void> {
    // The old feed goes before the session check, so a load that ends without a session leaves no
    // earlier subscription delivering lists.
    this.subscription?.unsubscribe();
    this.subscription = undefined;
    if ((await this.bloc.authenticationRepository.getAuthorizationSession()) === null) {
      this.bloc.add(new InboxFailed('User not authenticated'));
      return;
    }
    const feed = this.feed;
    let delivered = false;
    const subscription = feed.getNoti().subscribe({
      next: (list) => {
        delivered = true;
        let items: InboxItemModel[];
        try {
          // Newest first: with a at time 100 and b at 300 the difference is 200, so b moves ahead.
          // One entry that throws here fails the whole list, which becomes a failure event.
          items = convertModel(list)
            .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime())
            .map((each) => InboxWork.convertToInboxItemModel(each));
        } catch (error) {
          this.bloc.add(new InboxFailed(textOf(error)));
          return;
        }
        this.bloc.add(
          new InboxSuccess(
            items,
            items.some((item) => item.isNew === true),
          ),
        );
      },
      error: (error: unknown) => {
        subscription.unsubscribe();
        this.bloc.add(new InboxFailed(textOf(error)));
      },
      complete: () => {
        // A feed that ends without a list counts as an empty inbox, so the state leaves loading.
        // The identity check ignores the end of a subscription that another load has replaced.
        if (!delivered && this.subscription === subscription) this.bloc.add(new InboxSuccess([], false));
      },
    });
    this.subscription = subscription;
  }

  /**
   * The customer's details are optional for the inbox: a signed-out customer, an empty answer or a
   * failing call all give null, and the messages are still shown.
   */
  private async customer(): Promise<InboxCustomer | null> {
    try {
      if (!(await this.bloc.authenticationRepository.isAuthenticated())) return null;
      const data = (await this.bloc.userRepository.getUser()).data;
      if (!data) return null;
      return {
        firstName: data.first_name,
        lastName: data.last_name,
        email: data.email,
        phone: data.phone,
        gender: data.gender,
        brandOptIn: data.brand_opt_in,
        orvaneOptIn: data.orvane_opt_in,
      };
    } catch {
      return null;
    }
  }

  private read(item: InboxItemModel, emit: (state: InboxState) => void): void {
    const state = this.bloc.state;
    if (!(state instanceof InboxLoadSuccess)) return;
    const feed = this.feed;
    const items = state.inboxItems.map((each) => {
      // Items without an id are left alone; otherwise reading one of them would mark all the
      // others without an id too.
      if (each.id === null || each.id !== item.id) return each;
      try {
        const pixel = each.pam?.pixel;
        if (typeof pixel === 'string') void feed.trackReadNoti(pixel);
        return each.copyWith({ isNew: false });
      } catch (error) {
        this.bloc.log.error('The read message could not be marked', textOf(error));
        return each;
      }
    });
    emit(new InboxLoadSuccess(items, false));
  }
}

function textOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
