import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';

import { MEMBER_FIXTURES, type MemberFixture } from '../fixtures/members';

/** A customer as the sandbox keeps one: the profile, credential digests and login counters. */
export interface SandboxMember {
  readonly id: string;
  firstName: string;
  lastName: string;
  email: string | null;
  phone: string | null;
  gender: string;
  dob: string;
  /** Digest of the password; null when the account has none. */
  passwordDigest: string | null;
  /** Digest of the PIN; null when the account has none. */
  pinDigest: string | null;
  /** Device tokens this customer has confirmed with an OTP. */
  readonly devices: Set<string>;
  /** Wrong credentials in a row. */
  failedLogins: number;
  /** Until when (ms since 1970) logins are refused; null when not locked. */
  lockedUntil: number | null;
  /** Whether the e-mail address has been verified; a changed address is not, until its link is followed. */
  emailVerified: boolean;
  /** The customer's opt-in to special offers, as the profile form last saved it. */
  offersOptIn: boolean;
  /** The customer's opt-in to the brand's own news and offers; the profile form's choice sets it too. */
  brandOptIn: boolean;
}

// Only digests are kept, as a server would; the id salts them so equal secrets differ.
function digest(id: string, secret: string): string {
  return bytesToHex(sha256(new TextEncoder().encode(`${id}\u0000${secret}`)));
}

function fromFixture(f: MemberFixture): SandboxMember {
  return {
    id: f.id,
    firstName: f.firstName,
    lastName: f.lastName,
    email: f.email,
    phone: f.phone,
    gender: f.gender,
    dob: f.dob,
    passwordDigest: f.password === null ? null : digest(f.id, f.password),
    pinDigest: f.pin === null ? null : digest(f.id, f.pin),
    devices: new Set(),
    failedLogins: 0,
    lockedUntil: null,
    emailVerified: f.email !== null,
    offersOptIn: false,
    brandOptIn: true,
  };
}

/** The sandbox's customers, seeded from the fixtures on every reset. */
export class MemberDirectory {
  private members = new Map<string, SandboxMember>();

  /** Back to the seeded customers. */
  reset(): void {
    this.members = new Map(MEMBER_FIXTURES.map((f) => [f.id, fromFixture(f)]));
  }

  /** Every customer. */
  all(): SandboxMember[] {
    return [...this.members.values()];
  }

  /** The customer with this id. */
  get(id: string): SandboxMember | undefined {
    return this.members.get(id);
  }

  /** The customer with this e-mail address (compared without case). */
  findByEmail(email: string): SandboxMember | undefined {
    const wanted = email.trim().toLowerCase();
    return this.all().find((m) => m.email?.toLowerCase() === wanted);
  }

  /** The customer with this phone number. */
  findByPhone(phone: string): SandboxMember | undefined {
    return this.all().find((m) => m.phone === phone.trim());
  }

  /** Adds a customer (registration, or a test's own fixture) and returns it. */
  add(fixture: MemberFixture): SandboxMember {
    if (this.members.has(fixture.id)) throw new Error(`A member ${fixture.id} exists already.`);
    const member = fromFixture(fixture);
    this.members.set(member.id, member);
    return member;
  }

  /** Removes a customer (a deleted account); tokens already handed out then meet a 404. */
  remove(id: string): boolean {
    return this.members.delete(id);
  }

  /** Whether `password` is the customer's password. */
  passwordMatches(member: SandboxMember, password: string): boolean {
    return member.passwordDigest !== null && member.passwordDigest === digest(member.id, password);
  }

  /** Whether `pin` is the customer's PIN. */
  pinMatches(member: SandboxMember, pin: string): boolean {
    return member.pinDigest !== null && member.pinDigest === digest(member.id, pin);
  }

  /** Sets a new password (null removes it). */
  setPassword(member: SandboxMember, password: string | null): void {
    member.passwordDigest = password === null ? null : digest(member.id, password);
  }

  /** Sets a new PIN (null removes it). */
  setPin(member: SandboxMember, pin: string | null): void {
    member.pinDigest = pin === null ? null : digest(member.id, pin);
  }
}
