/*
 * Drives the authentication bloc with events, forced-logout signals and a fake clock, then
 * compares the states, cart events and side effects it produced. `harness` builds a bloc over
 * recording fakes, and `run` feeds it steps one at a time, letting the work of each finish before
 * the next. The table covers state transitions; the later groups cover the order of side effects
 * and who holds the forced-logout subscription. That subscription lives in the static
 * `ForceLogout`, shared by every bloc here, so it is reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { AuthenticationRepository } from '../../datasource/authentication/authentication-repository';
import { ForceLogout, LogoutType } from '../../datasource/authentication/force-logout';
import { UserDTO } from '../../datasource/authentication/model/user-dto';
import { FakeSessionStore, unsignedToken } from '../../datasource/authentication/testing/fake-session-store';
import type { CartEvent } from '../cart_bloc/cart-event';
import { AuthenticationBloc, FORCE_LOGOUT_FALLBACK_MS } from './authentication-bloc';
import {
  AppStarted,
  LoggedIn,
  LoggedOut,
  ReadyToForceLogout,
  type AuthenticationEvent,
} from './authentication-event';
import {
  Authenticated,
  PrepareForceLogout,
  Unauthenticated,
  type AuthenticationState,
} from './authentication-state';

/**
 * The three tokens name their user by different claims: `user_id`, then `uid` where `user_id` is
 * null, then `sdm_id`. The side-effect tests expect member-b and sdm-7 as the resulting customer
 * ids.
 */
const tokenA = unsignedToken({ user_id: 'member-a' });
const tokenB = unsignedToken({ user_id: null, uid: 'member-b' });
const tokenSdm = unsignedToken({ sdm_id: 'sdm-7' });
/**
 * Lets `label` print a letter for a token; a token not listed here prints as "?", which no
 * expectation contains.
 */
const names = new Map([
  [tokenA, 'A'],
  [tokenB, 'B'],
  [tokenSdm, 'S'],
]);

/** A short, token-free label of a state: "Authenticated(A,true)", "Unauthenticated(userLogout)". */
function label(state: AuthenticationState): string {
  if (state instanceof PrepareForceLogout)
    return `PrepareForceLogout(${names.get(state.idToken) ?? '?'},${state.logoutType})`;
  if (state instanceof Authenticated)
    return `Authenticated(${names.get(state.idToken) ?? '?'},${state.openHome})`;
  if (state instanceof Unauthenticated) return `Unauthenticated(${state.logoutType})`;
  return state.constructor.name;
}

/**
 * Builds a bloc whose collaborators are fakes writing to one shared log, so a test can compare the
 * order of calls across the repository, the caches, the effects and the emitted states. By default
 * there is no stored session, nothing fails and the bloc is the root one.
 */
function harness(
  options: {
    session?: UserDTO | null;
    /**
     * A root bloc takes the forced-logout subscription; with false it leaves the subscription to
     * whoever holds it.
     */
    root?: boolean;
    failDeviceRegistration?: boolean;
    failPinReset?: boolean;
  } = {},
) {
  const log: string[] = [];
  const session = new FakeSessionStore(options.session ?? null);
  const repository = {
    getAuthorizationSession: () => session.getUserSession(),
    // The call is logged before it can reject, so a failed registration still shows in the log.
    fcmSubscribe: () => {
      log.push('fcmSubscribe');
      return options.failDeviceRegistration ? Promise.reject(new Error('no push')) : Promise.resolve();
    },
    fcmUnsubscribe: () => {
      log.push('fcmUnsubscribe');
      return Promise.resolve();
    },
    // Two lines surround the deletion of the session, so the log shows which steps ran while
    // signing out was still pending.
    signOut: async () => {
      log.push('signOut');
      await session.deleteUserSession();
      log.push('signOut done');
    },
  } as unknown as AuthenticationRepository;
  // Cart events are kept out of the shared log and recorded by class name, so the order checks do
  // not include them.
  const cartEvents: string[] = [];
  const bloc = new AuthenticationBloc({
    repository,
    cartBloc: { add: (event: CartEvent) => cartEvents.push(event.constructor.name) },
    localCache: {
      clear: () => {
        log.push('clear payment defaults');
        return Promise.resolve();
      },
    },
    userRepository: {
      clearLocalUser: () => {
        log.push('clearLocalUser');
        return Promise.resolve();
      },
    },
    effects: {
      saveCustomerId: (id) => {
        log.push(`customerId ${id}`);
        return Promise.resolve();
      },
      setCrashReporterUserId: (id) => {
        log.push(`crash id ${id}`);
        return Promise.resolve();
      },
      trackUserLoggedOut: () => {
        log.push('trackUserLoggedOut');
        return Promise.resolve();
      },
      resetLocalAuthentication: () => {
        log.push('resetLocalAuthentication');
        return options.failPinReset ? Promise.reject(new Error('store locked')) : Promise.resolve();
      },
    },
    root: options.root ?? true,
  });
  const states: string[] = [];
  // Each state goes to both lists: `states` for the bare sequence, `log` for its place among the
  // side effects.
  bloc.stream.subscribe((state) => {
    states.push(label(state));
    log.push(`state ${label(state)}`);
  });
  return { bloc, states, log, cartEvents, session };
}

