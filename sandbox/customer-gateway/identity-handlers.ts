/**
 * The gateway's account endpoints: the existence checks, registration with its OTP, and the
 * password change and reset. Error answers use the gateway's {status, title, detail, context}.
 */
import { http, HttpResponse, type JsonBodyType, type RequestHandler } from 'msw';

import { gatewayUrl } from '../core/base-urls';
import { gatewayError } from '../core/envelopes';
import { readJsonObject, textField } from '../core/request-body';
import { tokens } from '../core/token-service';
import { withMember } from '../core/with-member';
import { SANDBOX_OTP } from '../fixtures/otp';
import { world } from '../world';
import {
  authResJson,
  identityBook,
  isEmail,
  isPin,
  isStrongPassword,
  isThaiMobile,
  newDeviceToken,
  pathOf,
  profileLengthProblems,
  type PendingRegistration,
} from './identity-book';
import { otpChallenges, otpLockAnswer, otpRefusal } from './otp-challenges';

/**
 * These names are passed both when a challenge is sent and when it is confirmed, so the two calls
 * of one flow must use the same constant.
 */
const REGISTRATION = 'registration';
const PASSWORD_RESET = 'password-reset';

/** The status of a reset refused because the account is secured with a PIN. */
export const PIN_ACCOUNT_STATUS = 403;

/**
 * Takes one sentence or a list, because a registration can fail on several fields at once.
 */
const badRequest = (detail: string | string[]) => gatewayError(400, 'Bad Request', detail);

/**
 * An unknown customer is a normal answer with status 200 and both flags false, not a 404.
 */
function existenceAnswer(customerExisted: boolean, credentialExisted: boolean): HttpResponse<JsonBodyType> {
  return HttpResponse.json({
    data: { customer_existed: customerExisted, credential_existed: credentialExisted },
    status: 200,
    success: true,
  });
}

/**
 * Turns free text into the typed gender by exact lookup: "Male" is found, "male" is not and ends
 * up as a problem of the registration.
 */
const genders: Record<string, PendingRegistration['gender']> = {
  Male: 'Male',
  Female: 'Female',
  Other: 'Other',
};

/** The problems of a registration body, and the registration when there are none. */
function readRegistration(body: Record<string, unknown>): {
  /**
   * A missing registration comes with at least one problem, since each field tested before the
   * early return also has its own entry in the list.
   */
  problems: string[];
  registration?: PendingRegistration;
} {
  const phone = textField(body, 'phone');
  // Compared with the phone only, so when both are absent just the phone is reported.
  const username = textField(body, 'username');
  // The PIN travels in the field "password", which is why the message about it names that field.
  const pin = textField(body, 'password');
  const firstName = textField(body, 'first_name');
  const lastName = textField(body, 'last_name');
  // Null and undefined mean different things from here on: null is a customer who chose to give no
  // address, undefined is a missing or unusable field and is refused.
  const email = body.email === null ? null : textField(body, 'email');
  const dob = textField(body, 'dob');
  const gender = genders[textField(body, 'gender') ?? ''];
  // Each check adds its own sentence or nothing, so the caller learns about all the problems in
  // one answer instead of one per attempt.
  const problems = [
    ...(body.type === 'pin' ? [] : ['"type" must be "pin".']),
    ...(phone && isThaiMobile(phone)
      ? []
      : ['"phone" must be a 10-digit mobile number starting with 06, 08 or 09.']),
    ...(username === phone ? [] : ['"username" must be the mobile number.']),
    ...(pin && isPin(pin) ? [] : ['"password" must be the 6-digit PIN.']),
    ...(firstName ? [] : ['"first_name" is required.']),
    ...(lastName ? [] : ['"last_name" is required.']),
    ...(email === undefined || (email !== null && !isEmail(email))
      ? ['"email" must be an e-mail address or null.']
      : []),
    ...profileLengthProblems(firstName, lastName, email),
    ...(dob && /^\d{4}-\d{2}-\d{2}$/.test(dob) ? [] : ['"dob" must be a date "yyyy-MM-dd".']),
    ...(gender ? [] : ['"gender" must be "Male", "Female" or "Other".']),
    ...(body.channel === 'Android' ? [] : ['"channel" must be "Android".']),
    ...(body.accept_tnc === true && body.accept_privacy === true
      ? []
      : ['The terms and the privacy notice must be accepted.']),
    ...(['optin', 'orvane_optin'].every((key) => typeof body[key] === 'boolean')
      ? []
      : ['"optin" and "orvane_optin" must be true or false.']),
  ];
  // With an empty list the other conditions are already settled; they are repeated so that
  // TypeScript narrows the fields to the non-optional types of PendingRegistration.
  if (
    problems.length > 0 ||
    !phone ||
    !pin ||
    !firstName ||
    !lastName ||
    !dob ||
    !gender ||
    email === undefined
  ) {
    return { problems };
  }
  return { problems, registration: { phone, pin, firstName, lastName, gender, email, dob } };
}

