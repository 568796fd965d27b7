import { HttpResponse, type JsonBodyType } from 'msw';

import { gatewayError } from '../core/envelopes';
import { randomId } from '../core/session-registry';
import { OTP_ATTEMPTS, OTP_LIFETIME_MS, SANDBOX_OTP } from '../fixtures/otp';
import { world } from '../world';

/** How long a customer who typed {@link OTP_ATTEMPTS} wrong OTPs in a row waits: five minutes. */
export const OTP_LOCK_MS = 5 * 60 * 1000;

/** An OTP the gateway has "sent", waiting for its confirmation. */
export interface OtpChallenge {
  readonly refCode: string;
  readonly memberId: string;
  /** What the OTP confirms, e.g. "new-device". */
  readonly purpose: string;
  /** ms since 1970. */
  readonly expiresAt: number;
  attemptsLeft: number;
}

/** Why an OTP was not accepted; `lockedUntil` (ms since 1970) once too many were wrong. */
export interface OtpFailure {
  readonly ok: false;
  readonly reason: 'unknown' | 'expired' | 'wrong';
  readonly attemptsLeft: number;
  readonly lockedUntil?: number;
}

/** The outcome of checking an OTP against its reference. */
export type OtpCheck = { ok: true; challenge: OtpChallenge } | OtpFailure;

/**
 * The OTPs sent and not yet confirmed. Every OTP is {@link SANDBOX_OTP}; the third wrong one for a
 * reference uses it up and locks its customer out of OTPs for {@link OTP_LOCK_MS}.
 */
export class OtpChallenges {
  private challenges = new Map<string, OtpChallenge>();
  private locks = new Map<string, number>();

  /** Forgets every OTP and every lock. */
  reset(): void {
    this.challenges = new Map();
    this.locks = new Map();
  }

  /** "Sends" an OTP and gives its reference. */
  send(memberId: string, purpose: string, now = Date.now()): OtpChallenge {
    const challenge: OtpChallenge = {
      refCode: randomId('REF', 4).toUpperCase(),
      memberId,
      purpose,
      expiresAt: now + OTP_LIFETIME_MS,
      attemptsLeft: OTP_ATTEMPTS,
    };
    this.challenges.set(challenge.refCode, challenge);
    return challenge;
  }

  /** Until when (ms since 1970) the customer may not use or ask for OTPs; undefined when free. */
  lockedUntil(memberId: string, now = Date.now()): number | undefined {
    const until = this.locks.get(memberId);
    if (until === undefined || until > now) return until;
    this.locks.delete(memberId);
    return undefined;
  }

  /**
   * Checks `otp` for the reference; a right one uses the reference up, and so does the last wrong
   * one, which also locks the customer. A reference for another purpose counts as unknown.
   */
  confirm(refCode: string, otp: string, purpose: string, now = Date.now()): OtpCheck {
    const challenge = this.challenges.get(refCode);
    if (challenge?.purpose !== purpose) return { ok: false, reason: 'unknown', attemptsLeft: 0 };
    const locked = this.lockedUntil(challenge.memberId, now);
    if (locked !== undefined) {
      this.challenges.delete(refCode);
      return { ok: false, reason: 'wrong', attemptsLeft: 0, lockedUntil: locked };
    }
    if (challenge.expiresAt <= now) {
      this.challenges.delete(refCode);
      return { ok: false, reason: 'expired', attemptsLeft: 0 };
    }
    if (otp !== SANDBOX_OTP) {
      challenge.attemptsLeft -= 1;
      if (challenge.attemptsLeft > 0)
        return { ok: false, reason: 'wrong', attemptsLeft: challenge.attemptsLeft };
      this.challenges.delete(refCode);
      const lockedUntil = now + OTP_LOCK_MS;
      this.locks.set(challenge.memberId, lockedUntil);
      return { ok: false, reason: 'wrong', attemptsLeft: 0, lockedUntil };
    }
    this.challenges.delete(refCode);
    return { ok: true, challenge };
  }
}

/** The gateway's OTPs in the world. */
export const otpChallenges = world.add('otpChallenges', new OtpChallenges());

const pad = (value: number) => String(value).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss" in the local time of the machine the sandbox runs on (the app's too). */
export function localDateTime(ms: number): string {
  const d = new Date(ms);
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

/**
 * 429 for a customer locked out of OTPs until `until`: the detail names the time after which to try
 * again, the context has it as "retry_after" (seconds since 1970, as text) and no attempts left.
 */
export function otpLockedAnswer(until: number): HttpResponse<JsonBodyType> {
  return gatewayError(
    429,
    'Too Many Requests',
    `Too many wrong OTPs. Please try again after ${localDateTime(until)}.`,
    { retry_after: String(Math.ceil(until / 1000)), remaining_attempt: 0 },
  );
}

/** The answer to an OTP that was not accepted: locked (429), wrong (401 with attempts left) or unknown (400). */
export function otpRefusal(failure: OtpFailure): HttpResponse<JsonBodyType> {
  if (failure.lockedUntil !== undefined) return otpLockedAnswer(failure.lockedUntil);
  if (failure.reason === 'wrong') {
    return gatewayError(401, 'Unauthorized', 'The OTP is incorrect.', {
      remaining_attempt: failure.attemptsLeft,
    });
  }
  return gatewayError(400, 'Bad Request', 'The OTP reference is unknown or has expired.');
}

/** 429 while the customer is locked out of OTPs; undefined when a new OTP may be sent. */
export function otpLockAnswer(memberId: string, now = Date.now()): HttpResponse<JsonBodyType> | undefined {
  const until = otpChallenges.lockedUntil(memberId, now);
  return until === undefined ? undefined : otpLockedAnswer(until);
}