/** Lets every pending promise and due timer run. */
const settle = () => vi.advanceTimersByTimeAsync(0);

/**
 * A step is an event added to the bloc, a signal pushed through the static `ForceLogout` (null
 * meaning no type given), or a wait in milliseconds on the fake clock.
 */
type Step = AuthenticationEvent | { signal: LogoutType | null } | { wait: number };

/**
 * Settling after each step means an event meets the state its predecessor led to. Added back to
 * back, a login could reach the bloc while the start-up before it was still pending.
 */
async function run(bloc: AuthenticationBloc, steps: Step[]) {
  for (const step of steps) {
    if ('signal' in step) ForceLogout.forceLogout({ logoutType: step.signal });
    else if ('wait' in step) await vi.advanceTimersByTimeAsync(step.wait);
    else bloc.add(step);
    await settle();
  }
}

const started = new UserDTO('member-a', 'r', tokenA);
const fallback = FORCE_LOGOUT_FALLBACK_MS;

// Fake timers go in before any bloc is built, so the fallback timer runs on the clock that `wait`
// moves. The reset drops a signal or subscription that an earlier test left in the static class.
beforeEach(() => {
  vi.useFakeTimers();
  ForceLogout.resetForTests();
});
afterEach(() => {
  ForceLogout.resetForTests();
  vi.useRealTimers();
});