/** The gateway's account handlers. */
export const identityHandlers: RequestHandler[] = [
  // GET "/customer-bff/auth/v1/check-existing/email" ?email&grant_type=password
  http.get(gatewayUrl('/customer-bff/auth/v1/check-existing/email'), ({ request }) => {
    const query = new URL(request.url).searchParams;
    const email = query.get('email');
    if (!email || query.get('grant_type') !== 'password') {
      return badRequest('"email" and "grant_type" "password" are required.');
    }
    const member = world.members.findByEmail(email);
    // The loose comparison covers both undefined, when no customer was found, and null, when the
    // customer has no password. A customer registered here with a PIN and an e-mail address
    // therefore answers true and false.
    return existenceAnswer(member !== undefined, member?.passwordDigest != null);
  }),

  // GET "/customer-bff/auth/v1/check-existing/phone" ?phone&grant_type=pin
  http.get(gatewayUrl('/customer-bff/auth/v1/check-existing/phone'), ({ request }) => {
    const query = new URL(request.url).searchParams;
    const phone = query.get('phone');
    if (!phone || query.get('grant_type') !== 'pin') {
      return badRequest('"phone" and "grant_type" "pin" are required.');
    }
    const member = world.members.findByPhone(phone);
    // The mirror of the e-mail check: only a PIN counts, so a customer with just a password is
    // reported as existing without a credential.
    return existenceAnswer(member !== undefined, member?.pinDigest != null);
  }),

  // POST "/customer-bff/profile/v1/customers/register" with RegisterReq: sends the OTP.
  http.post(gatewayUrl('/customer-bff/profile/v1/customers/register'), async ({ request }) => {
    const body = await readJsonObject(request);
    if (!body) return badRequest('The body must be a JSON object.');
    const { problems, registration } = readRegistration(body);
    // A single problem is sent as plain text, several as a list, so clients have to accept both
    // forms of "detail".
    if (!registration) return badRequest(problems.length === 1 ? (problems[0] ?? '') : problems);
    // Both duplicate checks come before the OTP is sent, so a taken number or address costs no
    // challenge.
    if (world.members.findByPhone(registration.phone)) {
      return gatewayError(409, 'Conflict', 'This phone number has already been registered.');
    }
    // Null is skipped because any number of customers may have no address.
    if (registration.email !== null && world.members.findByEmail(registration.email)) {
      return gatewayError(409, 'Conflict', 'This email address has already been registered.');
    }
    // There is no customer id yet, so the challenge is tied to the number instead: 0812345678
    // becomes "pending:0812345678". Repeated registrations of one number thus share the same lock.
    const pendingId = `pending:${registration.phone}`;
    // Asked before sending, so a locked number gets the lock's answer and no new code.
    const locked = otpLockAnswer(pendingId);
    if (locked) return locked;
    const challenge = otpChallenges.send(pendingId, REGISTRATION);
    // Nothing is added to the directory yet. The reference is the only way back to this data, and
    // the verification must present it.
    identityBook.pendingRegistrations.set(challenge.refCode, registration);
    return HttpResponse.json({
      status: 200,
      message: 'Success',
      error_title: null,
      detail: null,
      data: { otp_reference: challenge.refCode, otp_expires_at: new Date(challenge.expiresAt).toISOString() },
    });
  }),

  // POST "/customer-bff/profile/v1/customers/verify" with {otp_reference, otp_code}: creates the customer.
  http.post(gatewayUrl('/customer-bff/profile/v1/customers/verify'), async ({ request }) => {
    const body = await readJsonObject(request);
    const reference = body ? textField(body, 'otp_reference') : undefined;
    const otp = body ? textField(body, 'otp_code') : undefined;
    if (!reference || !otp) return badRequest('"otp_reference" and "otp_code" are required.');
    const registration = identityBook.pendingRegistrations.get(reference);
    // The pending data is read before this call but used only after it succeeds. Both are needed:
    // a right code without pending data creates nobody.
    const check = otpChallenges.confirm(reference, otp, REGISTRATION);
    if (!check.ok || !registration) {
      // Once no attempts are left the reference can never succeed, so its data is dropped; while
      // attempts remain it is kept for another try.
      if (!check.ok && check.attemptsLeft <= 0) identityBook.pendingRegistrations.delete(reference);
      // A code that was right but has no pending registration is answered as an unknown reference.
      return otpRefusal(check.ok ? { ok: false, reason: 'unknown', attemptsLeft: 0 } : check);
    }
    // Removed before the customer is created, so one reference leads to one customer at most.
    identityBook.pendingRegistrations.delete(reference);
    // Checked a second time because two registrations of the same number can wait side by side
    // under different references; whichever is verified first gets the number and the other ends
    // here.
    if (world.members.findByPhone(registration.phone)) {
      return gatewayError(409, 'Conflict', 'This phone number has already been registered.');
    }
    // The account is secured by its PIN alone. With a null password, the password change later
    // answers 409 and the forgotten-password request 403.
    const member = world.members.add({
      id: identityBook.newMemberId(),
      firstName: registration.firstName,
      lastName: registration.lastName,
      email: registration.email,
      phone: registration.phone,
      gender: registration.gender,
      dob: registration.dob,
      password: null,
      pin: registration.pin,
    });
    const deviceToken = newDeviceToken();
    // The device that proved the phone is recorded as one of the customer's own, and the same
    // token goes back in the answer.
    member.devices.add(deviceToken);
    return HttpResponse.json(authResJson(member, tokens.issuePair(member.id), deviceToken));
  }),

  // PUT "/customer-bff/auth/v1/password/change" with {old_password, new_password}: a text answer.
  http.put(
    gatewayUrl('/customer-bff/auth/v1/password/change'),
    withMember(async ({ request, member }) => {
      const body = await readJsonObject(request);
      const oldPassword = body ? textField(body, 'old_password') : undefined;
      const newPassword = body ? textField(body, 'new_password') : undefined;
      if (!oldPassword || !newPassword) return badRequest('"old_password" and "new_password" are required.');
      // Comes before the comparison of passwords, so a customer without one is told how the
      // account logs in instead of being told the old password is wrong.
      if (member.passwordDigest === null) {
        return gatewayError(409, 'Conflict', 'This account logs in with its phone number and PIN.');
      }
      if (!world.members.passwordMatches(member, oldPassword)) {
        return gatewayError(400, 'Bad Request', 'The current password is incorrect.');
      }
      // The strength is judged only after the old password has matched, so a request wrong on both
      // counts reports the old password.
      if (!isStrongPassword(newPassword)) {
        return badRequest('The new password needs at least 8 characters with a letter and a digit.');
      }
      world.members.setPassword(member, newPassword);
      return HttpResponse.json({ status_code: 200, message: 'Your password has been changed.' });
    }),
  ),

  // POST "/customer-bff/auth/v1/password/forgot" with {method, username}: for "phone" sends the
  // SMS code, for "email" mails the reset link. Refusals carry their words in "context".
  http.post(gatewayUrl('/customer-bff/auth/v1/password/forgot'), async ({ request }) => {
    const body = await readJsonObject(request);
    const method = body?.method;
    const username = body ? textField(body, 'username') : undefined;
    // Also catches a body that is not a JSON object, since method and username are then both
    // undefined.
    if ((method !== 'email' && method !== 'phone') || !username) {
      return badRequest('"method" ("email" or "phone") and "username" are required.');
    }
    const member =
      method === 'email' ? world.members.findByEmail(username) : world.members.findByPhone(username);
    if (!member) {
      const message = 'No customer has this e-mail address or phone number.';
      return gatewayError(404, 'Not Found', message, { errorTitle: 'Not Found', message });
    }
    // An account secured with a PIN has no password to reset: the login says the same.
    if (member.pinDigest !== null || member.passwordDigest === null) {
      // Either condition is enough, so an account with both a PIN and a password is refused here
      // as well.
      const message = 'This account logs in with its phone number and PIN.';
      return gatewayError(PIN_ACCOUNT_STATUS, 'Forbidden', message, { errorTitle: 'Forbidden', message });
    }
    // The lock is looked up by customer id, so it is the same whether the customer asks by phone
    // or by e-mail.
    const locked = otpLockAnswer(member.id);
    if (locked) return locked;
    const challenge = otpChallenges.send(member.id, PASSWORD_RESET);
    // Keyed by the address on the account, not by the text typed. A newer request overwrites the
    // older reference, so only the latest mailed link can be followed.
    if (method === 'email' && member.email !== null)
      identityBook.resetLinks.set(member.email, challenge.refCode);
    // The answer carries the reference and its expiry but not the code, which the customer has to
    // supply when confirming.
    return HttpResponse.json({
      success: true,
      data: {
        ref_code: challenge.refCode,
        expire_at: new Date(challenge.expiresAt).toISOString(),
        email: member.email,
      },
      status: 200,
      message: 'Success',
      error_title: null,
      timestamp: new Date().toISOString(),
      path: pathOf(request),
    });
  }),

  // POST "/customer-bff/auth/v1/password/forgot/confirm" with {method, username, password, otp_code, ref_code}.
  http.post(gatewayUrl('/customer-bff/auth/v1/password/forgot/confirm'), async ({ request }) => {
    const body = await readJsonObject(request);
    if (!body) return badRequest('The body must be a JSON object.');
    const username = textField(body, 'username');
    const password = textField(body, 'password');
    const otp = textField(body, 'otp_code');
    const reference = textField(body, 'ref_code');
    if (!username || !password || !otp || !reference) {
      return badRequest('"username", "password", "otp_code" and "ref_code" are required.');
    }
    // Comes before the OTP is confirmed, so a weak password is refused without touching the
    // challenge and the same code can be sent again with a better one.
    if (!isStrongPassword(password)) {
      return badRequest('The new password needs at least 8 characters with a letter and a digit.');
    }
    // An unknown username is not reported at this point; it falls out at the comparison of ids
    // below, after the OTP has been checked.
    const member =
      body.method === 'email' ? world.members.findByEmail(username) : world.members.findByPhone(username);
    const check = otpChallenges.confirm(reference, otp, PASSWORD_RESET);
    if (!check.ok) return otpRefusal(check);
    // The challenge remembers the customer it was sent for, and the username must lead to that
    // same one. An unknown username gives undefined, which never equals the stored id, so past
    // this line the customer is certain to exist.
    if (member?.id !== check.challenge.memberId) {
      return badRequest('The OTP reference belongs to another customer.');
    }
    world.members.setPassword(member, password);
    return HttpResponse.json({
      success: true,
      data: { ref_code: null, expire_at: null, email: member.email },
      status: 200,
      message: 'Your password has been reset.',
      error_title: null,
      timestamp: new Date().toISOString(),
      path: pathOf(request),
    });
  }),
];

/**
 * The customer's side of a reset by e-mail: following the mailed link to the brand's page and
 * choosing `newPassword` there. False when no link was mailed to `email`, when it has been used or
 * has lapsed, or when the password is too weak.
 */
export function followPasswordResetLink(email: string, newPassword: string, now = Date.now()): boolean {
  // Found by the exact address the link was stored under, that is, the one on the account at the
  // time of the request.
  const reference = identityBook.resetLinks.get(email);
  const member = world.members.findByEmail(email);
  // Returns before the link is touched, so after choosing too weak a password the customer can
  // follow the same link again.
  if (reference === undefined || !member || !isStrongPassword(newPassword)) return false;
  // The link carries the reset's reference in place of a typed code.
  const check = otpChallenges.confirm(reference, SANDBOX_OTP, PASSWORD_RESET, now);
  // Removed whatever the confirmation says: a lapsed link is spent just like a successful one, and
  // a second visit returns false at the first check.
  identityBook.resetLinks.delete(email);
  // The customer is looked up by address at the time of following, so the id is compared in case
  // the address has since come to belong to someone else.
  if (!check.ok || check.challenge.memberId !== member.id) return false;
  world.members.setPassword(member, newPassword);
  return true;
}
