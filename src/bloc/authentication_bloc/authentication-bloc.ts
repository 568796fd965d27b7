import { authLog } from '../../datasource/authentication/auth-log';
import type { AuthenticationRepository } from '../../datasource/authentication/authentication-repository';
import { ForceLogout, LogoutType } from '../../datasource/authentication/force-logout';
import { userIdFromAccessToken } from '../../datasource/authentication/model/user-dto';
import { Bloc, sequential, type Emitter, type Subscription } from '../../lib/bloc';
import { CartGetWithId, CartUninitiate, type CartEvent } from '../cart_bloc/cart-event-base';
import {
  AppStarted,
  AuthenticationEvent,
  LoggedIn,
  LoggedOut,
  PrepareForceLogoutEvent,
  ReadyToForceLogout,
} from './authentication-event';
import {
  Authenticated,
  PrepareForceLogout,
  Unauthenticated,
  Uninitialized,
  type AuthenticationState,
} from './authentication-state';

/** How long a forced logout waits for the root's `ReadyToForceLogout` before logging out itself. */
export const FORCE_LOGOUT_FALLBACK_MS = 5000;

/** The work outside the identity layer that a login or logout sets off. Each call may fail; the bloc logs it. */
export interface SessionSideEffects {
  /** Stores the marketing client's customer id (`UserPreference.saveString(id, SaveKey.customerID)`). */
  saveCustomerId(customerId: string): Promise<void>;
  /** Ties crash reports to the customer id. */
  setCrashReporterUserId(customerId: string): Promise<void>;
  /** Tells the marketing platform the customer logged out. */
  trackUserLoggedOut(): Promise<void>;
  /**
   * Wipes the local PIN material and the PIN and biometric switches (and the stored session): they
   * belong to the customer whose session ends. The server's PIN is untouched.
   */
  resetLocalAuthentication(): Promise<void>;
}

/** What `AuthenticationBloc` is built from. */
export interface AuthenticationBlocDeps {
  readonly repository: AuthenticationRepository;
  /** The app-wide cart, told to forget or reload its cart at logout. */
  readonly cartBloc: { add(event: CartEvent): void };
  /** The payment defaults, cleared at logout. */
  readonly localCache: { clear(): Promise<void> };
  /** The user repository, whose cached user is cleared at logout. */
  readonly userRepository: { clearLocalUser(): Promise<void> };
  readonly effects: SessionSideEffects;
  /**
   * True only for the root's app-wide instance: it alone takes (and on close gives back) the one
   * forced-logout subscription. A screen's private instance only answers the events sent to it.
   */
  readonly root: boolean;
}

/** The pending fallback of a forced logout: the state it waits in and the session it belongs to. */
interface Fallback {
  readonly timer: ReturnType<typeof setTimeout>;
  readonly awaited: AuthenticationState;
  readonly session: number;
}

/**
 * The app-wide session state machine. Events are handled one at a time in arrival order, waits
 * included. A forced logout goes in two steps: `PrepareForceLogout` lets the root close its pages
 * and answer `ReadyToForceLogout`; a 5 s fallback logs out if nobody answers.
 */
export class AuthenticationBloc extends Bloc<AuthenticationEvent, AuthenticationState> {
  private readonly deps: AuthenticationBlocDeps;
  private forceLogoutSubscription: Subscription | null = null;
  private fallback: Fallback | null = null;
  /** Counts the sessions begun by this bloc, so a fallback never ends a later one. */
  private sessionCount = 0;

  /** Builds the bloc in `Uninitialized`; the root's instance takes the forced-logout subscription. */
  constructor(deps: AuthenticationBlocDeps) {
    super(new Uninitialized());
    this.deps = deps;
    this.on(AuthenticationEvent, (event, emit) => this.handle(event, emit), sequential());
    // The fallback belongs to the state it waits in: any other state cancels it.
    this.stream.subscribe((state) => {
      if (this.fallback && this.fallback.awaited !== state) this.cancelFallback();
    });
    if (deps.root) {
      this.forceLogoutSubscription = ForceLogout.subscribeForceLogout((type) => {
        if (!this.isClosed) this.add(new PrepareForceLogoutEvent(type ?? LogoutType.forceLogout));
      });
    }
  }

  /** Gives back the forced-logout subscription (if this bloc still holds it), cancels the fallback, closes. */
  override close(): void {
    if (this.forceLogoutSubscription) {
      try {
        if (ForceLogout.holds(this.forceLogoutSubscription)) ForceLogout.cancelSubscription();
        else this.forceLogoutSubscription.unsubscribe();
      } catch (error) {
        authLog.failure('cancelling the forced-logout subscription', error);
      }
      this.forceLogoutSubscription = null;
    }
    this.cancelFallback();
    super.close();
  }

