import { isAxiosError } from '../../../lib/http';
import { decodeJsonText } from '../../../lib/json/json-text';
import { UserDTO } from '../model/user-dto';

/** The secure-store key of the session record. */
export const USER_SESSION_KEY = 'auth_repository_user_session_key';
/** A credential with this many whole seconds or fewer left is renewed before it is sent. */
export const RENEWAL_WINDOW_SECONDS = 60;

/** A stored session text: an empty object means none; a record without "access_token" throws. */
export function readSessionText(text: string): UserDTO | null {
  const json = decodeJsonText(text);
  if (typeof json === 'object' && json !== null && Object.keys(json).length === 0) return null;
  return UserDTO.fromJson(json);
}

// Only the kind of a failure is logged: a JSON or schema message may quote the stored record.
export function sessionFailureKind(error: unknown): string {
  if (isAxiosError(error)) return `${error.code ?? 'HTTP'} ${error.response?.status ?? 'no answer'}`;
  return error instanceof Error ? error.name : typeof error;
}

/** What a session store shares with the renewal that hands out its credential. */
export interface SessionRecords {
  /** Bumped whenever the session is written from outside or deleted. */
  epoch(): number;
  /** Bumps the epoch: the session a renewal started from has ended. */
  endEpoch(): void;
  /** The stored session, or null; never fails. */
  read(): Promise<UserDTO | null>;
  /** The secure store's session as it is now (inside a write, so without the plain-store move). */
  readStored(): Promise<UserDTO | null>;
  /** Runs `write` after the session writes and deletions before it, in call order. */
  serially<T>(write: () => Promise<T>): Promise<T>;
}
