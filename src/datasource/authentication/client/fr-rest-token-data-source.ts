import type { AxiosInstance } from 'axios';

import { consoleLogger, type AppLogger } from '../../../config/app-log';
import { brandBaseOptions } from '../../../config/brand-base-options';
import { envInfo, type EnvInfo } from '../../../config/env-info';
import { installInterceptors } from '../../../config/fr-interceptor';
import { appInspectorInterceptor } from '../../../config/http_inspector/app-inspector-interceptor';
import type { HttpInspector } from '../../../config/http_inspector/http-inspector';
import type { AccessTokenSource } from '../../../config/token-interceptor';
import { isAxiosError } from '../../../lib/http';
import { decodeJsonText } from '../../../lib/json/json-text';
import type { PreferencesPort, SecureStorePort } from '../../../lib/platform';
import { ForceLogout } from '../force-logout';
import { accessTokenExpiry, UserDTO, userIdFromAccessToken } from '../model/user-dto';
import { webRenewalLock, type SessionRenewalLock } from './session-renewal-lock';

/** The secure-store key of the session record. */
export const USER_SESSION_KEY = 'auth_repository_user_session_key';
/** A credential with this many whole seconds or fewer left is renewed before it is sent. */
export const RENEWAL_WINDOW_SECONDS = 60;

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
  /** Whether the renewal client is inspected: the stored flag, else on only for a "dev" package. */
  readonly inspectorEnabled: () => Promise<boolean>;
  readonly inspector?: HttpInspector;
  /** Serialises renewals across the tabs that share the stored session; Web Locks by default. */
  readonly renewalLock?: SessionRenewalLock;
  readonly env?: EnvInfo;
  /** Milliseconds since the epoch; the phone's clock by default. */
  readonly now?: () => number;
  readonly log?: AppLogger;
}

interface PendingAnswer {
  readonly promise: Promise<string | null>;
  resolve(value: string | null): void;
}

function pendingAnswer(): PendingAnswer {
  let resolve: (value: string | null) => void = () => undefined;
  const promise = new Promise<string | null>((r) => (resolve = r));
  return { promise, resolve };
}

/** A stored session text: an empty object means none; a record without "access_token" throws. */
function readSessionText(text: string): UserDTO | null {
  const json = decodeJsonText(text);
  if (typeof json === 'object' && json !== null && Object.keys(json).length === 0) return null;
  return UserDTO.fromJson(json);
}

/**
 * The answers of the renewal endpoint that end the session: the renewal credential is malformed,
 * unknown or no longer allowed. Every other failure (408, 425, 429, any 5xx, other 4xx, no answer,
 * a time-out, an unreadable answer) says nothing about the session, which is kept.
 */
export const SESSION_ENDING_STATUSES: ReadonlySet<number> = new Set([400, 401, 403]);

/** Whether a renewal failure is the gateway refusing the session. */
export function isSessionRefusal(error: unknown): boolean {
  const status = isAxiosError(error) ? error.response?.status : undefined;
  return status !== undefined && SESSION_ENDING_STATUSES.has(status);
}

/** A renewal answer that carries no new access credential: the renewal did not happen. */
class NoNewCredentialError extends Error {
  override readonly name = 'NoNewCredentialError';
}

