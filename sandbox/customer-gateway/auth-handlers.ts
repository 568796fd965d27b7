/**
 * The customer gateway's login and token endpoints: log in by e-mail and password or by phone and
 * PIN (a PIN login from an unknown device first asks for an OTP), confirm the new device, and renew
 * the tokens. Error answers use the gateway's {status, title, detail, context}.
 */
import { http, HttpResponse, type JsonBodyType, type RequestHandler } from 'msw';

import { gatewayUrl } from '../core/base-urls';
import { gatewayError } from '../core/envelopes';
import type { SandboxMember } from '../core/member-directory';
import { readJsonObject, textField } from '../core/request-body';
import { tokens, type TokenPair } from '../core/token-service';
import { world } from '../world';
import { authResJson, identityBook, newDeviceToken } from './identity-book';
import { otpChallenges, otpLockAnswer, otpRefusal } from './otp-challenges';

/** Wrong credentials in a row before an identity is locked. */
export const LOGIN_ATTEMPTS = 3;

/** How long a locked identity waits: five minutes. */
export const LOGIN_LOCK_MS = 5 * 60 * 1000;

const NEW_DEVICE = 'new-device';

/** The phone number with all but its last four digits hidden, as an OTP notice shows it. */
function maskedPhone(phone: string | null): string {
  return phone ? `${'x'.repeat(Math.max(0, phone.length - 4))}${phone.slice(-4)}` : 'your phone';
}

/** The login answer `AuthRes` with the session's tokens. */
function authAnswer(member: SandboxMember, pair: TokenPair, deviceToken: string): HttpResponse<JsonBodyType> {
  return HttpResponse.json(authResJson(member, pair, deviceToken));
}

/** A 400 listing what is wrong with the body. */
function badRequest(problems: string[]): HttpResponse<JsonBodyType> {
  const [only] = problems;
  return gatewayError(400, 'Bad Request', problems.length === 1 && only !== undefined ? only : problems);
}

/** 429 for an identity locked until `until` (ms since 1970), with "retry_after" in seconds. */
function lockedError(until: number): HttpResponse<JsonBodyType> {
  return gatewayError(429, 'Too many attempts', 'Too many wrong attempts. Please try again later.', {
    retry_after: String(Math.ceil(until / 1000)),
    remaining_attempt: 0,
  });
}

/** 429 while the identity is locked; undefined when it may try. */
function lockedAnswer(member: SandboxMember, now: number): HttpResponse<JsonBodyType> | undefined {
  return member.lockedUntil !== null && member.lockedUntil > now
    ? lockedError(member.lockedUntil)
    : undefined;
}

/** Counts a wrong credential: 401 with the attempts left, or 429 when this one locks the identity. */
function wrongCredential(member: SandboxMember, detail: string, now: number): HttpResponse<JsonBodyType> {
  member.failedLogins += 1;
  if (member.failedLogins >= LOGIN_ATTEMPTS) {
    member.failedLogins = 0;
    member.lockedUntil = now + LOGIN_LOCK_MS;
    return lockedError(member.lockedUntil);
  }
  return gatewayError(401, 'Unauthorized', detail, {
    remaining_attempt: LOGIN_ATTEMPTS - member.failedLogins,
  });
}

function logInWithPassword(username: string, password: string, now: number): HttpResponse<JsonBodyType> {
  const member = world.members.findByEmail(username);
  const wrong = 'The e-mail address or password is incorrect.';
  if (!member) return gatewayError(401, 'Unauthorized', wrong);
  if (member.passwordDigest === null) {
    return gatewayError(409, 'Conflict', 'This account logs in with its phone number and PIN.');
  }
  const locked = lockedAnswer(member, now);
  if (locked) return locked;
  if (!world.members.passwordMatches(member, password)) return wrongCredential(member, wrong, now);
  member.failedLogins = 0;
  member.lockedUntil = null;
  // An e-mail login hands the phone a device token; a PIN login from it needs no OTP later.
  const deviceToken = newDeviceToken();
  member.devices.add(deviceToken);
  return authAnswer(member, tokens.issuePair(member.id), deviceToken);
}

