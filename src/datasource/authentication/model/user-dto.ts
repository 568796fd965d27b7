import { BadResponseError } from '../../../lib/json/bad-response-error';

/** The stored login session, exactly as it is kept as JSON text. */
export interface UserDtoJson {
  readonly uid?: string | null;
  readonly refresh_token?: string | null;
  readonly access_token: string;
}

/** A kind as the records' schema messages name it. */
function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

function invalidType(path: string, expected: string, value: unknown): BadResponseError {
  return new BadResponseError([
    { code: 'invalid_type', path, message: `Invalid input: expected ${expected}, received ${kindOf(value)}` },
  ]);
}

// The stored session is read before the first screen draws, so its three keys are checked here by
// hand: the schema library the other records use then loads with the first of them instead.
function readUserDtoJson(json: unknown): UserDtoJson {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) throw invalidType('', 'object', json);
  const record = json as Record<string, unknown>;
  const text = (key: keyof UserDtoJson, optional: boolean): string | null => {
    const value = record[key];
    if (typeof value === 'string') return value;
    if (optional && (value === null || value === undefined)) return null;
    throw invalidType(key, 'string', value);
  };
  return {
    uid: text('uid', true),
    refresh_token: text('refresh_token', true),
    access_token: text('access_token', false) as string,
  };
}

/** The one login session on the phone: the gateway's token pair and the customer's id. */
export class UserDTO {
  constructor(
    readonly uid: string | null,
    readonly refreshToken: string | null,
    readonly accessToken: string,
  ) {}

  /** Reads a stored record; a `BadResponseError` when "access_token" is not a text. */
  static fromJson(json: unknown): UserDTO {
    const parsed = readUserDtoJson(json);
    return new UserDTO(parsed.uid ?? null, parsed.refresh_token ?? null, parsed.access_token);
  }

  /** Writes all three keys in their fixed order, nulls included. */
  toJson(): { uid: string | null; refresh_token: string | null; access_token: string } {
    return { uid: this.uid, refresh_token: this.refreshToken, access_token: this.accessToken };
  }
}

/**
 * The JSON payload (the second part) of a JWT: base64url without padding, then UTF-8 (a payload
 * that is not valid UTF-8 is read byte by byte), then JSON. Throws when any step fails. A returning
 * start reads the customer's id from it before the first screen, so it is these few lines rather
 * than a library.
 */
function jwtPayload(token: string): unknown {
  const part = token.split('.')[1];
  if (part === undefined) throw new Error('The token has no payload.');
  // A length that leaves one character over is not base64 at all; the padding formula makes it fail.
  const padded = part.replaceAll('-', '+').replaceAll('_', '/') + '==='.slice((part.length + 3) % 4);
  const binary = atob(padded);
  let text = binary;
  try {
    const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
    text = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(bytes);
  } catch {
    // Not UTF-8: the bytes as they are.
  }
  return JSON.parse(text) as unknown;
}

/** A token that cannot be read: where it failed, never the token itself. */
function badToken(message: string): BadResponseError {
  return new BadResponseError([{ code: 'invalid_token', path: 'access_token', message }]);
}

/**
 * The claims of an access token. The payload is decoded without a signature check: the app only
 * reads ids and the expiry from it and trusts nothing else in it. A token that does not decode is
 * a bad answer (`BadResponseError`), like any other unreadable field.
 */
export function decodeTokenClaims(accessToken: string): Record<string, unknown> {
  let claims: unknown;
  try {
    claims = jwtPayload(accessToken);
  } catch {
    throw badToken('The access token does not decode.');
  }
  if (typeof claims !== 'object' || claims === null || Array.isArray(claims)) {
    throw badToken('The access token carries no claims object.');
  }
  return claims as Record<string, unknown>;
}

/**
 * The customer's id in an access token: "user_id", else "uid", else "sdm_id". A `BadResponseError`
 * when the token does not decode or the chosen claim is not a text.
 */
export function userIdFromAccessToken(accessToken: string): string {
  const claims = decodeTokenClaims(accessToken);
  const id = claims.user_id ?? claims.uid ?? claims.sdm_id;
  if (typeof id !== 'string') throw badToken('The access token names no user id.');
  return id;
}

/** The token's expiry ("exp", seconds since the epoch) as a Date, or null when it has none. */
export function accessTokenExpiry(accessToken: string): Date | null {
  const exp = decodeTokenClaims(accessToken).exp;
  return typeof exp === 'number' && Number.isFinite(exp) ? new Date(exp * 1000) : null;
}