describe('AuthenticationBloc transitions', () => {
  // Each row holds a name, the stored session, the steps, the expected states and the expected
  // cart events. For example, the row for a forced logout nobody answers waits `fallback - 1` and
  // then 1, exactly the fallback in total, and ends in Unauthenticated with the type of the
  // signal.
  it.each<[string, UserDTO | null, Step[], string[], string[]]>([
    ['AppStarted without a session', null, [new AppStarted()], ['Unauthenticated(userLogout)'], []],
    ['AppStarted with a session', started, [new AppStarted()], ['Authenticated(A,true)'], []],
    [
      'AppStarted with {} read as an empty token',
      new UserDTO(null, null, ''),
      [new AppStarted()],
      ['Unauthenticated(userLogout)'],
      [],
    ],
    [
      'AppStarted with a token that does not decode',
      new UserDTO('x', null, 'garbage'),
      [new AppStarted()],
      ['Unauthenticated(userLogout)'],
      [],
    ],
    [
      'LoggedIn from logged out',
      null,
      [new AppStarted(), new LoggedIn(tokenB, false)],
      ['Unauthenticated(userLogout)', 'Authenticated(B,false)'],
      [],
    ],
    [
      'LoggedIn with a token naming no user changes nothing',
      null,
      [new AppStarted(), new LoggedIn(unsignedToken({ sub: 'x' }), true)],
      ['Unauthenticated(userLogout)'],
      [],
    ],
    [
      'LoggedOut from Authenticated',
      started,
      [new AppStarted(), new LoggedOut(LogoutType.userLogout)],
      ['Authenticated(A,true)', 'Unauthenticated(userLogout)'],
      ['CartUninitiate'],
    ],
    [
      'LoggedOut from Uninitialized',
      started,
      [new LoggedOut(LogoutType.userLogout)],
      ['Unauthenticated(userLogout)'],
      ['CartGetWithId'],
    ],
    [
      'LoggedOut while logged out, whatever the type',
      null,
      [new AppStarted(), new LoggedOut(LogoutType.forceLogout)],
      ['Unauthenticated(userLogout)'],
      [],
    ],
    [
      'forced logout answered by the root',
      started,
      [
        new AppStarted(),
        { signal: LogoutType.forceLogout },
        new ReadyToForceLogout(LogoutType.forceLogout),
        { wait: fallback },
      ],
      ['Authenticated(A,true)', 'PrepareForceLogout(A,forceLogout)', 'Unauthenticated(forceLogout)'],
      ['CartUninitiate'],
    ],
    [
      'forced logout nobody answers: the fallback',
      started,
      [new AppStarted(), { signal: LogoutType.multipleLoginLogout }, { wait: fallback - 1 }, { wait: 1 }],
      [
        'Authenticated(A,true)',
        'PrepareForceLogout(A,multipleLoginLogout)',
        'Unauthenticated(multipleLoginLogout)',
      ],
      ['CartUninitiate'],
    ],
    [
      'a signal without a type counts as forceLogout',
      started,
      [new AppStarted(), { signal: null }],
      ['Authenticated(A,true)', 'PrepareForceLogout(A,forceLogout)'],
      [],
    ],
    [
      'a userLogout signal waits 5 s without PrepareForceLogout',
      started,
      [new AppStarted(), { signal: LogoutType.userLogout }, { wait: fallback - 1 }, { wait: 1 }],
      ['Authenticated(A,true)', 'Unauthenticated(userLogout)'],
      ['CartUninitiate'],
    ],
    [
      'a signal while Uninitialized logs out at once as forceLogout',
      started,
      [{ signal: LogoutType.multipleLoginLogout }],
      ['Unauthenticated(forceLogout)'],
      ['CartGetWithId'],
    ],
    [
      'a signal while logged out is ignored',
      null,
      [new AppStarted(), { signal: LogoutType.forceLogout }, { wait: fallback }],
      ['Unauthenticated(userLogout)'],
      [],
    ],
    [
      'ReadyToForceLogout while logged out is ignored',
      null,
      [new AppStarted(), new ReadyToForceLogout(LogoutType.forceLogout)],
      ['Unauthenticated(userLogout)'],
      [],
    ],
    [
      're-login inside 5 s after the root answered survives the fallback',
      started,
      [
        new AppStarted(),
        { signal: LogoutType.forceLogout },
        new ReadyToForceLogout(LogoutType.forceLogout),
        new LoggedIn(tokenB, true),
        { wait: fallback },
      ],
      [
        'Authenticated(A,true)',
        'PrepareForceLogout(A,forceLogout)',
        'Unauthenticated(forceLogout)',
        'Authenticated(B,true)',
      ],
      ['CartUninitiate'],
    ],
    [
      're-login while PrepareForceLogout cancels the fallback',
      started,
      [new AppStarted(), { signal: LogoutType.forceLogout }, new LoggedIn(tokenB, true), { wait: fallback }],
      ['Authenticated(A,true)', 'PrepareForceLogout(A,forceLogout)', 'Authenticated(B,true)'],
      [],
    ],
    [
      'a login with the same token after a userLogout signal is a new session the fallback spares',
      started,
      [new AppStarted(), { signal: LogoutType.userLogout }, new LoggedIn(tokenA, true), { wait: fallback }],
      ['Authenticated(A,true)'],
      [],
    ],
  ])('%s', async (_name, session, steps, expectedStates, expectedCart) => {
    const { bloc, states, cartEvents } = harness({ session });
    await run(bloc, steps);
    // The whole list is compared, so an extra state fails the row as well. A forced logout that
    // was answered and then waited past the fallback must therefore show a single Unauthenticated.
    expect(states).toEqual(expectedStates);
    // In the rows, a logout after Authenticated sends CartUninitiate, one from Uninitialized sends
    // CartGetWithId, and an ignored one sends nothing.
    expect(cartEvents).toEqual(expectedCart);
    bloc.close();
  });
});