function logInWithPin(
  username: string,
  pin: string,
  deviceToken: string | undefined,
  bypassOtp: boolean,
  now: number,
): HttpResponse<JsonBodyType> {
  const member = world.members.findByPhone(username);
  if (!member) return gatewayError(404, 'Not Found', 'No customer has this phone number.');
  if (member.pinDigest === null) return gatewayError(403, 'Forbidden', 'This account has no PIN yet.');
  const locked = lockedAnswer(member, now);
  if (locked) return locked;
  if (!world.members.pinMatches(member, pin)) return wrongCredential(member, 'The PIN is incorrect.', now);
  member.failedLogins = 0;
  member.lockedUntil = null;
  if (deviceToken !== undefined && member.devices.has(deviceToken)) {
    return authAnswer(member, tokens.issuePair(member.id), deviceToken);
  }
  // Right after a forgotten-PIN OTP proved the phone, "bypass_otp" confirms this device without a second OTP.
  if (bypassOtp && identityBook.takePhoneProof(member.id, now)) {
    const confirmed = newDeviceToken();
    member.devices.add(confirmed);
    return authAnswer(member, tokens.issuePair(member.id), confirmed);
  }
  // A device the customer has not confirmed yet: an OTP first, no tokens (none while locked out of OTPs).
  const otpLocked = otpLockAnswer(member.id, now);
  if (otpLocked) return otpLocked;
  const challenge = otpChallenges.send(member.id, NEW_DEVICE, now);
  return HttpResponse.json({
    status_code: 200,
    message: 'OTP required',
    detail: `An OTP has been sent to ${maskedPhone(member.phone)}.`,
    need_register: false,
    user_id: member.id,
    ref_code: challenge.refCode,
    data: { ref_code: challenge.refCode },
  });
}

/** The gateway's authentication handlers. */
export const authHandlers: RequestHandler[] = [
  // POST "/customer-bff/auth/v1/login" with LoginReq {grant_type, username, password, device_token, channel, bypass_otp}.
  http.post(gatewayUrl('/customer-bff/auth/v1/login'), async ({ request }) => {
    const body = await readJsonObject(request);
    if (!body) return badRequest(['The body must be a JSON object.']);
    const grantType = body.grant_type;
    const username = textField(body, 'username');
    const secret = textField(body, 'password');
    const problems = [
      ...(grantType === 'password' || grantType === 'pin'
        ? []
        : ['"grant_type" must be "password" or "pin".']),
      ...(username === undefined ? ['"username" is required.'] : []),
      ...(secret === undefined ? ['"password" is required.'] : []),
    ];
    if (problems.length > 0 || username === undefined || secret === undefined) return badRequest(problems);
    const now = Date.now();
    return grantType === 'password'
      ? logInWithPassword(username, secret, now)
      : logInWithPin(username, secret, textField(body, 'device_token'), body.bypass_otp === true, now);
  }),

  // POST "/customer-bff/auth/v1/login-confirm-new-device" with {grant_type, username, ref_code, otp_code, channel}.
  http.post(gatewayUrl('/customer-bff/auth/v1/login-confirm-new-device'), async ({ request }) => {
    const body = await readJsonObject(request);
    if (!body) return badRequest(['The body must be a JSON object.']);
    const username = textField(body, 'username');
    const refCode = textField(body, 'ref_code');
    const otp = textField(body, 'otp_code');
    if (username === undefined || refCode === undefined || otp === undefined) {
      return badRequest(['"username", "ref_code" and "otp_code" are required.']);
    }
    const member = world.members.findByPhone(username);
    const check = otpChallenges.confirm(refCode, otp, NEW_DEVICE);
    if (!check.ok) return otpRefusal(check);
    if (member?.id !== check.challenge.memberId) {
      return gatewayError(400, 'Bad Request', 'The OTP reference belongs to another customer.');
    }
    const deviceToken = newDeviceToken();
    member.devices.add(deviceToken);
    return authAnswer(member, tokens.issuePair(member.id), deviceToken);
  }),

  // POST "/customer-bff/auth/v1/refresh-token" with RefreshTokenRequest {refresh_token}; answers VantaUser.
  http.post(gatewayUrl('/customer-bff/auth/v1/refresh-token'), async ({ request }) => {
    const body = await readJsonObject(request);
    const refreshToken = body ? textField(body, 'refresh_token') : undefined;
    if (refreshToken === undefined) return badRequest(['"refresh_token" is required.']);
    const owner = tokens.refreshOwner(refreshToken);
    const invalid = () => gatewayError(401, 'Unauthorized', 'The refresh token is invalid or has expired.');
    if (owner === undefined) return invalid();
    // The app sends the old access token along; when it does, it must be ours and the same customer's
    // (an expired one is fine: that is why it refreshes).
    if (request.headers.has('Authorization')) {
      const bearer = tokens.checkRequest(request, { ignoreExpiry: true });
      if (!bearer.ok || bearer.claims.user_id !== owner) {
        return gatewayError(401, 'Unauthorized', 'The access token does not belong to this refresh token.');
      }
    }
    const pair = tokens.refresh(refreshToken);
    if (!pair) return invalid();
    return HttpResponse.json({
      access_token: pair.accessToken,
      token_type: 'Bearer',
      tpc_token: null,
      verified_otp: true,
      verified_dob: true,
      customer_uid: pair.memberId,
      data: { access_token: pair.accessToken, refresh_token: pair.refreshToken, user_id: pair.memberId },
    });
  }),
];
