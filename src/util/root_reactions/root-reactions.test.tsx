/*
 * Checks what the root reactions do for each authentication state, first on their own and then
 * inside the rendered app. The unit tests feed states to a RootReactions built by setUp, whose
 * dependencies only record calls, and step through its waits by hand: queued frames, fake timers
 * and promises the test resolves itself. The dialog helper is checked separately for its retry.
 * The last group renders the app root and follows a forced logout through to the dialog and the
 * cleared session values.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import {
  Authenticated,
  PrepareForceLogout,
  ReadyToForceLogout,
  Unauthenticated,
  Uninitialized,
  type AuthenticationEvent,
  type AuthenticationState,
} from '../../bloc/authentication_bloc';
import { CartConvert, type CartEvent } from '../../bloc/cart_bloc';
import { InboxLoaded, type InboxEvent } from '../../bloc/inbox_bloc';
import { LogoutType, UserDTO } from '../../datasource/authentication';
import { unsignedToken } from '../../datasource/authentication/testing/fake-session-store';
import { Cubit } from '../../lib/bloc';
import { NavigatorKey } from '../../lib/navigator';
import { FakePreferences } from '../../lib/platform';
import { AppRoot } from '../../my-app';
import { appRootFixture, ScriptedAuthenticationBloc } from '../../testing/app-root-fixture';
import type { NextFrame } from '../after-frame';
import { FLAG_SKIP_PREFERENCE_KEY } from '../preference-keys';
import {
  MULTI_DEVICES_DIALOG_DELAY_MS,
  RootReactions,
  showMultiDevicesDetectedDialog,
  type RootMarketing,
  type RootReactionsDeps,
} from './root-reactions';

const LOGGED_IN = new Authenticated('token', true);

/**
 * Builds the reactions over recording dependencies and hands back both the recorders and the
 * controls. A test overrides just the marketing calls it cares about, as the given ones are spread
 * over defaults that succeed.
 */
function setUp({ marketing }: { marketing?: Partial<RootMarketing> } = {}) {
  const cart: CartEvent[] = [];
  const inbox: InboxEvent[] = [];
  const authentication: AuthenticationEvent[] = [];
  const cleared: string[] = [];
  // Frame callbacks wait here until runFrames, so a test can look at the state before and after
  // the frame.
  const frames: (() => void)[] = [];
  const dialogs: boolean[] = [];
  const log = { debug: vi.fn(), error: vi.fn() };
  const popAll = vi.fn();
  const repository = { getAuthorizationSession: () => Promise.resolve(null) };
  const market = {
    loginWithLastesCustomer: vi.fn(() => Promise.resolve(true)),
    loginWithHoldCustomer: vi.fn(() => Promise.resolve()),
    ...marketing,
  };
  // Read through a closure at each isThai call, so speakThai changes the answer for reactions that
  // are already built.
  let thai = false;
  const preferences = new FakePreferences();
  const deps: RootReactionsDeps = {
    cartBloc: { add: (event) => cart.push(event) },
    inboxBloc: { add: (event) => inbox.push(event) },
    authenticationBloc: { add: (event) => authentication.push(event) },
    authenticationRepository: repository,
    caches: {
      rewardDetail: { clear: () => cleared.push('rewardDetail') },
      couponDetail: { clear: () => cleared.push('couponDetail') },
      couponList: { clearAll: () => cleared.push('couponList') },
      addressList: { clearAll: () => cleared.push('addressList') },
      orderDetail: { clear: () => cleared.push('orderDetail') },
    },
    couponListStore: { clearAll: () => cleared.push('couponListStore') },
    sessionValues: { reset: () => cleared.push('sessionValues') },
    appState: { popAll },
    dialogHost: new NavigatorKey(),
    isThai: () => thai,
    preferences,
    marketing: market,
    log,
    nextFrame: (run) => frames.push(run),
    // Records only the language flag; whether a dialog was asked for is the length of this list.
    showMultiDevicesDialog: (_host, isThai) => dialogs.push(isThai),
  };
  const reactions = new RootReactions(deps);
  const runFrames = () => {
    // The queue is emptied before its callbacks run, so a frame requested by one of them waits for
    // the next runFrames.
    for (const run of frames.splice(0)) run();
  };
  const speakThai = () => {
    thai = true;
  };
  return {
    reactions,
    deps,
    cart,
    inbox,
    authentication,
    cleared,
    dialogs,
    log,
    popAll,
    market,
    repository,
    preferences,
    runFrames,
    speakThai,
  };
}

