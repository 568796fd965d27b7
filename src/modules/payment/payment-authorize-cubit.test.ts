/*
 * Drives a payment address through the cubit on fake timers and checks which states come out, in
 * order. The shared cubit and its recorded states are rebuilt before every test. Most tests start
 * an authorisation without awaiting it, move the clock, and only then await the promise, because
 * that promise settles through timers which never fire while the clock stands still. The cases
 * cover the normal hand-off, refused addresses, and a wait that is cancelled, replaced or closed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { recordStates } from '../../testing/fake-payment-repository';
import { PaymentAuthorizeCubit } from './payment-authorize-cubit';
import {
  PaymentAuthorizeExecute,
  PaymentAuthorizeFailure,
  PaymentAuthorizeIdle,
  PaymentAuthorizePrepare,
  PaymentAuthorizeTMNExecute,
  PaymentAuthorizeTMNPrepare,
  PaymentAuthorizeValidateComplete,
  PaymentAuthorizeValidating,
  type PaymentAuthorizeState,
} from './payment-authorize-state';

/**
 * A bank app's own scheme parses as a URL and is not among the refused schemes, so it may go out.
 */
const BANK = 'scbeasy://payments/approve?ref=ORDER1';
const names = (states: PaymentAuthorizeState[]) => states.map((state) => state.constructor.name);

let cubit: PaymentAuthorizeCubit;
let states: PaymentAuthorizeState[];
beforeEach(() => {
  // The fake clock has to be in place before a wait starts, or its timer would run in real time.
  vi.useFakeTimers();
  cubit = new PaymentAuthorizeCubit();
  // Recording begins after construction, so the initial idle state is not in the list.
  states = recordStates(cubit);
});
afterEach(() => {
  cubit.close();
  vi.useRealTimers();
});

