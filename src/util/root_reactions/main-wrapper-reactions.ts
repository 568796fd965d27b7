import {
  Authenticated,
  Unauthenticated,
  Uninitialized,
  type AuthenticationState,
} from '../../bloc/authentication_bloc';
import type { AppLogger } from '../../config/app-log';
import type { StateStreamable } from '../../lib/bloc';
import { describeError } from '../../lib/platform';

/** The loyalty wallet's loads the login reaction runs. */
export interface MainWrapperLoyalty {
  getLoyaltyProfile(): Promise<void>;
  getEWalletCard(): Promise<void>;
  /** Whether the loaded profile says the member has a stored-value wallet. */
  readonly hasWallet: boolean;
}

export interface MainWrapperDeps {
  readonly loyalty: MainWrapperLoyalty;
  /** Runs once the login's loyalty profile has answered, whatever the answer (the address flow's start). */
  readonly afterLoyaltyProfile?: () => void;
  /** Runs on each move to logged out (the coupon-package controller's and the address flow's resets). */
  readonly onLoggedOut?: () => void;
  readonly log: AppLogger;
}

type Side = 'in' | 'out' | 'unknown';

function sideOf(state: AuthenticationState): Side {
  if (state instanceof Authenticated) return 'in'; // PrepareForceLogout included
  if (state instanceof Unauthenticated) return 'out';
  if (state instanceof Uninitialized) return 'unknown';
  return 'unknown';
}

/**
 * The main wrapper's reaction to the login state: only a move between logged out (or not yet
 * known) and logged in counts. A login loads the loyalty profile, then — without waiting — the
 * wallet card when the member has a wallet, and hands on; a logout hands on to the resets.
 */
export class MainWrapperReactions {
  private side: Side = 'unknown';

  constructor(private readonly deps: MainWrapperDeps) {}

  /** Reacts to `bloc`'s current state and every later one; gives the remover. */
  listen(bloc: StateStreamable<AuthenticationState>): () => void {
    void this.onAuthenticationState(bloc.state);
    const subscription = bloc.stream.subscribe((state) => {
      void this.onAuthenticationState(state);
    });
    return () => {
      subscription.unsubscribe();
    };
  }

  async onAuthenticationState(state: AuthenticationState): Promise<void> {
    const previous = this.side;
    const next = sideOf(state);
    if (next === previous || next === 'unknown') return;
    this.side = next;
    if (next === 'out') {
      this.run('the logout resets', this.deps.onLoggedOut);
      return;
    }
    const { loyalty, log } = this.deps;
    try {
      await loyalty.getLoyaltyProfile();
    } catch (error) {
      log.error('MainWrapper: the loyalty profile did not load', describeError(error));
    }
    // A logout while the profile loaded ends this login's work.
    if (this.side !== 'in') return;
    if (loyalty.hasWallet)
      loyalty.getEWalletCard().catch((error: unknown) => {
        log.error('MainWrapper: the wallet card did not load', describeError(error));
      });
    this.run('the step after the loyalty profile', this.deps.afterLoyaltyProfile);
  }

  private run(what: string, step: (() => void) | undefined): void {
    try {
      step?.();
    } catch (error) {
      this.deps.log.error(`MainWrapper: ${what} failed`, describeError(error));
    }
  }
}