function isTimeout(error: unknown): boolean {
  return isAxiosError(error) && (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT');
}

// Only the kind of a failure is logged: a JSON or schema message may quote the stored record.
function describeFailure(error: unknown): string {
  if (isAxiosError(error)) return `${error.code ?? 'HTTP'} ${error.response?.status ?? 'no answer'}`;
  return error instanceof Error ? error.name : typeof error;
}

/** A stored session with its credential's expiry. */
interface Current {
  readonly session: UserDTO;
  readonly expiry: Date;
}

/**
 * The one place the login session lives: the secure store under "auth_repository_user_session_key".
 * Before every brand-API and gateway request it hands out the access credential, renewing it on the
 * customer gateway when 60 s or less remain; concurrent callers share one renewal, and tabs that
 * share the stored session renew one at a time and take each other's renewed session.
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

  private readonly env: EnvInfo;
  private readonly now: () => number;
  private readonly log: AppLogger;
  private readonly renewalLock: SessionRenewalLock;
  private pending: PendingAnswer | null = null;
  private migration: Promise<void> | null = null;
  // Bumped whenever the session is written from outside or deleted, so a renewal that was already
  // under way cannot bring back a deleted session or overwrite a newer login.
  private epoch = 0;
  // Session writes and deletions run one after another, in call order.
  private writes: Promise<unknown> = Promise.resolve();

  /** Prefer `configure` and `instance`; tests build their own. */
  constructor(private readonly deps: FRRestTokenDataSourceDeps) {
    this.env = deps.env ?? envInfo();
    this.now = deps.now ?? Date.now;
    this.log = deps.log ?? consoleLogger;
    this.renewalLock = deps.renewalLock ?? webRenewalLock();
  }

  /** The stored session, or null. Never fails: a problem is logged and gives null. */
  async getUserSession(): Promise<UserDTO | null> {
    try {
      await this.movePlainSession();
      const text = await this.deps.secureStore.get(USER_SESSION_KEY);
      return text === null ? null : readSessionText(text);
    } catch (e) {
      this.log.error('Could not read the stored session', describeFailure(e));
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
    const pending = this.pending;
    this.pending = null;
    pending?.resolve(accessToken);
    return session;
  }

  /** Removes the session from both stores; a renewal under way answers null. Failures are raised. */
  async deleteUserSession(): Promise<void> {
    await this.removeStoredSession();
    const pending = this.pending;
    this.pending = null;
    pending?.resolve(null);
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
      this.log.error('Could not delete the stored session', describeFailure(e));
      throw e;
    }
  }

  /**
   * The access credential to send, renewed first when it expires within 60 s; null when there is
   * no session, the credential has no expiry, or a renewal failed. One renewal at a time: callers
   * that arrive meanwhile get the same answer.
   */
  refreshTokenIfLoggedIn(): Promise<string | null> {
    if (this.pending) return this.pending.promise;
    const pending = pendingAnswer();
    this.pending = pending;
    this.answer().then(
      (value) => {
        pending.resolve(value);
      },
      (e: unknown) => {
        this.log.error('Could not hand out the session', describeFailure(e));
        pending.resolve(null);
      },
    );
    void pending.promise.then(() => {
      if (this.pending === pending) this.pending = null;
    });
    return pending.promise;
  }

  private async answer(): Promise<string | null> {
    const epoch = this.epoch;
    const current = await this.current();
    if (current === null) return null;
    if (!this.needsRenewal(current)) return current.session.accessToken;
    return this.renewalLock.run(async () => {
      // Another tab may have renewed the session, or ended it, while this one waited for the lock.
      const latest = await this.current();
      if (latest === null) return null;
      if (!this.needsRenewal(latest)) return latest.session.accessToken;
      return this.renew(latest, epoch);
    });
  }

  /** The stored session and its expiry; null without a session or with a credential without expiry. */
  private async current(): Promise<Current | null> {
    const session = await this.getUserSession();
    if (!session?.accessToken) return null;
    const expiry = accessTokenExpiry(session.accessToken);
    return expiry ? { session, expiry } : null;
  }

  private needsRenewal({ expiry }: Current): boolean {
    return Math.trunc((expiry.getTime() - this.now()) / 1000) <= RENEWAL_WINDOW_SECONDS;
  }

  private async renew(current: Current, epoch: number): Promise<string | null> {
    const { session } = current;
    try {
      const http = await this.renewalClient(session.accessToken);
      const client = await this.deps.refreshClient(http);
      const answer = await client.refreshToken({ refresh_token: session.refreshToken });
      const access = answer.data?.access_token;
      // Handing the old credential out again would renew on every request until it expires.
      if (!access || access === session.accessToken) throw new NoNewCredentialError();
      const renewal = answer.data.refresh_token || session.refreshToken;
      if (!renewal) {
        this.log.error('The renewal answer and the stored session hold no renewal credential');
        return null;
      }
      const uid = userIdFromAccessToken(access);
      const outcome = await this.serially(async (): Promise<UserDTO | 'stored' | null> => {
        if (epoch !== this.epoch) return null;
        // Another tab may have logged out or logged in while the answer was on its way (neither
        // waits for the renewal lock): its session stands, and this renewal's answer is dropped.
        const now = await this.readStoredSession();
        if (now === null) return null;
        if (now.accessToken !== session.accessToken) return now;
        const next = new UserDTO(uid, renewal, access);
        await this.deps.secureStore.set(USER_SESSION_KEY, JSON.stringify(next.toJson()));
        return 'stored';
      });
      if (outcome === 'stored') {
        this.log.debug('Session renewed');
        return access;
      }
      return outcome === null ? null : this.usableSession(outcome);
    } catch (e) {
      return this.renewalFailed(e, current);
    }
  }

  private async renewalFailed(error: unknown, { session, expiry }: Current): Promise<string | null> {
    if (isSessionRefusal(error)) return this.renewalRefused(error, session);
    // A network failure, time-out, server error or unreadable answer says nothing about the
    // session: keep it, and try again on the next request.
    this.log.error('Session renewal failed; the session is kept', describeFailure(error));
    if (isTimeout(error)) this.log.error('The session renewal timed out');
    return this.usable(session, expiry);
  }

  /**
   * The gateway refused the renewal credential that was sent. The stored session is read again
   * first: when another tab renewed it (rotating the credential this one sent) or a login replaced
   * it meanwhile, it is not this session that ended, and the newer one is used.
   */
  private async renewalRefused(error: unknown, sent: UserDTO): Promise<string | null> {
    const outcome = await this.serially(async (): Promise<UserDTO | 'ended' | null> => {
      const stored = await this.readStoredSession();
      if (stored !== null && stored.accessToken !== sent.accessToken) return stored;
      if (stored === null) return null;
      this.epoch++;
      await this.deps.secureStore.remove(USER_SESSION_KEY);
      await this.deps.preferences.remove(USER_SESSION_KEY);
      return 'ended';
    }).catch((e: unknown) => {
      this.log.error('Could not delete the refused session', describeFailure(e));
      return 'ended' as const;
    });
    if (outcome === 'ended') {
      this.log.error('The gateway refused the session renewal', describeFailure(error));
      ForceLogout.forceLogout();
      return null;
    }
    if (outcome === null) return null;
    this.log.debug('The session was renewed elsewhere meanwhile; it is kept');
    return this.usableSession(outcome);
  }

  /** The credential of a session written elsewhere, while it has an expiry that has not passed. */
  private usableSession(session: UserDTO): string | null {
    const expiry = accessTokenExpiry(session.accessToken);
    return expiry ? this.usable(session, expiry) : null;
  }

  /** The credential while it has not expired; an expired one is not sent. */
  private usable(session: UserDTO, expiry: Date): string | null {
    return expiry.getTime() > this.now() ? session.accessToken : null;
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

  private async renewalClient(accessToken: string): Promise<AxiosInstance> {
    const base = brandBaseOptions(this.env);
    // The library loads with the first renewal, out of the first download.
    const { default: axios } = await import('axios');
    const http = axios.create({
      ...base,
      baseURL: this.env.customerGatewayBaseUrl,
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${accessToken}` },
    });
    let inspected = false;
    try {
      inspected = await this.deps.inspectorEnabled();
    } catch (e) {
      this.log.error('Could not read the inspector flag', describeFailure(e));
    }
    if (inspected)
      installInterceptors(http, [this.deps.inspector?.interceptor() ?? appInspectorInterceptor()]);
    return http;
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
        this.log.error('Dropping an unreadable plain session', describeFailure(e));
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