describe('AuthenticationBloc side effects', () => {
  it('AppStarted with a session registers the device and stores the customer id; without one it does neither', async () => {
    const withSession = harness({ session: new UserDTO('s', null, tokenSdm) });
    await run(withSession.bloc, [new AppStarted()]);
    // Start-up stores the customer id but sets no crash-reporter id, which a login does. The state
    // comes last, after both effects.
    expect(withSession.log).toEqual(['fcmSubscribe', 'customerId sdm-7', 'state Authenticated(S,true)']);

    const without = harness();
    await run(without.bloc, [new AppStarted()]);
    expect(without.log).toEqual(['state Unauthenticated(userLogout)']);
  });

  it('LoggedIn sets the crash-reporter id and the customer id by the user-id rule; a failed registration changes nothing', async () => {
    const { bloc, log } = harness({ failDeviceRegistration: true });
    // The `user_id` of this token is null, so both ids come from `uid`. The registration rejects,
    // yet the steps after it still run.
    await run(bloc, [new LoggedIn(tokenB, true)]);
    expect(log).toEqual([
      'fcmSubscribe',
      'crash id member-b',
      'customerId member-b',
      'state Authenticated(B,true)',
    ]);
  });

  it('logs out in order and announces it only after the session and the cached user are gone', async () => {
    const { bloc, log, session } = harness({ session: started });
    await run(bloc, [new AppStarted()]);
    // The promise executor runs at once, so `open` is assigned before it is called; the `!` tells
    // the type checker so.
    let open!: () => void;
    // Holds the deletion of the session open until `open()` is called, which makes the time
    // between signing out and announcing it observable.
    session.deleteGate = new Promise((resolve) => (open = resolve));
    // Drops the lines from start-up, so the expected list begins with the logout.
    log.length = 0;
    bloc.add(new LoggedOut(LogoutType.userLogout));
    await settle();
    // With the deletion still held, the bloc must not have announced the logout yet.
    expect(bloc.state).toBeInstanceOf(Authenticated);
    open();
    await settle();
    // The cached user and the PIN are dealt with between "signOut" and "signOut done", so neither
    // waits for the sign-out to finish. The tracking call and the new state do wait.
    expect(log).toEqual([
      'fcmUnsubscribe',
      'clear payment defaults',
      'signOut',
      'clearLocalUser',
      'resetLocalAuthentication',
      'signOut done',
      'trackUserLoggedOut',
      'state Unauthenticated(userLogout)',
    ]);
    // A new session stored after the logout is not touched by it.
    await session.setAuthorizationSession(tokenB, 'r2');
    // Waiting out the full fallback after the login shows that nothing from the earlier logout
    // deletes the new session.
    await run(bloc, [new LoggedIn(tokenB, true), { wait: fallback }]);
    expect(session.session?.accessToken).toBe(tokenB);
    expect(bloc.state).toBeInstanceOf(Authenticated);
  });

  it.each<[string, Step[], string]>([
    ['the customer’s own logout', [new LoggedOut(LogoutType.userLogout)], 'userLogout'],
    [
      'a forced logout the root answers',
      [{ signal: LogoutType.forceLogout }, new ReadyToForceLogout(LogoutType.forceLogout)],
      'forceLogout',
    ],
    [
      'a multi-device logout nobody answers',
      [{ signal: LogoutType.multipleLoginLogout }, { wait: fallback }],
      'multipleLoginLogout',
    ],
    [
      'a userLogout pushed through the signal',
      [{ signal: LogoutType.userLogout }, { wait: fallback }],
      'userLogout',
    ],
  ])('%s resets the local PIN once, before announcing the logout', async (_name, steps, type) => {
    const { bloc, log } = harness({ session: started });
    await run(bloc, [new AppStarted()]);
    // Start-up must not reset the PIN, or the count below would include a reset that no logout
    // caused.
    expect(log).not.toContain('resetLocalAuthentication');
    await run(bloc, steps);
    expect(log.filter((line) => line === 'resetLocalAuthentication')).toHaveLength(1);
    // If the state was never announced, its index is -1 and the comparison fails too, so this also
    // proves that the logout took place.
    expect(log.indexOf('resetLocalAuthentication')).toBeLessThan(
      log.indexOf(`state Unauthenticated(${type})`),
    );
  });

  it('a failing PIN reset is logged and the logout still happens', async () => {
    const { bloc, states } = harness({ session: started, failPinReset: true });
    // The PIN reset rejects here, and the states match those of a logout in which it succeeds.
    await run(bloc, [new AppStarted(), new LoggedOut(LogoutType.userLogout)]);
    expect(states).toEqual(['Authenticated(A,true)', 'Unauthenticated(userLogout)']);
  });

  it('a forced logout answered in time signs out exactly once', async () => {
    const { bloc, log } = harness({ session: started });
    // Waiting twice the fallback goes well past the moment the timer would have fired, so a second
    // sign-out would be in the log.
    await run(bloc, [
      new AppStarted(),
      { signal: LogoutType.forceLogout },
      new ReadyToForceLogout(LogoutType.forceLogout),
      { wait: fallback * 2 },
    ]);
    expect(log.filter((line) => line === 'signOut')).toHaveLength(1);
  });

  it('closing the bloc cancels a pending fallback', async () => {
    const { bloc, log } = harness({ session: started });
    // A userLogout signal announces nothing at first and only starts the wait, which leaves a
    // pending timer for `close` to cancel.
    await run(bloc, [new AppStarted(), { signal: LogoutType.userLogout }]);
    bloc.close();
    // A timer that survived closing would fire within this wait and log a sign-out. The timer
    // count afterwards shows that none was left or started again.
    await vi.advanceTimersByTimeAsync(fallback);
    expect(log).not.toContain('signOut');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('diagnostic texts carry no token', () => {
    const texts = [
      new Authenticated(tokenA, true).toString(),
      new PrepareForceLogout(tokenA, LogoutType.forceLogout).toString(),
      new LoggedIn(tokenA, true).toString(),
    ];
    // These texts may end up in logs, so the token has to stay out of them; the logout type is
    // printed in full.
    for (const text of texts) expect(text).not.toContain(tokenA);
    expect(new ReadyToForceLogout(LogoutType.forceLogout).toString()).toBe(
      'ReadyToForceLogout{ logoutType: LogoutType.forceLogout }',
    );
  });
});

describe('the forced-logout subscription', () => {
  it('a logout pushed before the root bloc exists reaches it as soon as it is built', async () => {
    // Pushed while nobody is subscribed, so `ForceLogout` has to keep the signal until the bloc is
    // constructed.
    ForceLogout.forceLogout({ logoutType: LogoutType.multipleLoginLogout });
    const { bloc, states, cartEvents } = harness({ session: started });
    bloc.add(new AppStarted());
    await settle();
    // The signal reaches the bloc while it is still Uninitialized, so it logs out at once as
    // forceLogout, although multipleLoginLogout was pushed. The AppStarted added afterwards brings
    // no further state.
    expect(states).toEqual(['Unauthenticated(forceLogout)']);
    expect(cartEvents).toEqual(['CartGetWithId']);
  });

  it('a private instance neither takes nor cancels the root subscription', async () => {
    const root = harness({ session: started });
    await run(root.bloc, [new AppStarted()]);
    // Built after the root, so it would take the subscription over if `root: false` did not
    // prevent it.
    const own = harness({ session: started, root: false });
    await run(own.bloc, [new AppStarted()]);
    ForceLogout.forceLogout({ logoutType: LogoutType.forceLogout });
    await settle();
    // Closing the private bloc between two signals shows that the root still receives the second
    // one.
    own.bloc.close();
    ForceLogout.forceLogout({ logoutType: LogoutType.multipleLoginLogout });
    await settle();
    expect(own.states).toEqual(['Authenticated(A,true)']);
    // The second signal, arriving before the first was answered, is announced again with its own
    // type.
    expect(root.states).toEqual([
      'Authenticated(A,true)',
      'PrepareForceLogout(A,forceLogout)',
      'PrepareForceLogout(A,multipleLoginLogout)',
    ]);
    root.bloc.close();
  });

  it('closing the root gives the subscription back; closing an older root does not take a newer one’s', async () => {
    const first = harness({ session: started });
    // The newer root takes over the subscription on construction, so the first one no longer holds
    // it when it is closed.
    const second = harness({ session: started });
    await run(second.bloc, [new AppStarted()]);
    first.bloc.close();
    ForceLogout.forceLogout({ logoutType: LogoutType.forceLogout });
    await settle();
    expect(second.states).toEqual(['Authenticated(A,true)', 'PrepareForceLogout(A,forceLogout)']);
    second.bloc.close();
    // With both roots closed, a new subscriber must be able to hold the subscription. The probe is
    // not cancelled here; the reset after each test deals with it.
    const probe = ForceLogout.subscribeForceLogout(() => undefined);
    expect(ForceLogout.holds(probe)).toBe(true);
  });
});
