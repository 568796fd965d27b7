/**
 * The gateway's PIN endpoints: the OTP of a PIN created during login and its validation, PIN
 * creation and confirmation for a logged-in customer, the PIN check, and the forgotten-PIN road.
 */
import { http, HttpResponse, type JsonBodyType, type RequestHandler } from 'msw';

import { gatewayUrl } from '../core/base-urls';
import { gatewayError } from '../core/envelopes';
import type { SandboxMember } from '../core/member-directory';
import { readJsonObject, textField } from '../core/request-body';
import { randomId } from '../core/session-registry';
import { tokens } from '../core/token-service';
import { withMember } from '../core/with-member';
import { world } from '../world';
import { LOGIN_ATTEMPTS, LOGIN_LOCK_MS } from './auth-handlers';
import { identityBook, isPin, newDeviceToken, PHONE_PROOF_MS } from './identity-book';
import { otpChallenges, otpLockAnswer, otpRefusal } from './otp-challenges';

/** The PIN pool of this brand. */
export const BRAND_POOL = 'Frostine';

const LOGIN_PIN = 'login-pin';
const CREATE_PIN = 'create-pin';
const FORGOT_PIN = 'forgot-pin';

const badRequest = (detail: string | string[]) => gatewayError(400, 'Bad Request', detail);

function maskedPhone(phone: string | null): string {
  return phone ? `${'x'.repeat(Math.max(0, phone.length - 4))}${phone.slice(-4)}` : 'your phone';
}

/** The answer `PinCreateRes` of an OTP that was sent. */
function otpSent(member: SandboxMember, refCode: string): HttpResponse<JsonBodyType> {
  return HttpResponse.json({
    success: true,
    status: 200,
    type: 'OTP',
    title: 'OTP sent',
    detail: `An OTP has been sent to ${maskedPhone(member.phone)}.`,
    data: { ref_code: refCode },
  });
}

/** The answer `PinConfirmRes` of a confirmed PIN: a fresh session and a device token. */
function pinConfirmed(member: SandboxMember): HttpResponse<JsonBodyType> {
  const pair = tokens.issuePair(member.id);
  const deviceToken = newDeviceToken();
  member.devices.add(deviceToken);
  return HttpResponse.json({
    success: true,
    status: 200,
    type: 'PIN',
    title: 'PIN created',
    detail: 'Your PIN has been created.',
    data: {
      access_token: pair.accessToken,
      refresh_token: pair.refreshToken,
      device_token: deviceToken,
      verification_token: null,
      customer_email: member.email,
      user_id: Number(member.id),
    },
  });
}

/** 429 for a customer locked out until `until` (ms since 1970). */
function lockedUntil(until: number): HttpResponse<JsonBodyType> {
  return gatewayError(429, 'Too many attempts', 'Too many wrong attempts. Please try again later.', {
    retry_after: String(Math.ceil(until / 1000)),
    remaining_attempt: 0,
  });
}

/** 429 while the customer is locked out; undefined when they may try. */
function locked(member: SandboxMember, now: number): HttpResponse<JsonBodyType> | undefined {
  if (member.lockedUntil === null || member.lockedUntil <= now) return undefined;
  return lockedUntil(member.lockedUntil);
}

/** Counts a wrong PIN: 401 with the attempts left, or 429 when it locks the customer out. */
function wrongPin(member: SandboxMember, now: number): HttpResponse<JsonBodyType> {
  member.failedLogins += 1;
  if (member.failedLogins >= LOGIN_ATTEMPTS) {
    member.failedLogins = 0;
    member.lockedUntil = now + LOGIN_LOCK_MS;
    return lockedUntil(member.lockedUntil);
  }
  return gatewayError(401, 'Unauthorized', 'The PIN is incorrect.', {
    remaining_attempt: LOGIN_ATTEMPTS - member.failedLogins,
  });
}

