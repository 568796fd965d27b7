/**
 * Access and refresh tokens of the sandbox's customer gateway, both HS256 JWTs signed with a
 * sandbox-only key. Access tokens carry the claims the app reads ("exp", "user_id", "uid");
 * refresh tokens rotate: each can be exchanged once.
 */
import { world, type World } from '../world';
import { readJwt, signJwt } from './jwt';
import type { SandboxMember } from './member-directory';
import { randomId } from './session-registry';

// A sandbox-only key: it guards nothing but the sandbox's own honesty about tokens.
const SIGNING_KEY = new TextEncoder().encode('frostine-sandbox-hs256-key/not-for-any-real-server');

/** How long an access token lives unless asked otherwise: fifteen minutes. */
export const ACCESS_TOKEN_LIFETIME_S = 15 * 60;

/** How long a refresh token lives: thirty days. */
export const REFRESH_TOKEN_LIFETIME_S = 30 * 24 * 60 * 60;

const ISSUER = 'frostine-sandbox';

/** The claims of a sandbox access token. */
export interface AccessClaims {
  readonly iss: typeof ISSUER;
  readonly typ: 'access';
  readonly sub: string;
  readonly user_id: string;
  readonly uid: string;
  /** Seconds since 1970. */
  readonly iat: number;
  /** Seconds since 1970. */
  readonly exp: number;
  readonly jti: string;
}

interface RefreshClaims {
  readonly iss: typeof ISSUER;
  readonly typ: 'refresh';
  readonly user_id: string;
  /** The customer's session epoch when it was handed out. */
  readonly sep: number;
  readonly iat: number;
  readonly exp: number;
  readonly jti: string;
}

/** Why a bearer token was refused. */
export type TokenFault = 'missing' | 'malformed' | 'signature' | 'expired';

/** The outcome of checking a bearer token. */
export type TokenCheck = { ok: true; claims: AccessClaims } | { ok: false; fault: TokenFault };

/** A new session: the pair a login or a refresh answers with. */
export interface TokenPair {
  readonly memberId: string;
  readonly accessToken: string;
  readonly refreshToken: string;
  /** When the access token expires (seconds since 1970). */
  readonly expiresAt: number;
}

/** Options of a minted access token. */
export interface MintOptions {
  /** Lifetime from now; zero or negative gives an expired token. Default fifteen minutes. */
  readonly expiresInSeconds?: number;
}

const nowSeconds = (): number => Math.floor(Date.now() / 1000);

function hasClaimsOf(claims: Record<string, unknown>, typ: 'access' | 'refresh'): boolean {
  return (
    claims.iss === ISSUER &&
    claims.typ === typ &&
    typeof claims.exp === 'number' &&
    typeof claims.iat === 'number' &&
    typeof claims.user_id === 'string' &&
    typeof claims.jti === 'string' &&
    (typ === 'access' || typeof claims.sep === 'number')
  );
}

const isAccessClaims = (claims: Record<string, unknown>): claims is Record<string, unknown> & AccessClaims =>
  hasClaimsOf(claims, 'access');

const isRefreshClaims = (
  claims: Record<string, unknown>,
): claims is Record<string, unknown> & RefreshClaims => hasClaimsOf(claims, 'refresh');

/** The bearer token of a request: undefined without "Authorization", "" when it is not "Bearer <token>". */
export function bearerOf(request: Request): string | undefined {
  const header = request.headers.get('Authorization');
  if (header === null) return undefined;
  const match = /^Bearer +(\S+) *$/i.exec(header);
  return match?.[1] ?? '';
}

/** Mints, checks and renews the sandbox's tokens. */
export class TokenService {
  constructor(private readonly world: World) {}

  /** An access token for the customer `memberId` (a test's way to be logged in). Throws for an unknown id. */
  mintFor(memberId: string, options: MintOptions = {}): string {
    if (!this.world.members.get(memberId)) throw new Error(`The sandbox has no member ${memberId}.`);
    const iat = nowSeconds();
    const claims: AccessClaims = {
      iss: ISSUER,
      typ: 'access',
      sub: memberId,
      user_id: memberId,
      uid: memberId,
      iat,
      exp: iat + (options.expiresInSeconds ?? ACCESS_TOKEN_LIFETIME_S),
      jti: randomId('at-'),
    };
    return signJwt({ ...claims }, SIGNING_KEY);
  }

  /** A new access token and refresh token for the customer (what a login hands out). */
  issuePair(memberId: string, options: MintOptions = {}): TokenPair {
    const accessToken = this.mintFor(memberId, options);
    const iat = nowSeconds();
    const refresh: RefreshClaims = {
      iss: ISSUER,
      typ: 'refresh',
      user_id: memberId,
      sep: this.world.sessions.epochOf(memberId),
      iat,
      exp: iat + REFRESH_TOKEN_LIFETIME_S,
      jti: randomId('rt-'),
    };
    return {
      memberId,
      accessToken,
      refreshToken: signJwt({ ...refresh }, SIGNING_KEY),
      expiresAt: iat + (options.expiresInSeconds ?? ACCESS_TOKEN_LIFETIME_S),
    };
  }

  private liveRefresh(refreshToken: string): RefreshClaims | undefined {
    const reading = readJwt(refreshToken, SIGNING_KEY);
    if (!reading.ok || !isRefreshClaims(reading.claims)) return undefined;
    const claims = reading.claims;
    if (claims.exp <= nowSeconds() || claims.sep !== this.world.sessions.epochOf(claims.user_id)) {
      return undefined;
    }
    return this.world.members.get(claims.user_id) ? claims : undefined;
  }

  /** The customer a refresh token would renew, without using it up; undefined when it is not usable. */
  refreshOwner(refreshToken: string): string | undefined {
    return this.liveRefresh(refreshToken)?.user_id;
  }

  /**
   * Exchanges a refresh token for a new pair; the old refresh token is used up. Undefined for a
   * forged, used, expired or revoked token, or one whose customer is gone.
   */
  refresh(refreshToken: string): TokenPair | undefined {
    const claims = this.liveRefresh(refreshToken);
    if (!claims || !this.world.sessions.use(claims.jti, claims.user_id)) return undefined;
    return this.issuePair(claims.user_id);
  }

  /** Checks an access token: form, signature, kind and (unless `ignoreExpiry`) expiry. */
  check(token: string | undefined, options: { ignoreExpiry?: boolean } = {}): TokenCheck {
    if (token === undefined || token === '') return { ok: false, fault: 'missing' };
    const reading = readJwt(token, SIGNING_KEY);
    if (!reading.ok) return reading;
    if (!isAccessClaims(reading.claims)) return { ok: false, fault: 'malformed' };
    if (!options.ignoreExpiry && reading.claims.exp <= nowSeconds()) return { ok: false, fault: 'expired' };
    return { ok: true, claims: reading.claims };
  }

  /** Checks the request's bearer token. */
  checkRequest(request: Request, options: { ignoreExpiry?: boolean } = {}): TokenCheck {
    const token = bearerOf(request);
    // A header that is there but not "Bearer <token>" is as bad as a broken token.
    return token === '' ? { ok: false, fault: 'malformed' } : this.check(token, options);
  }

  /** The customer a valid bearer token belongs to; undefined when the token fails or the customer is gone. */
  memberOf(request: Request): SandboxMember | undefined {
    const check = this.checkRequest(request);
    return check.ok ? this.world.members.get(check.claims.user_id) : undefined;
  }
}

/** The token service of the one world. */
export const tokens = new TokenService(world);
