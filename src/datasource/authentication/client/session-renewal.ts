import type { AxiosInstance } from 'axios';

import { consoleLogger, type AppLogger } from '../../../config/app-log';
import { brandBaseOptions } from '../../../config/brand-base-options';
import { envInfo, type EnvInfo } from '../../../config/env-info';
import { installInterceptors } from '../../../config/fr-interceptor';
import { appInspectorInterceptor } from '../../../config/http_inspector/app-inspector-interceptor';
import { isAxiosError } from '../../../lib/http';
import { ForceLogout } from '../force-logout';
import { accessTokenExpiry, UserDTO, userIdFromAccessToken } from '../model/user-dto';
import type { FRRestTokenDataSourceDeps } from './fr-rest-token-data-source';
import {
  sessionFailureKind,
  RENEWAL_WINDOW_SECONDS,
  USER_SESSION_KEY,
  type SessionRecords,
} from './session-record';
import { webRenewalLock, type SessionRenewalLock } from './session-renewal-lock';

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

interface PendingAnswer {
  readonly promise: Promise<string | null>;
  resolve(value: string | null): void;
}

function pendingAnswer(): PendingAnswer {
  let resolve: (value: string | null) => void = () => undefined;
  const promise = new Promise<string | null>((r) => (resolve = r));
  return { promise, resolve };
}

/** A stored session with its credential's expiry. */
interface Current {
  readonly session: UserDTO;
  readonly expiry: Date;
}

/**
 * Hands out the access credential of one session store, renewing it on the customer gateway when
 * 60 s or less remain; concurrent callers share one renewal, and tabs that share the stored session
 * renew one at a time and take each other's renewed session. Its module loads with the first
 * credential asked for, so none of this is in the first download.
 */
export class SessionRenewal {
  private readonly env: EnvInfo;
  private readonly now: () => number;
  private readonly log: AppLogger;
  private readonly renewalLock: SessionRenewalLock;
  private pending: PendingAnswer | null = null;

  constructor(
    private readonly deps: FRRestTokenDataSourceDeps,
    private readonly records: SessionRecords,
  ) {
    this.env = deps.env ?? envInfo();
    this.now = deps.now ?? Date.now;
    this.log = deps.log ?? consoleLogger;
    this.renewalLock = deps.renewalLock ?? webRenewalLock();
  }

  /** Answers the callers waiting for a renewal under way with `value` (a new login, or a logout). */
  settle(value: string | null): void {
    const pending = this.pending;
    this.pending = null;
    pending?.resolve(value);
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
        this.log.error('Could not hand out the session', sessionFailureKind(e));
        pending.resolve(null);
      },
    );
    void pending.promise.then(() => {
      if (this.pending === pending) this.pending = null;
    });
    return pending.promise;
  }

  private async answer(): Promise<string | null> {
    const epoch = this.records.epoch();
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
    const session = await this.records.read();
    if (!session?.accessToken) return null;
    const expiry = accessTokenExpiry(session.accessToken);
    return expiry ? { session, expiry } : null;
  }

  private needsRenewal({ expiry }: Current): boolean {
    return Math.trunc((expiry.getTime() - this.now()) / 1000) <= RENEWAL_WINDOW_SECONDS;
  }

  private async renew(current: Current, epoch: number): Promise<string | null> {
    const { session } = current;
    const { records } = this;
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
      const outcome = await records.serially(async (): Promise<UserDTO | 'stored' | null> => {
        if (epoch !== records.epoch()) return null;
        // Another tab may have logged out or logged in while the answer was on its way (neither
        // waits for the renewal lock): its session stands, and this renewal's answer is dropped.
        const now = await records.readStored();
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
    this.log.error('Session renewal failed; the session is kept', sessionFailureKind(error));
    if (isTimeout(error)) this.log.error('The session renewal timed out');
    return this.usable(session, expiry);
  }

  /**
   * The gateway refused the renewal credential that was sent. The stored session is read again
   * first: when another tab renewed it (rotating the credential this one sent) or a login replaced
   * it meanwhile, it is not this session that ended, and the newer one is used.
   */
  private async renewalRefused(error: unknown, sent: UserDTO): Promise<string | null> {
    const { records } = this;
    const outcome = await records
      .serially(async (): Promise<UserDTO | 'ended' | null> => {
        const stored = await records.readStored();
        if (stored !== null && stored.accessToken !== sent.accessToken) return stored;
        if (stored === null) return null;
        records.endEpoch();
        await this.deps.secureStore.remove(USER_SESSION_KEY);
        await this.deps.preferences.remove(USER_SESSION_KEY);
        return 'ended';
      })
      .catch((e: unknown) => {
        this.log.error('Could not delete the refused session', sessionFailureKind(e));
        return 'ended' as const;
      });
    if (outcome === 'ended') {
      this.log.error('The gateway refused the session renewal', sessionFailureKind(error));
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
      this.log.error('Could not read the inspector flag', sessionFailureKind(e));
    }
    if (inspected)
      installInterceptors(http, [this.deps.inspector?.interceptor() ?? appInspectorInterceptor()]);
    return http;
  }
}
