/**
 * What the gateway's identity endpoints remember beyond the customers themselves: registrations
 * waiting for their OTP, new mobile numbers waiting for theirs, the verification tokens of a
 * login-time PIN creation, phones just proved by a forgotten-PIN OTP, push registrations, and the
 * brand API's tax-invoice profiles and default cards.
 */
import { HttpResponse, type JsonBodyType } from 'msw';

import type { SandboxMember } from '../core/member-directory';
import type { TokenPair } from '../core/token-service';
import { world } from '../world';

/** A registration accepted and waiting for its OTP. */
export interface PendingRegistration {
  readonly phone: string;
  readonly pin: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly gender: 'Male' | 'Female' | 'Other';
  readonly email: string | null;
  readonly dob: string;
}

/** A tax-invoice profile as the brand API keeps it. */
export interface TaxInvoiceProfile {
  readonly id: string;
  readonly taxId: string;
  readonly name: string;
  readonly branch: string | null;
  readonly address: string;
  readonly email: string | null;
  readonly invoiceType: string;
  readonly postalCode: string;
}

/** How long a forgotten-PIN OTP lets the next PIN login skip the new-device OTP: ten minutes. */
export const PHONE_PROOF_MS = 10 * 60 * 1000;

/** The first id given to a customer who registers in the sandbox. */
const FIRST_REGISTERED_ID = 200001;

/** The identity endpoints' memory, reset with the world. */
export class IdentityBook {
  /** Registrations by the reference of their OTP challenge. */
  pendingRegistrations = new Map<string, PendingRegistration>();
  /** New mobile numbers by the reference of their OTP challenge. */
  phoneChanges = new Map<string, string>();
  /** Verification tokens of a validated login-time PIN OTP, by token: the customer id. */
  pinVerifications = new Map<string, string>();
  /** Customers whose phone a forgotten-PIN OTP just proved: until when (ms since 1970). */
  phoneProofs = new Map<string, number>();
  /** The push registration of each customer's devices: device token → push token. */
  pushRegistrations = new Map<string, Map<string, string>>();
  taxInvoices = new Map<string, TaxInvoiceProfile>();
  /** The reset links mailed and not yet followed: e-mail address → the reset's reference. */
  resetLinks = new Map<string, string>();
  defaultCards = new Map<string, string>();
  private nextId = FIRST_REGISTERED_ID;

  /** Forgets everything. */
  reset(): void {
    this.pendingRegistrations = new Map();
    this.phoneChanges = new Map();
    this.pinVerifications = new Map();
    this.phoneProofs = new Map();
    this.pushRegistrations = new Map();
    this.taxInvoices = new Map();
    this.resetLinks = new Map();
    this.defaultCards = new Map();
    this.nextId = FIRST_REGISTERED_ID;
  }

  /** A fresh customer id for a registration. */
  newMemberId(): string {
    while (world.members.get(String(this.nextId))) this.nextId += 1;
    const id = String(this.nextId);
    this.nextId += 1;
    return id;
  }

  /**
   * Whether the customer's phone was proved by a forgotten-PIN OTP in the last ten minutes; the
   * proof is used up by asking.
   */
  takePhoneProof(memberId: string, now = Date.now()): boolean {
    const until = this.phoneProofs.get(memberId);
    this.phoneProofs.delete(memberId);
    return until !== undefined && until > now;
  }
}

/** The identity endpoints' memory in the world. */
export const identityBook = world.add('identityBook', new IdentityBook());

/** A device token for a newly confirmed device: random per installation, never derived from the customer. */
export function newDeviceToken(): string {
  return `dev.${crypto.randomUUID()}`;
}

/** The device token as the push service takes it: dots turned into underscores. */
export function sanitizedDeviceToken(deviceToken: string): string {
  return deviceToken.replaceAll('.', '_');
}

/** The gateway's answer `AuthRes` to a login, a new-device confirmation or a registration verification. */
export function authResJson(member: SandboxMember, pair: TokenPair, deviceToken: string): JsonBodyType {
  return {
    token_type: 'Bearer',
    expires_at: new Date(pair.expiresAt * 1000).toISOString(),
    extra_fields: {
      id_k5m: `K5M${member.id}`,
      id_k5m_group: 'FROSTINE',
      has_verify_sms: String(member.phone !== null),
      has_verify_email: String(member.email !== null),
    },
    status_code: 200,
    message: 'Success',
    error_title: null,
    detail: null,
    need_register: false,
    name: `${member.firstName} ${member.lastName}`,
    user_id: member.id,
    ref_code: null,
    device_token: deviceToken,
    data: {
      access_token: pair.accessToken,
      user_id: member.id,
      ref_code: null,
      token_type: 'Bearer',
      refresh_token: pair.refreshToken,
      device_token: deviceToken,
    },
    context: null,
  };
}

/** The path of a request, for the "path" of an answer. */
export const pathOf = (request: Request): string => new URL(request.url).pathname;

/** A JSON answer with status 200. */
export const ok = (body: JsonBodyType): HttpResponse<JsonBodyType> => HttpResponse.json(body);

/** Thai mobile numbers as the app accepts them: ten digits starting with 06, 08 or 09. */
export const isThaiMobile = (phone: string): boolean => /^0[689][0-9]{8}$/.test(phone);

/** A PIN: exactly six digits. */
export const isPin = (pin: string): boolean => /^[0-9]{6}$/.test(pin);

/** A password the gateway accepts: at least eight characters with a letter and a digit. */
export const isStrongPassword = (password: string): boolean =>
  password.length >= 8 && /[A-Za-z]/.test(password) && /[0-9]/.test(password);

/** An e-mail address, roughly. */
export const isEmail = (email: string): boolean => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email);

/** The longest names and e-mail address the gateway keeps for a customer. */
export const PROFILE_LIMITS = { name: 50, email: 254 } as const;

/** What is wrong with the lengths of a profile's names and e-mail (nothing: an empty list). */
export function profileLengthProblems(
  firstName: string | undefined,
  lastName: string | undefined,
  email: string | null | undefined,
): string[] {
  return [
    ...((firstName?.length ?? 0) > PROFILE_LIMITS.name ? ['"first_name" takes at most 50 characters.'] : []),
    ...((lastName?.length ?? 0) > PROFILE_LIMITS.name ? ['"last_name" takes at most 50 characters.'] : []),
    ...((email?.length ?? 0) > PROFILE_LIMITS.email ? ['"email" takes at most 254 characters.'] : []),
  ];
}