// What a logout empties: the member caches, then the session's values.
const LOGGED_OUT_CLEARS = [
  'rewardDetail',
  'couponDetail',
  'couponList',
  'couponListStore',
  'addressList',
  'orderDetail',
  'sessionValues',
];

// Some tests install fake timers; restoring here also covers a test that failed halfway.
afterEach(() => {
  vi.useRealTimers();
});

describe('RootReactions', () => {
  // Each row gives the number of cart events, the exact order of cleared caches and the number of
  // times the pages are popped. PrepareForceLogout still counts as logged in: the cart is
  // converted and nothing is cleared, and the clearing comes with the Unauthenticated that
  // follows.
  it.each([
    ['Authenticated', LOGGED_IN, { cart: 1, cleared: [], pops: 0 }],
    [
      'PrepareForceLogout',
      new PrepareForceLogout('token', LogoutType.forceLogout),
      { cart: 1, cleared: [], pops: 1 },
    ],
    [
      'Unauthenticated (user)',
      new Unauthenticated(LogoutType.userLogout),
      { cart: 0, cleared: LOGGED_OUT_CLEARS, pops: 0 },
    ],
    [
      'Unauthenticated (forced)',
      new Unauthenticated(LogoutType.forceLogout),
      { cart: 0, cleared: LOGGED_OUT_CLEARS, pops: 0 },
    ],
    ['Uninitialized', new Uninitialized(), { cart: 0, cleared: [], pops: 0 }],
  ] as const)(
    '%s: the cart, the caches and session values, the inbox and the pages',
    async (_name, state, expected) => {
      const t = setUp();
      // Both values are stored up front so that each row shows either their removal or that they
      // were left alone.
      t.preferences.values.set('homePerkCount', '3');
      t.preferences.values.set('pendingPayment.memberCard', '{"reference":"TX-1"}');
      t.reactions.onAuthenticationState(state);
      // Popping the pages waits for a frame, so without this the PrepareForceLogout row would
      // count 0 pops instead of 1.
      t.runFrames();
      // The home's remembered perk room and the payment waits belong to the member who just left.
      const loggedOut = expected.cleared.length > 0;
      expect(t.preferences.values.get('homePerkCount')).toBe(loggedOut ? undefined : '3');
      expect(t.preferences.values.has('pendingPayment.memberCard')).toBe(!loggedOut);
      expect(t.cart).toHaveLength(expected.cart);
      t.cart.forEach((event) => {
        expect(event).toBeInstanceOf(CartConvert);
      });
      expect(t.cleared).toEqual(expected.cleared);
      // Logging in and logging out both reload the inbox once; Uninitialized does not. The reload
      // can come after asynchronous work, hence the wait below.
      const reloads = state instanceof Uninitialized ? 0 : 1;
      await vi.waitFor(() => {
        expect(t.inbox).toHaveLength(reloads);
      });
      t.inbox.forEach((event) => {
        expect(event).toBeInstanceOf(InboxLoaded);
      });
      expect(t.popAll).toHaveBeenCalledTimes(expected.pops);
      expect(t.dialogs).toEqual([]);
    },
  );

  // The second value is how often loginWithHoldCustomer must run: a first login answering true
  // makes it 0, one answering false makes it 1.
  it.each([
    [true, 0],
    [false, 1],
  ])(
    'logs in to the marketing platform: a known customer (%s) needs no session login (%i)',
    async (known, held) => {
      const t = setUp({ marketing: { loginWithLastesCustomer: vi.fn(() => Promise.resolve(known)) } });
      t.reactions.onAuthenticationState(LOGGED_IN);
      await vi.waitFor(() => {
        expect(t.market.loginWithLastesCustomer).toHaveBeenCalledOnce();
      });
      // The second login depends on the answer of the first, so pending promise callbacks get a
      // turn before the calls are counted.
      await Promise.resolve();
      expect(t.market.loginWithHoldCustomer).toHaveBeenCalledTimes(held);
      if (held) expect(t.market.loginWithHoldCustomer).toHaveBeenCalledWith(t.repository);
    },
  );

  it('loads the inbox only once the marketing login is over, and not after a logout meanwhile', async () => {
    // Each login call replaces finish, so calling it resolves the most recent login and leaves the
    // moment to the test.
    let finish: (known: boolean) => void = () => undefined;
    const login = () =>
      new Promise<boolean>((resolve) => {
        finish = resolve;
      });
    const t = setUp({ marketing: { loginWithLastesCustomer: login } });
    t.reactions.onAuthenticationState(LOGGED_IN);
    // Gives a reload that did not wait for the login the chance to show up before the inbox is
    // found empty.
    await Promise.resolve();
    expect(t.inbox).toEqual([]);
    finish(true);
    await vi.waitFor(() => {
      expect(t.inbox).toHaveLength(1);
    });

    const late = setUp({ marketing: { loginWithLastesCustomer: login } });
    late.reactions.onAuthenticationState(LOGGED_IN);
    // The logout arrives while the login is still pending, so the login's own reload is out of
    // date by the time it resolves.
    late.reactions.onAuthenticationState(new Unauthenticated(LogoutType.userLogout));
    finish(true);
    // A timer runs after the pending promise callbacks, so a second, unwanted reload would already
    // be in the list when it is counted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Only the logout's own reload.
    expect(late.inbox).toHaveLength(1);
  });

  it('a failed marketing login is only logged', async () => {
    const t = setUp({ marketing: { loginWithLastesCustomer: () => Promise.reject(new Error('offline')) } });
    t.reactions.onAuthenticationState(LOGGED_IN);
    await vi.waitFor(() => {
      expect(t.log.error).toHaveBeenCalledWith('The marketing login failed', 'Error: offline');
    });
    // The reload follows a failed login too, so an unreachable marketing platform does not leave
    // the inbox unloaded.
    await vi.waitFor(() => {
      expect(t.inbox).toHaveLength(1);
    });
  });

  // Nothing may happen in the same turn as the state: both the popping and the confirming event
  // wait for the frame. The event carries the logout type on, which later decides whether the
  // dialog is shown.
  it('before a forced logout pops every page after the frame, then confirms with the type', () => {
    const t = setUp();
    t.reactions.onAuthenticationState(new PrepareForceLogout('token', LogoutType.multipleLoginLogout));
    expect(t.popAll).not.toHaveBeenCalled();
    expect(t.authentication).toEqual([]);
    t.runFrames();
    expect(t.popAll).toHaveBeenCalledOnce();
    expect(t.authentication).toEqual([new ReadyToForceLogout(LogoutType.multipleLoginLogout)]);
  });

  it('confirms the forced logout even when popping the pages fails', () => {
    const t = setUp();
    // The throw happens inside the frame callback. The confirming event must still be added, since
    // the forced logout waits for it, and the failure is logged once.
    t.popAll.mockImplementation(() => {
      throw new Error('no pages');
    });
    t.reactions.onAuthenticationState(new PrepareForceLogout('token', LogoutType.forceLogout));
    t.runFrames();
    expect(t.authentication).toEqual([new ReadyToForceLogout(LogoutType.forceLogout)]);
    expect(t.log.error).toHaveBeenCalledOnce();
  });

  it('shows the multi-device dialog 2 s after a logout of a login elsewhere, in the language of that moment', () => {
    vi.useFakeTimers();
    const t = setUp();
    t.reactions.onAuthenticationState(new Unauthenticated(LogoutType.multipleLoginLogout));
    expect(t.cleared).toEqual(LOGGED_OUT_CLEARS);
    // Stops one millisecond short of the delay, switches the language, then lets the last
    // millisecond pass. The recorded true shows that the language is read when the timer fires,
    // not when the logout arrives.
    vi.advanceTimersByTime(MULTI_DEVICES_DIALOG_DELAY_MS - 1);
    expect(t.dialogs).toEqual([]);
    t.speakThai();
    vi.advanceTimersByTime(1);
    expect(t.dialogs).toEqual([true]);
  });

  it.each([LogoutType.userLogout, LogoutType.forceLogout])(
    'shows no dialog after a logout of type %s',
    (type) => {
      vi.useFakeTimers();
      const t = setUp();
      t.reactions.onAuthenticationState(new Unauthenticated(type));
      // Runs whatever timers are pending, so a dialog merely scheduled for later would be caught
      // as well.
      vi.runAllTimers();
      expect(t.dialogs).toEqual([]);
    },
  );

  it('listens to later states and to a current one it has not seen, once across a re-listen', () => {
    const t = setUp();
    // A bare cubit stands in for the session bloc, so the test can emit any state without a login
    // behind it.
    const bloc = new (class extends Cubit<AuthenticationState> {})(new Uninitialized());
    let stop = t.reactions.listen(bloc);
    expect(t.inbox).toEqual([]);
    bloc.emit(LOGGED_IN);
    expect(t.cart).toHaveLength(1);
    stop();
    // The bloc still holds the login state already handled, so listening again must not convert
    // the cart a second time.
    stop = t.reactions.listen(bloc);
    expect(t.cart).toHaveLength(1);
    stop();
    // Emitted while nobody listens: nothing is cleared until the next listen, which finds a
    // current state it has not seen and reacts to it.
    bloc.emit(new Unauthenticated(LogoutType.userLogout));
    expect(t.cleared).toEqual([]);
    t.reactions.listen(bloc);
    expect(t.cleared).toEqual(LOGGED_OUT_CLEARS);
    bloc.close();
  });

  it('resets "flagSkip" on the first build only', async () => {
    const t = setUp();
    await t.preferences.setBool(FLAG_SKIP_PREFERENCE_KEY, true);
    // Installed after the flag was set to true, so the count covers only the writes made by
    // onFirstBuild.
    const setBool = vi.spyOn(t.preferences, 'setBool');
    t.reactions.onFirstBuild();
    t.reactions.onFirstBuild();
    await vi.waitFor(async () => {
      expect(await t.preferences.getBool(FLAG_SKIP_PREFERENCE_KEY)).toBe(false);
    });
    expect(setBool).toHaveBeenCalledOnce();
  });

  it('starts the deep-link channel, resets "flagSkip" and sets up push once, and again only after a stop', () => {
    const steps: string[] = [];
    const preferences = new FakePreferences();
    // Replaces the write with a recorded step, which places the flag reset in one sequence with
    // the two starters.
    vi.spyOn(preferences, 'setBool').mockImplementation(() => {
      steps.push('flagSkip');
      return Promise.resolve();
    });
    // Makes a start function that records its name and returns a stop function recording "stop"
    // and the name.
    const starter = (name: string) => () => {
      steps.push(name);
      return () => steps.push(`stop ${name}`);
    };
    const reactions = new RootReactions({
      ...setUp().deps,
      preferences,
      installDeepLinkChannel: starter('channel'),
      setupPushMessaging: starter('push'),
    });
    const stop = reactions.onFirstBuild();
    // A second build without a stop in between gets the same stop function back and starts
    // nothing.
    expect(reactions.onFirstBuild()).toBe(stop);
    expect(steps).toEqual(['channel', 'flagSkip', 'push']);
    stop();
    // The second stop must do nothing: the list below holds "stop channel" and "stop push" once
    // each.
    stop();
    reactions.onFirstBuild();
    // After the stop, channel and push start again but flagSkip does not: the reset belongs to the
    // first build alone, even across a restart.
    expect(steps).toEqual(['channel', 'flagSkip', 'push', 'stop channel', 'stop push', 'channel', 'push']);
  });

  it('goes on with push when the deep-link channel cannot be set up', () => {
    const t = setUp();
    const setupPushMessaging = vi.fn(() => () => undefined);
    const reactions = new RootReactions({
      ...t.deps,
      // Throws at once during the setup. The error is logged in its described form, and push
      // setup, which comes after the channel, still runs.
      installDeepLinkChannel: () => {
        throw new Error('no channel');
      },
      setupPushMessaging,
    });
    reactions.onFirstBuild();
    expect(setupPushMessaging).toHaveBeenCalledOnce();
    expect(t.log.error).toHaveBeenCalledWith(
      'The deep-link channel could not be set up',
      'Error: no channel',
    );
  });
});

