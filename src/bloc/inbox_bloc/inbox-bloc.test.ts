/*
 * Drives InboxBloc through its public events, with a fake session, profile and message feed, and
 * checks the states it records. Each getNoti call hands out a new Subject, so a test adds
 * InboxLoaded, waits with feedOpened until that Subject exists, pushes or ends the list by hand,
 * and then waits with last or loadedOf for a state other than loading. The work behind the events
 * is the real module, imported on the first event, which is why nearly every step has to be
 * awaited.
 */
import { Subject, type Observable } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { PamPushMessage } from '../../data/pam_client';
import type { AuthenticationRepository, UserRepository } from '../../datasource/authentication';
import { UserRes } from '../../datasource/authentication/model/user-res';
import { PamNotificationDTOWrapper } from '../../model/inbox/inbox-models';
import { recordStates } from '../../testing/fake-payment-repository';
import { InboxBloc, InboxLoaded, InboxLoadInProgress } from './inbox-bloc';
import { ReadInboxMessage } from './inbox-events';
import { InboxLoadFailure, InboxLoadSuccess } from './inbox-states';

/**
 * A null id becomes undefined, as for a message that came without one. The month counts from zero,
 * so 11 is December; only the hour differs between messages, which makes it decide their order.
 */
const message = (id: string | null, hour: number, isOpen = false, pixel?: string) =>
  new PamPushMessage(
    id ?? undefined,
    `Title ${String(id)}`,
    'Body',
    'https://b',
    new Date(Date.UTC(2026, 11, 1, hour)),
    isOpen,
    {
      pam: pixel ? { msg: 'hi', pixel } : { msg: 'hi' },
    },
  );

/**
 * An Error given as the profile makes getUser reject; a record is parsed as the answer's data.
 */
function setUp({
  session = true,
  profile = { first_name: 'Ploy', brand_opt_in: false },
}: { session?: boolean; profile?: Record<string, unknown> | Error } = {}) {
  const feeds: Subject<PamPushMessage[]>[] = [];
  const pixels: string[] = [];
  const feed = {
    getNoti: (): Observable<PamPushMessage[]> => {
      // One Subject per call, so feeds[0] belongs to the first load and feeds[1] to the second,
      // and a test can deliver to either.
      const subject = new Subject<PamPushMessage[]>();
      feeds.push(subject);
      return subject;
    },
    trackReadNoti: (address: string) => {
      pixels.push(address);
      return Promise.resolve();
    },
  };
  const auth = {
    getAuthorizationSession: () => Promise.resolve(session ? { accessToken: 't' } : null),
    isAuthenticated: () => Promise.resolve(session),
  } as unknown as AuthenticationRepository;
  const users = {
    getUser: () =>
      profile instanceof Error
        ? Promise.reject(profile)
        : Promise.resolve(UserRes.fromJson({ success: true, data: profile })),
  } as unknown as UserRepository;
  const bloc = new InboxBloc(auth, users, {
    // Without a loader the bloc's handler returns at once and no event would have an effect.
    loadWork: () => import('./inbox-work'),
    feed,
    log: { debug: () => undefined, error: () => undefined },
  });
  closables.push(bloc);
  return { bloc, feeds, pixels, states: recordStates(bloc) };
}
const closables: { close(): void }[] = [];
// Runs after a failed test too. splice(0) empties the list while handing out its items, so no bloc
// is closed twice.
afterEach(() => {
  for (const each of closables.splice(0)) each.close();
});

const last = (states: unknown[]) =>
  vi.waitFor(() => {
    const state = states.at(-1);
    // Throwing makes waitFor try again, both before the first state is recorded and while a load
    // runs.
    if (!state || state instanceof InboxLoadInProgress) throw new Error('loading');
    return state;
  });
const loadedOf = async (states: unknown[]) => {
  const state = await last(states);
  if (!(state instanceof InboxLoadSuccess)) throw new Error('the inbox did not load');
  return state;
};
/**
 * The feed opens only after the work has been imported and the session checked, so feeds[0] is
 * still undefined right after the event is added.
 */
const feedOpened = (feeds: unknown[], count = 1) =>
  vi.waitFor(() => {
    if (feeds.length < count) throw new Error('no feed yet');
  });

