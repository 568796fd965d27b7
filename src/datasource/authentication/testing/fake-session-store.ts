import type { SessionStore } from '../mix-authentication-repository';
import { UserDTO, userIdFromAccessToken } from '../model/user-dto';

/**
 * An in-memory session store that behaves like the token data source (uid by the user-id rule,
 * a null refresh token keeps the stored one). For tests; `calls` records the operations in order.
 */
export class FakeSessionStore implements SessionStore {
  session: UserDTO | null;
  /** Operation names in call order. */
  readonly calls: string[] = [];
  /** When set, `deleteUserSession` waits for it before deleting (to test ordering). */
  deleteGate: Promise<void> | null = null;

  /** Starts with `session`, if given. */
  constructor(session: UserDTO | null = null) {
    this.session = session;
  }

  getUserSession(): Promise<UserDTO | null> {
    this.calls.push('getUserSession');
    return Promise.resolve(this.session);
  }

  /** Stores a pair as the token data source does. */
  setAuthorizationSession(accessToken: string, refreshToken: string | null): Promise<UserDTO> {
    this.calls.push('setAuthorizationSession');
    const uid = userIdFromAccessToken(accessToken);
    this.session = new UserDTO(uid, refreshToken ?? this.session?.refreshToken ?? null, accessToken);
    return Promise.resolve(this.session);
  }

  /** Forgets the session (after `deleteGate`, when set). */
  async deleteUserSession(): Promise<void> {
    this.calls.push('deleteUserSession');
    if (this.deleteGate) await this.deleteGate;
    this.session = null;
  }
}

/** An unsigned JWT with the given claims: enough for code that only reads ids and "exp". */
export function unsignedToken(claims: Record<string, unknown>): string {
  const part = (value: unknown) =>
    btoa(JSON.stringify(value)).replaceAll('+', '-').replaceAll('/', '_').replace(/=+$/, '');
  return `${part({ alg: 'none', typ: 'JWT' })}.${part(claims)}.`;
}
