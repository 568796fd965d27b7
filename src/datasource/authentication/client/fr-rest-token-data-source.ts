import type { AxiosInstance } from 'axios';

import { consoleLogger, type AppLogger } from '../../../config/app-log';
import type { EnvInfo } from '../../../config/env-info';
import type { HttpInspector } from '../../../config/http_inspector/http-inspector';
import type { AccessTokenSource } from '../../../config/token-interceptor';
import { lazyModule } from '../../../lib/lazy';
import type { PreferencesPort, SecureStorePort } from '../../../lib/platform';
import { UserDTO, userIdFromAccessToken } from '../model/user-dto';
import { sessionFailureKind, readSessionText, USER_SESSION_KEY, type SessionRecords } from './session-record';
import type { SessionRenewal } from './session-renewal';
import type { SessionRenewalLock } from './session-renewal-lock';

export { RENEWAL_WINDOW_SECONDS, USER_SESSION_KEY } from './session-record';

/** The renewal answer as far as the session store reads it. */
export interface RefreshTokenAnswer {
  readonly data?: { readonly access_token?: string | null; readonly refresh_token?: string | null } | null;
}

/** The gateway call that renews the session (the customer gateway's REST client). */
export interface RefreshTokenClient {
  /** POST "/customer-bff/auth/v1/refresh-token" with {"refresh_token"}. */
  refreshToken(body: { refresh_token: string | null }): Promise<RefreshTokenAnswer>;
}

/**
 * Builds the renewal call on the session store's own HTTP client; it may load the client's module
 * first (the gateway's REST client is not in the first download).
 */
export type RefreshTokenClientFactory = (
  http: AxiosInstance,
) => RefreshTokenClient | Promise<RefreshTokenClient>;

/** What the session store works with. */
export interface FRRestTokenDataSourceDeps {
  readonly secureStore: SecureStorePort;
  /** Only read to move a session left there by an older build into the secure store. */
  readonly preferences: PreferencesPort;
  readonly refreshClient: RefreshTokenClientFactory;
  /** Whether the renewal client is inspected: the stored flag, else on only in a UAT build. */
  readonly inspectorEnabled: () => Promise<boolean>;
  readonly inspector?: HttpInspector;
  /** Serialises renewals across the tabs that share the stored session; Web Locks by default. */
  readonly renewalLock?: SessionRenewalLock;
  readonly env?: EnvInfo;
  /** Milliseconds since the epoch; the phone's clock by default. */
  readonly now?: () => number;
  readonly log?: AppLogger;
}

// Handing out and renewing the credential is needed with the first request, not before the first
// screen: its module loads then, once for every session store of the page.
const renewalModule = lazyModule(() => import('./session-renewal'));

/**
 * The one place the login session lives: the secure store under "auth_repository_user_session_key".
 * Before every brand-API and gateway request it hands out the access credential, renewing it on the
 * customer gateway when 60 s or less remain; concurrent callers share one renewal, and tabs that
 * share the stored session renew one at a time and take each other's renewed session.
 *
 * Reading, writing and deleting the session answer without loading anything (a returning start
 * reads it before its first screen; a logout works without the network). Handing out the
 * credential loads the renewal's module first; a load that fails fails that call, and the next
 * call loads again.
 */
export class FRRestTokenDataSource implements AccessTokenSource {
  private static shared: FRRestTokenDataSource | null = null;

  /** Sets up the app's one session store; start-up calls it before the first request. */
  static configure(deps: FRRestTokenDataSourceDeps): FRRestTokenDataSource {
    FRRestTokenDataSource.shared = new FRRestTokenDataSource(deps);
    return FRRestTokenDataSource.shared;
  }

  /** The app's one session store. */
  static get instance(): FRRestTokenDataSource {
    if (!FRRestTokenDataSource.shared) throw new Error('The session store is not set up yet.');
    return FRRestTokenDataSource.shared;
  }

  /** Forgets the shared instance. For tests only. */
  static resetForTests(): void {
    FRRestTokenDataSource.shared = null;
  }

  private readonly log: AppLogger;
  private renewal: SessionRenewal | null = null;
  private migration: Promise<void> | null = null;
  // Bumped whenever the session is written from outside or deleted, so a renewal that was already
  // under way cannot bring back a deleted session or overwrite a newer login.
  private epoch = 0;
  // Session writes and deletions run one after another, in call order.
  private writes: Promise<unknown> = Promise.resolve();
  private readonly records: SessionRecords = {
    epoch: () => this.epoch,
    endEpoch: () => {
      this.epoch++;
    },
    read: () => this.getUserSession(),
    readStored: () => this.readStoredSession(),
    serially: (write) => this.serially(write),
  };

