import { randomId } from '../core/session-registry';
import { OTP_ATTEMPTS, OTP_LIFETIME_MS, SANDBOX_OTP } from '../fixtures/otp';
import { world } from '../world';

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

/** The outcome of checking an OTP against its reference. */
export type OtpCheck =
  | { ok: true; challenge: OtpChallenge }
  | { ok: false; reason: 'unknown' | 'expired' | 'wrong'; attemptsLeft: number };

/** The OTPs sent and not yet confirmed. Every OTP is {@link SANDBOX_OTP}. */
export class OtpChallenges {
  private challenges = new Map<string, OtpChallenge>();

  /** Forgets every OTP. */
  reset(): void {
    this.challenges = new Map();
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

  /**
   * Checks `otp` for the reference; a right one uses the reference up, and so does the last wrong
   * one. A reference for another purpose counts as unknown.
   */
  confirm(refCode: string, otp: string, purpose: string, now = Date.now()): OtpCheck {
    const challenge = this.challenges.get(refCode);
    if (challenge?.purpose !== purpose) return { ok: false, reason: 'unknown', attemptsLeft: 0 };
    if (challenge.expiresAt <= now) {
      this.challenges.delete(refCode);
      return { ok: false, reason: 'expired', attemptsLeft: 0 };
    }
    if (otp !== SANDBOX_OTP) {
      challenge.attemptsLeft -= 1;
      if (challenge.attemptsLeft <= 0) this.challenges.delete(refCode);
      return { ok: false, reason: 'wrong', attemptsLeft: challenge.attemptsLeft };
    }
    this.challenges.delete(refCode);
    return { ok: true, challenge };
  }
}

/** The gateway's OTPs in the world. */
export const otpChallenges = world.add('otpChallenges', new OtpChallenges());