describe('PaymentAuthorizeCubit', () => {
  it('waits 5 s, hands out the address, then goes idle a turn later', async () => {
    const done = cubit.verifyAuthorizeUri('ORDER1', BANK);
    // The waiting state is emitted before the first await, so it is there as soon as the call
    // returns.
    expect(states).toEqual([new PaymentAuthorizePrepare()]);
    await vi.advanceTimersByTimeAsync(4999);
    expect(states).toHaveLength(1);
    // This reaches exactly 5000 ms. Idle is still missing because it sits behind a further
    // zero-delay timer.
    await vi.advanceTimersByTimeAsync(1);
    expect(states.at(-1)).toEqual(new PaymentAuthorizeExecute('ORDER1', new URL(BANK)));
    await vi.runAllTimersAsync();
    await done;
    expect(names(states)).toEqual([
      'PaymentAuthorizePrepare',
      'PaymentAuthorizeExecute',
      'PaymentAuthorizeIdle',
    ]);
  });

  // Passes only while the default in-app hosts include the host used here.
  it('opens the wallet app page in the app the same way', async () => {
    const done = cubit.verifyAuthorizeTMNUri('ORDER2', 'https://pay.frostine.sandbox/pay/2');
    await vi.runAllTimersAsync();
    await done;
    expect(states).toEqual([
      new PaymentAuthorizeTMNPrepare(),
      new PaymentAuthorizeTMNExecute('ORDER2', new URL('https://pay.frostine.sandbox/pay/2')),
      new PaymentAuthorizeIdle(),
    ]);
  });

  // A null address returns before any state is emitted. The second row fails in the URL parser,
  // while the third parses but has a refused scheme.
  it.each([
    ['no address', null, []],
    ['an address that does not parse', 'not a page', ['PaymentAuthorizeFailure']],
    ['a script address', 'javascript:alert(1)', ['PaymentAuthorizeFailure']],
  ])('with %s opens nothing', async (_, address, expected) => {
    // Can be awaited directly, since these paths return before a timer is set.
    await cubit.verifyAuthorizeUri('ORDER1', address);
    await vi.runAllTimersAsync();
    expect(names(states)).toEqual(expected);
    if (expected.length > 0)
      expect(states[0]).toEqual(new PaymentAuthorizeFailure(null, 'There is a problem.'));
  });

  // All of these parse, so it is the in-app host check that refuses them. In the credentials row
  // the text before the @ is a user name and the real host is evil.test. The bank link would be
  // accepted by `verifyAuthorizeUri`, which skips this check.
  it.each([
    ['another https site', 'https://wallet.example/pay/2'],
    ['a look-alike host', 'https://pay.frostine.sandbox.evil.test/pay/2'],
    ['plain http on a payment host', 'http://pay.frostine.sandbox/pay/2'],
    ['credentials before the host', 'https://pay.frostine.sandbox@evil.test/pay/2'],
    ['a bank app link', 'scbeasy://payments/approve?ref=ORDER2'],
  ])('refuses to show %s as the wallet page inside the app', async (_, address) => {
    await cubit.verifyAuthorizeTMNUri('ORDER2', address);
    await vi.runAllTimersAsync();
    // Failure is the only state: the check comes before the waiting state, so no dialog phase
    // begins.
    expect(states).toEqual([new PaymentAuthorizeFailure(null, 'There is a problem.')]);
  });

  it('the wallet page opens from a payment host the configuration names', async () => {
    // The given set replaces the configured hosts instead of adding to them.
    const own = new PaymentAuthorizeCubit(new Set(['checkout.wallet.example']));
    const seen = recordStates(own);
    const done = own.verifyAuthorizeTMNUri('ORDER2', 'https://checkout.wallet.example/pay/2');
    await vi.runAllTimersAsync();
    await done;
    expect(names(seen)).toEqual([
      'PaymentAuthorizeTMNPrepare',
      'PaymentAuthorizeTMNExecute',
      'PaymentAuthorizeIdle',
    ]);
    // The shared teardown closes only the shared cubit.
    own.close();
  });

  it('a cancel during the wait ends it without the address', async () => {
    const done = cubit.verifyAuthorizeUri('ORDER1', BANK);
    await vi.advanceTimersByTimeAsync(2000);
    // Cancelling emits idle at once but leaves the timer running. When it fires at 5000 ms, the
    // run number no longer matches and the address is dropped.
    cubit.validateCancel();
    await vi.runAllTimersAsync();
    await done;
    expect(names(states)).toEqual(['PaymentAuthorizePrepare', 'PaymentAuthorizeIdle']);
  });

  it('a second authorisation during the wait is handled like the first, and only its address goes out', async () => {
    const first = cubit.verifyAuthorizeUri('ORDER1', BANK);
    await vi.advanceTimersByTimeAsync(3000);
    // The second call starts its own full wait: the first timer fires at 5000 ms and finds run 2
    // current, so it stops, and the second address goes out at 8000 ms.
    const second = cubit.verifyAuthorizeUri('ORDER2', 'https://pay.frostine.sandbox/authorize/2');
    await vi.runAllTimersAsync();
    await Promise.all([first, second]);
    // Only the handed-out addresses are compared, so the result does not depend on how the
    // repeated waiting state is recorded.
    const executed = states.filter((state) => state instanceof PaymentAuthorizeExecute);
    expect(executed).toEqual([
      new PaymentAuthorizeExecute('ORDER2', new URL('https://pay.frostine.sandbox/authorize/2')),
    ]);
    expect(states.at(-1)).toEqual(new PaymentAuthorizeIdle());
  });

  it('validating during the wait still hands the address out; a listener validating on it keeps validating', async () => {
    cubit.stream.subscribe((state) => {
      // `validatePayment` leaves the run number alone, so the cubit's check that its state is
      // still the one it handed out is what keeps it from going idle over the validating phase.
      // The idle in the list below comes from `validatePayment` itself.
      if (state instanceof PaymentAuthorizeExecute) void cubit.validatePayment('TX1');
    });
    const done = cubit.verifyAuthorizeUri('ORDER1', BANK);
    await vi.runAllTimersAsync();
    await done;
    expect(names(states)).toEqual([
      'PaymentAuthorizePrepare',
      'PaymentAuthorizeExecute',
      'PaymentAuthorizeIdle',
      'PaymentAuthorizeValidating',
    ]);
    cubit.validateComplete();
    expect(states.at(-1)).toEqual(new PaymentAuthorizeValidateComplete());
    // The state is no longer validating, so this second call is ignored.
    cubit.validateComplete();
    expect(states.at(-1)).toEqual(new PaymentAuthorizeValidateComplete());
  });

  it('a closed cubit hands nothing out', async () => {
    const done = cubit.verifyAuthorizeUri('ORDER1', BANK);
    // Closing does not change the run number; the closed flag alone stops the wait when its timer
    // fires.
    cubit.close();
    await vi.runAllTimersAsync();
    await done;
    expect(names(states)).toEqual(['PaymentAuthorizePrepare']);
    // The transaction id is not part of the compared props, so different ids still count as equal.
    expect(new PaymentAuthorizeValidating('a').equals(new PaymentAuthorizeValidating('b'))).toBe(true);
  });
});
