/*
 * Drives the reactions through sequences of login states and compares the order of the side
 * effects they cause. The loyalty loads and both callbacks write to one shared list, so a single
 * equality check covers what ran, what was skipped and in which order. States are normally fed one
 * after another; the last case overlaps two of them by holding the profile load open.
 */
import { describe, expect, it, vi } from 'vitest';

import {
  Authenticated,
  PrepareForceLogout,
  Unauthenticated,
  Uninitialized,
  type AuthenticationState,
} from '../../bloc/authentication_bloc';
import { LogoutType } from '../../datasource/authentication';
import { MainWrapperReactions } from './main-wrapper-reactions';

const TOKEN = 'header.payload.signature';
const IN = new Authenticated(TOKEN, false);
const OUT = new Unauthenticated(LogoutType.userLogout);

function setUp(hasWallet = true, profile: () => Promise<void> = () => Promise.resolve()) {
  const calls: string[] = [];
  const loyalty = {
    hasWallet,
    getLoyaltyProfile: vi.fn(async () => {
      // Pushed before the load is waited for, so a failed or still pending profile leaves its mark
      // in the list as well.
      calls.push('profile');
      await profile();
    }),
    getEWalletCard: vi.fn(() => {
      calls.push('wallet card');
      return Promise.resolve();
    }),
  };
  const reactions = new MainWrapperReactions({
    loyalty,
    afterLoyaltyProfile: () => calls.push('address flow'),
    onLoggedOut: () => calls.push('logged out'),
    log: { debug: vi.fn(), error: vi.fn() },
  });
  const run = async (...states: AuthenticationState[]) => {
    // One state's work ends before the next state goes in; without the wait, a later logout could
    // cut an earlier login short.
    for (const state of states) await reactions.onAuthenticationState(state);
  };
  return { calls, run, loyalty };
}

describe('MainWrapperReactions', () => {
  it.each<[string, AuthenticationState[], string[]]>([
    ['a stored session at start', [new Uninitialized(), IN], ['profile', 'wallet card', 'address flow']],
    ['a login after logged out', [OUT, IN], ['logged out', 'profile', 'wallet card', 'address flow']],
    [
      'a prepared forced logout is still logged in',
      [IN, new PrepareForceLogout(TOKEN, LogoutType.forceLogout)],
      ['profile', 'wallet card', 'address flow'],
    ],
    [
      'then the logout',
      [IN, new PrepareForceLogout(TOKEN, LogoutType.forceLogout), OUT],
      ['profile', 'wallet card', 'address flow', 'logged out'],
    ],
    [
      'repeats of a side count once',
      [OUT, OUT, IN, IN],
      ['logged out', 'profile', 'wallet card', 'address flow'],
    ],
  ])('%s', async (_, states, expected) => {
    const { calls, run } = setUp();
    await run(...states);
    expect(calls).toEqual(expected);
  });

  it('loads no wallet card without a wallet, and starts the flow after a failed profile too', async () => {
    const { calls, run } = setUp(false, () => Promise.reject(new Error('offline')));
    await run(IN);
    expect(calls).toEqual(['profile', 'address flow']);
  });

  it('drops the rest of a login that a logout overtook while the profile loaded', async () => {
    let answer = () => undefined as unknown;
    const { calls, run } = setUp(true, () => new Promise<void>((resolve) => (answer = resolve)));
    // Not awaited: the call runs synchronously up to the pending profile, so `answer` already
    // holds the resolver when the logout goes in. Once answered, the login finds the side is 'out'
    // and stops before the wallet card and the address flow.
    const login = run(IN);
    await run(OUT);
    answer();
    await login;
    expect(calls).toEqual(['profile', 'logged out']);
  });
});