/** The gateway's PIN handlers. */
export const pinHandlers: RequestHandler[] = [
  // POST "/customer-bff/auth/v1/request-otp" with PinCreateReq (send_from "Login"): an account without a PIN proves its phone.
  http.post(gatewayUrl('/customer-bff/auth/v1/request-otp'), async ({ request }) => {
    const body = await readJsonObject(request);
    const phone = body ? textField(body, 'phone_number') : undefined;
    if (!phone || body?.pool !== BRAND_POOL)
      return badRequest('"phone_number" and "pool" "Frostine" are required.');
    const member = world.members.findByPhone(phone);
    if (!member) return gatewayError(404, 'Not Found', 'No customer has this phone number.');
    const locked = otpLockAnswer(member.id);
    if (locked) return locked;
    return otpSent(member, otpChallenges.send(member.id, LOGIN_PIN).refCode);
  }),

  // POST "/customer-bff/auth/v1/validate-otp" with PinConfirmReq (pool "Frostine"): only checks the OTP.
  http.post(gatewayUrl('/customer-bff/auth/v1/validate-otp'), async ({ request }) => {
    const body = await readJsonObject(request);
    if (!body) return badRequest('The body must be a JSON object.');
    const reference = textField(body, 'ref_code');
    const otp = textField(body, 'otp_code');
    const phone = textField(body, 'phone_number');
    if (!reference || !otp || !phone)
      return badRequest('"ref_code", "otp_code" and "phone_number" are required.');
    const member = world.members.findByPhone(phone);
    const check = otpChallenges.confirm(reference, otp, LOGIN_PIN);
    if (!check.ok) return otpRefusal(check);
    if (member?.id !== check.challenge.memberId)
      return badRequest('The OTP reference belongs to another customer.');
    const verificationToken = randomId('vt-');
    identityBook.pinVerifications.set(verificationToken, member.id);
    return HttpResponse.json({
      success: true,
      status: 200,
      type: 'OTP',
      title: 'OTP verified',
      detail: null,
      data: {
        access_token: null,
        refresh_token: null,
        device_token: null,
        verification_token: verificationToken,
        customer_email: member.email,
        user_id: Number(member.id),
      },
    });
  }),

  // POST "/customer-bff/auth/v1/pin/create" with PinCreateReq: a logged-in customer starts a new PIN.
  http.post(
    gatewayUrl('/customer-bff/auth/v1/pin/create'),
    withMember(async ({ request, member }) => {
      const body = await readJsonObject(request);
      const phone = body ? textField(body, 'phone_number') : undefined;
      if (!phone) return badRequest('"phone_number" is required.');
      if (phone !== member.phone)
        return gatewayError(403, 'Forbidden', 'The phone number is not this customer’s.');
      const locked = otpLockAnswer(member.id);
      if (locked) return locked;
      return otpSent(member, otpChallenges.send(member.id, CREATE_PIN).refCode);
    }),
  ),

  // POST "/customer-bff/auth/v1/pin/confirm" with PinConfirmReq: sets the PIN after its OTP, or with
  // "X-OTP-Bypass-Token" the verification token of a validated login-time OTP.
  http.post(
    gatewayUrl('/customer-bff/auth/v1/pin/confirm'),
    withMember(async ({ request, member }) => {
      const body = await readJsonObject(request);
      if (!body) return badRequest('The body must be a JSON object.');
      const pin = textField(body, 'pin');
      if (!pin || !isPin(pin)) return badRequest('"pin" must be 6 digits.');
      if (textField(body, 'phone_number') !== member.phone) {
        return gatewayError(403, 'Forbidden', 'The phone number is not this customer’s.');
      }
      const bypass = request.headers.get('X-OTP-Bypass-Token');
      if (bypass !== null) {
        if (identityBook.pinVerifications.get(bypass) !== member.id) {
          return gatewayError(401, 'Unauthorized', 'The verification token is invalid.');
        }
        identityBook.pinVerifications.delete(bypass);
      } else {
        const reference = textField(body, 'ref_code');
        const otp = textField(body, 'otp_code');
        if (!reference || !otp) return badRequest('"ref_code" and "otp_code" are required.');
        const check = otpChallenges.confirm(reference, otp, CREATE_PIN);
        if (!check.ok) return otpRefusal(check);
        if (check.challenge.memberId !== member.id)
          return badRequest('The OTP reference belongs to another customer.');
      }
      world.members.setPin(member, pin);
      return pinConfirmed(member);
    }),
  ),

  // POST "/customer-bff/auth/v1/pin/verify" with {phone_number, pin}: the app's lock screen. A null
  // phone number (no cached customer on the phone) means the logged-in customer's own.
  http.post(
    gatewayUrl('/customer-bff/auth/v1/pin/verify'),
    withMember(async ({ request, member }) => {
      const body = await readJsonObject(request);
      const pin = body ? textField(body, 'pin') : undefined;
      if (!body || !pin) return badRequest('"pin" is required.');
      const phone = body.phone_number === null ? member.phone : textField(body, 'phone_number');
      if (phone !== member.phone) {
        return gatewayError(403, 'Forbidden', 'The phone number is not this customer’s.');
      }
      const now = Date.now();
      const lockedOut = locked(member, now);
      if (lockedOut) return lockedOut;
      if (!world.members.pinMatches(member, pin)) return wrongPin(member, now);
      member.failedLogins = 0;
      return HttpResponse.json({
        success: true,
        status: 200,
        data: { is_valid: true, is_verified_by_biometric: false },
        server_time: new Date(now).toISOString(),
      });
    }),
  ),

  // POST "/customer-bff/auth/v1/pin/forgot" with {phone_number, pool}: sends the OTP.
  http.post(gatewayUrl('/customer-bff/auth/v1/pin/forgot'), async ({ request }) => {
    const body = await readJsonObject(request);
    const phone = body ? textField(body, 'phone_number') : undefined;
    if (!phone) return badRequest('"phone_number" is required.');
    const member = world.members.findByPhone(phone);
    if (!member) return gatewayError(404, 'Not Found', 'No customer has this phone number.');
    const locked = otpLockAnswer(member.id);
    if (locked) return locked;
    const challenge = otpChallenges.send(member.id, FORGOT_PIN);
    return HttpResponse.json({
      data: { ref_code: challenge.refCode, expiration_time: new Date(challenge.expiresAt).toISOString() },
      success: true,
      status: 200,
    });
  }),

  // POST "/customer-bff/auth/v1/pin/forgot/confirm" with {ref_code, pin, phone_number, otp_code}.
  http.post(gatewayUrl('/customer-bff/auth/v1/pin/forgot/confirm'), async ({ request }) => {
    const body = await readJsonObject(request);
    if (!body) return badRequest('The body must be a JSON object.');
    const reference = textField(body, 'ref_code');
    const otp = textField(body, 'otp_code');
    const phone = textField(body, 'phone_number');
    const pin = textField(body, 'pin');
    if (!reference || !otp || !phone)
      return badRequest('"ref_code", "otp_code" and "phone_number" are required.');
    if (!pin || !isPin(pin)) return badRequest('"pin" must be 6 digits.');
    const member = world.members.findByPhone(phone);
    const check = otpChallenges.confirm(reference, otp, FORGOT_PIN);
    if (!check.ok) return otpRefusal(check);
    if (member?.id !== check.challenge.memberId)
      return badRequest('The OTP reference belongs to another customer.');
    world.members.setPin(member, pin);
    member.failedLogins = 0;
    member.lockedUntil = null;
    const now = Date.now();
    // The OTP proved the phone: the PIN login that follows ("bypass_otp") needs no new-device OTP.
    identityBook.phoneProofs.set(member.id, now + PHONE_PROOF_MS);
    return HttpResponse.json({ success: true, status: 200, server_time: new Date(now).toISOString() });
  }),
];