  /** Prefer `configure` and `instance`; tests build their own. */
  constructor(private readonly deps: FRRestTokenDataSourceDeps) {
    this.log = deps.log ?? consoleLogger;
  }

  /** The stored session, or null. Never fails: a problem is logged and gives null. */
  async getUserSession(): Promise<UserDTO | null> {
    try {
      await this.movePlainSession();
      const text = await this.deps.secureStore.get(USER_SESSION_KEY);
      return text === null ? null : readSessionText(text);
    } catch (e) {
      this.log.error('Could not read the stored session', sessionFailureKind(e));
      return null;
    }
  }

  /**
   * Stores a new credential pair and returns the record written; without a new renewal credential
   * the stored one is kept. Throws when the access credential names no user id. Requests waiting for
   * a renewal under way go out with this credential (the renewal's own answer is then dropped).
   */
  async setAuthorizationSession(accessToken: string, refreshToken: string | null): Promise<UserDTO> {
    const uid = userIdFromAccessToken(accessToken);
    this.epoch++;
    const kept = refreshToken ?? (await this.getUserSession())?.refreshToken ?? null;
    const session = new UserDTO(uid, kept, accessToken);
    await this.serially(() => this.deps.secureStore.set(USER_SESSION_KEY, JSON.stringify(session.toJson())));
    this.renewal?.settle(accessToken);
    return session;
  }

  /** Removes the session from both stores; a renewal under way answers null. Failures are raised. */
  async deleteUserSession(): Promise<void> {
    await this.removeStoredSession();
    this.renewal?.settle(null);
  }

  private async removeStoredSession(): Promise<void> {
    this.epoch++;
    try {
      await this.serially(async () => {
        await this.deps.secureStore.remove(USER_SESSION_KEY);
        await this.deps.preferences.remove(USER_SESSION_KEY);
      });
      this.log.debug('Stored session deleted');
    } catch (e) {
      this.log.error('Could not delete the stored session', sessionFailureKind(e));
      throw e;
    }
  }

  /**
   * The access credential to send, renewed first when it expires within 60 s; null when there is
   * no session, the credential has no expiry, or a renewal failed. One renewal at a time: callers
   * that arrive meanwhile get the same answer. Rejects only when the renewal's module cannot load.
   */
  refreshTokenIfLoggedIn(): Promise<string | null> {
    const renewal = this.loadedRenewal();
    if (renewal) return renewal.refreshTokenIfLoggedIn();
    return this.loadRenewal().then((loaded) => loaded.refreshTokenIfLoggedIn());
  }

  /**
   * Loads the renewal's module (once for the page; a failed load is tried again on the next call).
   * The brand client loads it with its HTTP library, so a request never waits for it on its own.
   */
  loadRenewal(): Promise<SessionRenewal> {
    const renewal = this.loadedRenewal();
    if (renewal) return Promise.resolve(renewal);
    return renewalModule.load().then(() => this.loadedRenewal() as SessionRenewal);
  }

  private loadedRenewal(): SessionRenewal | null {
    const module = renewalModule.loaded;
    if (module) this.renewal ??= new module.SessionRenewal(this.deps, this.records);
    return this.renewal;
  }

  /** The secure store's session as it is now (inside a write, so without the plain-store move). */
  private async readStoredSession(): Promise<UserDTO | null> {
    const text = await this.deps.secureStore.get(USER_SESSION_KEY);
    if (text === null) return null;
    try {
      return readSessionText(text);
    } catch {
      return null;
    }
  }

  // A session an older build left in the plain preferences is moved into the secure store and
  // deleted there, once per run; the preferences are never written.
  private movePlainSession(): Promise<void> {
    this.migration ??= this.moveOnce().catch((e: unknown) => {
      this.migration = null;
      throw e;
    });
    return this.migration;
  }

  private async moveOnce(): Promise<void> {
    const plain = await this.deps.preferences.get(USER_SESSION_KEY);
    if (plain === null) return;
    if ((await this.deps.secureStore.get(USER_SESSION_KEY)) === null) {
      let session: UserDTO | null = null;
      try {
        session = readSessionText(plain);
      } catch (e) {
        this.log.error('Dropping an unreadable plain session', sessionFailureKind(e));
      }
      if (session) {
        const moved = session;
        await this.serially(() =>
          this.deps.secureStore.set(USER_SESSION_KEY, JSON.stringify(moved.toJson())),
        );
      }
    }
    await this.deps.preferences.remove(USER_SESSION_KEY);
  }

  private serially<T>(write: () => Promise<T>): Promise<T> {
    const run = this.writes.then(write, write);
    this.writes = run.catch(() => undefined);
    return run;
  }
}