  private async handle(event: AuthenticationEvent, emit: Emitter<AuthenticationState>): Promise<void> {
    if (event instanceof AppStarted) await this.onAppStarted(emit);
    else if (event instanceof LoggedIn) await this.onLoggedIn(event, emit);
    else if (event instanceof LoggedOut) await this.onLoggedOut(event, emit);
    else if (event instanceof PrepareForceLogoutEvent) this.onPrepareForceLogout(event, emit);
    else if (event instanceof ReadyToForceLogout) this.onReadyToForceLogout(event);
  }

  private async onAppStarted(emit: Emitter<AuthenticationState>): Promise<void> {
    try {
      const session = await this.deps.repository.getAuthorizationSession();
      if (!session) {
        emit(new Unauthenticated(LogoutType.userLogout));
        return;
      }
      this.registerDevice();
      if (session.accessToken === '') {
        emit(new Unauthenticated(LogoutType.userLogout));
        return;
      }
      const customerId = userIdFromAccessToken(session.accessToken);
      await this.deps.effects.saveCustomerId(customerId);
      emit(new Authenticated(session.accessToken, true));
    } catch (error) {
      authLog.failure('starting the session', error);
      emit(new Unauthenticated(LogoutType.userLogout));
    }
  }

  private async onLoggedIn(event: LoggedIn, emit: Emitter<AuthenticationState>): Promise<void> {
    authLog.step('_mapLoggedInToState');
    try {
      this.registerDevice();
      const customerId = userIdFromAccessToken(event.idToken);
      await this.deps.effects.setCrashReporterUserId(customerId);
      await this.deps.effects.saveCustomerId(customerId);
      // A new session begins: no fallback set for an earlier one may end it.
      this.sessionCount += 1;
      this.cancelFallback();
      emit(new Authenticated(event.idToken, event.openHome));
    } catch (error) {
      authLog.failure('taking the login', error);
    }
  }

  private async onLoggedOut(event: LoggedOut, emit: Emitter<AuthenticationState>): Promise<void> {
    const before = this.state;
    await this.quietly('the push unsubscribe step', () => this.deps.repository.fcmUnsubscribe());
    await this.quietly('clearing the payment defaults', () => this.deps.localCache.clear());
    if (before instanceof Authenticated) this.deps.cartBloc.add(new CartUninitiate());
    else if (before instanceof Uninitialized) this.deps.cartBloc.add(new CartGetWithId());
    // Wait for the session, the cached user and the local PIN material to be gone before announcing
    // the logout, so a quick re-login cannot have its new session deleted by this sign-out finishing
    // late, and the next customer never finds this one's PIN or biometric switch.
    await Promise.all([
      this.quietly('signing out', () => this.deps.repository.signOut()),
      this.quietly('clearing the cached user', () => this.deps.userRepository.clearLocalUser()),
      this.quietly('resetting the local PIN', () => this.deps.effects.resetLocalAuthentication()),
    ]);
    void this.quietly('the marketing logout', () => this.deps.effects.trackUserLoggedOut());
    authLog.step('yield Unauthenticated');
    emit(new Unauthenticated(event.logoutType));
    authLog.step('signOut');
  }

  private onPrepareForceLogout(event: PrepareForceLogoutEvent, emit: Emitter<AuthenticationState>): void {
    const state = this.state;
    if (state instanceof Unauthenticated) return;
    if (!(state instanceof Authenticated)) {
      // Nothing to show yet: end whatever is stored at once.
      this.add(new LoggedOut(LogoutType.forceLogout));
      return;
    }
    if (event.logoutType !== LogoutType.userLogout) {
      emit(new PrepareForceLogout(state.idToken, event.logoutType));
    }
    this.startFallback(event.logoutType);
  }

  private onReadyToForceLogout(event: ReadyToForceLogout): void {
    if (!(this.state instanceof Unauthenticated)) this.add(new LoggedOut(event.logoutType));
  }

  /** Starts the 5 s fallback for the current state and session, replacing an earlier one. */
  private startFallback(type: LogoutType): void {
    this.cancelFallback();
    const awaited = this.state;
    const session = this.sessionCount;
    const timer = setTimeout(() => {
      if (this.fallback?.timer !== timer) return;
      this.fallback = null;
      if (this.isClosed || this.state !== awaited || this.sessionCount !== session) return;
      this.add(new LoggedOut(type));
    }, FORCE_LOGOUT_FALLBACK_MS);
    this.fallback = { timer, awaited, session };
  }

  private cancelFallback(): void {
    if (!this.fallback) return;
    clearTimeout(this.fallback.timer);
    this.fallback = null;
  }

  /** Registers the device for push messages in the background; a failure is only logged. */
  private registerDevice(): void {
    void this.quietly('the device registration', () => this.deps.repository.fcmSubscribe());
  }

  /** Runs a step whose failure must not stop the flow: it is logged and swallowed. */
  private async quietly(step: string, run: () => Promise<void>): Promise<void> {
    try {
      await run();
    } catch (error) {
      authLog.failure(step, error);
    }
  }
}