describe('showMultiDevicesDetectedDialog', () => {
  it('tries once more after the next frame when no navigator can show it, then only logs', async () => {
    const frames: (() => void)[] = [];
    const nextFrame: NextFrame = (run) => frames.push(run);
    const log = { debug: vi.fn(), error: vi.fn() };
    // The key is attached to no navigator, so showing the dialog fails each time it is tried.
    showMultiDevicesDetectedDialog(new NavigatorKey(), false, { log, nextFrame });
    // The first failure logs one error and queues one frame, which holds the only retry.
    await vi.waitFor(() => {
      expect(frames).toHaveLength(1);
    });
    expect(log.error).toHaveBeenCalledOnce();
    frames[0]?.();
    await vi.waitFor(() => {
      expect(log.error).toHaveBeenCalledTimes(2);
    });
    // The retry failed and was logged, but queued no further frame, so a missing navigator cannot
    // cause an endless loop.
    expect(frames).toHaveLength(1);
  });
});

describe('the root reactions in the app root', () => {
  // Starts the app already logged in, with a session bloc the test drives by hand. Waiting for the
  // navigation means the first screen is drawn before a test goes on.
  async function renderRoot(language: string) {
    const auth = new ScriptedAuthenticationBloc();
    const fixture = await appRootFixture({ authentication: () => auth, language });
    auth.set(LOGGED_IN);
    render(<AppRoot composition={fixture.composition} />);
    expect(await screen.findByRole('navigation')).toBeInTheDocument();
    return { ...fixture, auth };
  }

  it.each([
    [
      'en',
      {
        title: 'Account accessed from another device',
        message:
          'Our system has detected that your account was recently accessed from another device. If this login was not you, please change for password.',
      },
    ],
    [
      'th',
      {
        title: 'บัญชีของท่านมีการใช้งานจากอุปกรณ์อื่น',
        message: 'ระบบตรวจพบว่าบัญชีของท่านมีการเข้าใช้งานจากอุปกรณ์อื่น หากท่านไม่ได้เข้าสู่ระบบ กรุณาเปลี่ยนรหัสผ่าน',
      },
    ],
  ])(
    'a login elsewhere closes the pages and shows the %s dialog 2 s after the logout',
    async (language, texts) => {
      const { auth, composition } = await renderRoot(language);
      // Opens a page first, so that the empty page list later proves the pages were closed and not
      // just absent from the start.
      act(() => {
        composition.appState.showLanguage();
      });
      await waitFor(() => {
        expect(composition.appState.pages).toHaveLength(1);
      });

      // Installed before the logout so that the dialog's delay runs on the fake clock. That clock
      // also moves along with real time, which keeps the polling of waitFor going.
      vi.useFakeTimers({ shouldAdvanceTime: true });
      act(() => {
        auth.set(new PrepareForceLogout('token', LogoutType.multipleLoginLogout));
      });
      // The session bloc is told to go on once the pages are gone, and logs out.
      await waitFor(() => {
        expect(auth.state).toEqual(new Unauthenticated(LogoutType.multipleLoginLogout));
      });
      expect(composition.appState.pages).toEqual([]);
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
      // Moves the clock inside act, so the state updates caused by the timer are rendered before
      // the dialog is looked up.
      await act(async () => {
        await vi.advanceTimersByTimeAsync(MULTI_DEVICES_DIALOG_DELAY_MS);
      });
      const dialog = await screen.findByRole('dialog', { name: texts.title });
      expect(dialog).toHaveTextContent(texts.message);
    },
  );

  it('a forced logout of a stored session clears the login values and both PIN flags', async () => {
    // The exp claim counts seconds while Date.now() gives milliseconds, hence the division; adding
    // 3600 keeps the token valid for an hour, so the stored session is accepted as logged in.
    const token = unsignedToken({ user_id: 'member-1', exp: Math.floor(Date.now() / 1000) + 3600 });
    const { composition } = await appRootFixture({ session: new UserDTO('member-1', 'refresh', token) });
    render(<AppRoot composition={composition} />);
    await waitFor(() => {
      expect(composition.blocs.authentication.state).toBeInstanceOf(Authenticated);
    });
    const values = composition.sessionValues;
    // Each value is moved away from its cleared form first, otherwise the comparisons at the end
    // would hold without any reset.
    values.updateLogin({
      lastLoginPhone: '0812345678',
      verifiedLoginEmail: 'demo@frostine.test',
      loginEmailTyped: true,
    });
    values.markPinCheckDone();
    values.markPinCreationStarted();
    // No scripted bloc is used here: the logout runs through the composition's own authentication
    // bloc, and the reactions have to confirm it before Unauthenticated is reached.
    act(() => {
      composition.forceLogout();
    });
    await waitFor(() => {
      expect(composition.blocs.authentication.state).toEqual(new Unauthenticated(LogoutType.forceLogout));
    });
    expect(values.login).toEqual({ lastLoginPhone: null, verifiedLoginEmail: null, loginEmailTyped: false });
    expect(values.pinFlags).toEqual({ pinCheckDone: false, pinCreationStarted: false });
  });
});