describe('InboxBloc', () => {
  it('lists the messages newest first, new while one is unopened, with the customer fields', async () => {
    const { bloc, feeds, states } = setUp();
    bloc.add(new InboxLoaded());
    await feedOpened(feeds);
    // By hour the order is b (12), c (11), a (10). Only c is unopened, and that alone makes the
    // inbox new.
    feeds[0]!.next([message('a', 10, true), message('b', 12, true), message('c', 11)]);
    const state = await loadedOf(states);
    expect(state.inboxItems.map((item) => item.id)).toEqual(['b', 'c', 'a']);
    expect(state.isNew).toBe(true);
    // An opt-in of false stays false, while one missing from the profile becomes null.
    expect(state.customer).toMatchObject({ firstName: 'Ploy', brandOptIn: false, orvaneOptIn: null });
  });

  it.each([
    ['every message opened', [message('a', 10, true)], false],
    ['an empty feed', [], false],
  ])('is not new with %s', async (_name, list, isNew) => {
    // A profile that cannot be read does not fail the inbox: the list still loads and the customer
    // is null.
    const { bloc, feeds, states } = setUp({ profile: new Error('profile down') });
    bloc.add(new InboxLoaded());
    await feedOpened(feeds);
    feeds[0]!.next(list);
    const state = await loadedOf(states);
    expect([state.isNew, state.customer]).toEqual([isNew, null]);
  });

  it.each([
    [
      'a feed that ends with no list (no customer on the platform)',
      (feed: Subject<PamPushMessage[]>) => {
        feed.complete();
      },
      InboxLoadSuccess,
    ],
    [
      'a malformed feed',
      (feed: Subject<PamPushMessage[]>) => {
        feed.error(new Error('not the feed format'));
      },
      InboxLoadFailure,
    ],
  ])('ends %s without endless progress', async (_name, end, kind) => {
    const { bloc, feeds, states } = setUp();
    bloc.add(new InboxLoaded());
    await feedOpened(feeds);
    // Ending without a list still counts as a loaded inbox, while an error is a failure; either
    // way the loading state is left.
    end(feeds[0]!);
    expect(await last(states)).toBeInstanceOf(kind);
  });

  it('fails for a logged-out customer', async () => {
    const { bloc, states } = setUp({ session: false });
    bloc.add(new InboxLoaded());
    expect(await last(states)).toEqual(new InboxLoadFailure(0, 'User not authenticated'));
  });

  it('marks a read message, sends its pixel each time, and drops an equal state', async () => {
    const { bloc, feeds, pixels, states } = setUp();
    bloc.add(new InboxLoaded());
    await feedOpened(feeds);
    // Already newest first, so the indexes below match this order: 0 is a, 1 has no id, 2 is b.
    // Only a carries a pixel.
    feeds[0]!.next([message('a', 10, false, 'https://pam/p/a'), message(null, 9), message('b', 8)]);
    const loaded = await loadedOf(states);
    bloc.add(new ReadInboxMessage(loaded.inboxItems[0]!));
    await vi.waitFor(() => {
      expect(states.at(-1)).toMatchObject({ isNew: false });
    });
    const read = await loadedOf(states);
    // The flag of the state and those of the items are separate: after this read the state is no
    // longer new, yet the two untouched items still are.
    expect(read.inboxItems.map((item) => item.isNew)).toEqual([false, true, true]);
    // From here the count must not move. Reading a again yields an equal state, which is dropped,
    // but its pixel goes out a second time.
    const count = states.length;
    bloc.add(new ReadInboxMessage(read.inboxItems[0]!));
    // A message without an id changes nothing, but the new state is still emitted when it differs.
    bloc.add(new ReadInboxMessage(read.inboxItems[1]!));
    await vi.waitFor(() => {
      expect(pixels).toEqual(['https://pam/p/a', 'https://pam/p/a']);
    });
    expect(states.length).toBe(count);
  });

  it('ignores a read while the inbox is not loaded', async () => {
    const { bloc, states } = setUp({ session: false });
    bloc.add(new InboxLoaded());
    await last(states);
    // No loaded state can supply an item here, so one is built straight from a message.
    bloc.add(new ReadInboxMessage(new PamNotificationDTOWrapper(message('a', 1)).toInboxItemModel()));
    // Events run one at a time, so a second failure shows that the read before it has been
    // handled.
    bloc.add(new InboxLoaded());
    await vi.waitFor(() => {
      expect(states.filter((s) => s instanceof InboxLoadFailure)).toHaveLength(2);
    });
    expect(states.some((s) => s instanceof InboxLoadSuccess)).toBe(false);
  });

  it('keeps one feed: a second load cancels the first, whose late list is never shown', async () => {
    const { bloc, feeds, states } = setUp();
    bloc.add(new InboxLoaded());
    bloc.add(new InboxLoaded());
    await feedOpened(feeds, 2);
    // The old list is pushed first, while nothing else has arrived; a subscription still alive
    // would show it.
    feeds[0]!.next([message('old', 1)]);
    feeds[1]!.next([message('new', 2, true)]);
    const state = await loadedOf(states);
    expect(state.inboxItems.map((item) => item.id)).toEqual(['new']);
    // `observed` is false once a Subject has no subscriber left, so the first feed was cancelled
    // and not merely ignored.
    expect(feeds[0]!.observed).toBe(false);
  });
});
