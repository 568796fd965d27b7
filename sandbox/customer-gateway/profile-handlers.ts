/**
 * The gateway's profile endpoints: the profile read and edit, the change of mobile number with
 * its OTP, the device's push registration, and the account deletion with its OTP. All are for a
 * logged-in customer (a valid bearer token).
 */
import { http, HttpResponse, type JsonBodyType, type RequestHandler } from 'msw';

import { gatewayUrl } from '../core/base-urls';
import { gatewayError } from '../core/envelopes';
import type { SandboxMember } from '../core/member-directory';
import { readJsonObject, textField } from '../core/request-body';
import { bearerOf, tokens } from '../core/token-service';
import { withMember } from '../core/with-member';
import { world } from '../world';
import {
  identityBook,
  isEmail,
  isThaiMobile,
  pathOf,
  profileLengthProblems,
  sanitizedDeviceToken,
} from './identity-book';
import { otpChallenges } from './otp-challenges';

/**
 * Ties an OTP to one flow. The request handler passes it to send and the verify handler passes it
 * to confirm, so both ends of a flow must use the same constant.
 */
const CHANGE_MOBILE = 'change-mobile';
const DELETE_ACCOUNT = 'delete-account';

/** Seconds a change-of-mobile OTP stays valid, as its answer's "expiry" says. */
const CHANGE_MOBILE_EXPIRY_S = 300;

/**
 * The detail is one text or a list of texts. The profile edit is the caller that may pass a list,
 * when several fields are wrong at once.
 */
const badRequest = (detail: string | string[]) => gatewayError(400, 'Bad Request', detail);

/**
 * Turns a failed confirm into an answer, for both the change of mobile and the account deletion.
 * "unknown" and "expired" share one 400, so the app cannot tell them apart, and attemptsLeft is
 * not used for them.
 */
function otpFailure(
  reason: 'unknown' | 'expired' | 'wrong',
  attemptsLeft: number,
): HttpResponse<JsonBodyType> {
  // Only a wrong code tells the app how many tries remain: with attemptsLeft 2 the answer is a 401
  // carrying remaining_attempt 2.
  if (reason === 'wrong') {
    return gatewayError(401, 'Unauthorized', 'The OTP is incorrect.', { remaining_attempt: attemptsLeft });
  }
  return gatewayError(400, 'Bad Request', 'The OTP reference is unknown or has expired.');
}

/** The profile `UserDataDTO` of a customer. */
export function profileJson(member: SandboxMember): JsonBodyType {
  // The verification flags are derived, not stored as such. Having a phone is enough for
  // has_verify_sms, while has_verify_email needs both an address and emailVerified, so a customer
  // whose email is null reads as unverified whatever the flag says. An id of 42 gives the k5m_id
  // "K5M42".
  return {
    first_name: member.firstName,
    last_name: member.lastName,
    dob: member.dob,
    phone: member.phone,
    email: member.email,
    gender: member.gender,
    orvane_opt_in: member.offersOptIn,
    brand_opt_in: member.brandOptIn,
    k5m_id: `K5M${member.id}`,
    k5m_group_token: 'FROSTINE',
    has_verify_sms: member.phone !== null,
    has_verify_email: member.email !== null && member.emailVerified,
    has_verify_dob: true,
  };
}

/** The gateway's account answer frame {success, …, status_code, message, error_title, timestamp, path}. */
function accountAnswer(request: Request, extra: Record<string, JsonBodyType>): HttpResponse<JsonBodyType> {
  // The extra fields are spread before status_code and the rest, so they can add to the frame but
  // cannot replace those later keys. An empty object gives the bare frame with no "data" key.
  return HttpResponse.json({
    success: true,
    ...extra,
    status_code: 200,
    message: 'Success',
    error_title: null,
    timestamp: new Date().toISOString(),
    path: pathOf(request),
  });
}

/** The gateway's profile handlers. */
export const profileHandlers: RequestHandler[] = [
  // GET "/customer-bff/profile/v1/customers/profile": UserRes.
  http.get(
    gatewayUrl('/customer-bff/profile/v1/customers/profile'),
    withMember(({ member }) =>
      HttpResponse.json({
        success: true,
        data: profileJson(member),
        status: 200,
        message: 'Success',
        errorTitle: null,
        serverTimestamp: new Date().toISOString(),
      }),
    ),
  ),

  // PUT "/customer-bff/profile/v1/customers/update/profile" with UserEditReq: UserEditRes with a fresh token.
  http.put(
    gatewayUrl('/customer-bff/profile/v1/customers/update/profile'),
    withMember(async ({ request, member }) => {
      const body = await readJsonObject(request);
      if (!body) return badRequest('The body must be a JSON object.');
      const firstName = textField(body, 'first_name');
      const lastName = textField(body, 'last_name');
      // Null and undefined mean different things from here on. An explicit null is a valid request
      // to have no address, while undefined marks a missing or unusable value and is refused
      // below.
      const email = body.email === null ? null : textField(body, 'email');
      const gender = textField(body, 'gender');
      // Gathers every problem instead of stopping at the first, so one answer can report them
      // together. "gender" may be left out, but "receive_special_offers" may not: a missing key is
      // undefined, which is neither a boolean nor null and so adds its message.
      const problems = [
        ...(firstName ? [] : ['"first_name" is required.']),
        ...(lastName ? [] : ['"last_name" is required.']),
        ...(email === undefined || (email !== null && !isEmail(email))
          ? ['"email" must be an e-mail address or null.']
          : []),
        ...profileLengthProblems(firstName, lastName, email),
        ...(gender === undefined || ['Male', 'Female', 'Other'].includes(gender)
          ? []
          : ['"gender" must be "Male", "Female" or "Other".']),
        ...(typeof body.receive_special_offers === 'boolean' || body.receive_special_offers === null
          ? []
          : ['"receive_special_offers" must be true, false or null.']),
      ];
      // The tests after the problem count repeat what the list already covers. They let the
      // compiler narrow the types, so that below this point both names are strings and email is a
      // string or null.
      if (problems.length > 0 || !firstName || !lastName || email === undefined) {
        // A single problem goes out as plain text and two or more as a list. A body lacking only
        // "last_name" gets the text, and one lacking both names gets an array.
        return badRequest(problems.length === 1 ? (problems[0] ?? '') : problems);
      }
      // Null skips the lookup, so any number of customers may have no address. Finding the
      // customer's own record is not a conflict, which lets an edit resend the current address.
      const owner = email === null ? undefined : world.members.findByEmail(email);
      if (owner && owner.id !== member.id) {
        return gatewayError(409, 'Conflict', 'This email address has already been registered.');
      }
      // Changes start only after every check has passed, so a refused edit leaves the member
      // untouched.
      member.firstName = firstName;
      member.lastName = lastName;
      // A new address waits for its verification link; the same address keeps its state.
      if (email !== member.email) member.emailVerified = false;
      // Must stay after the comparison above. Assigned earlier, the two addresses would always be
      // equal and emailVerified would never be cleared.
      member.email = email;
      // An edit without a gender keeps the stored one.
      if (gender) member.gender = gender;
      // One choice from the app sets both opt-ins together. Null passes the validation but leaves
      // both as they were.
      if (typeof body.receive_special_offers === 'boolean') {
        member.offersOptIn = body.receive_special_offers;
        member.brandOptIn = body.receive_special_offers;
      }
      // expiresAt is in seconds here, so it is multiplied by 1000 for Date: 60 becomes 60,000 ms.
      // Only the access token of the new pair goes into the answer.
      const pair = tokens.issuePair(member.id);
      return accountAnswer(request, {
        data: {
          accessToken: pair.accessToken,
          tokenType: 'Bearer',
          expiresAt: new Date(pair.expiresAt * 1000).toISOString(),
        },
      });
    }),
  ),

  // POST "/customer-bff/profile/v1/customers/update/phone/request-otp" with {phone}: the new number's OTP.
  http.post(
    gatewayUrl('/customer-bff/profile/v1/customers/update/phone/request-otp'),
    withMember(async ({ request, member }) => {
      const body = await readJsonObject(request);
      const phone = body ? textField(body, 'phone') : undefined;
      if (!phone || !isThaiMobile(phone)) {
        return badRequest('"phone" must be a 10-digit mobile number starting with 06, 08 or 09.');
      }
      // Any owner stops the change, the customer included, unlike the address in the profile edit.
      // Only the wording of the 409 differs.
      const owner = world.members.findByPhone(phone);
      if (owner) {
        return gatewayError(
          409,
          'Conflict',
          owner.id === member.id
            ? 'This is your number already.'
            : 'This phone number has already been registered.',
        );
      }
      const challenge = otpChallenges.send(member.id, CHANGE_MOBILE);
      // Remembers which number this reference was asked for, so the verify step can insist on the
      // same one. The member's phone stays as it is until then.
      identityBook.phoneChanges.set(challenge.refCode, phone);
      return HttpResponse.json({
        success: true,
        message: 'Success',
        error_title: null,
        data: { ref_code: challenge.refCode, expiry: CHANGE_MOBILE_EXPIRY_S },
        status: 200,
      });
    }),
  ),

  // POST "/customer-bff/profile/v1/customers/update/phone/verify-otp" with {ref, otp, phone}.
  http.post(
    gatewayUrl('/customer-bff/profile/v1/customers/update/phone/verify-otp'),
    withMember(async ({ request, member }) => {
      const body = await readJsonObject(request);
      const reference = body ? textField(body, 'ref') : undefined;
      const otp = body ? textField(body, 'otp') : undefined;
      const phone = body ? textField(body, 'phone') : undefined;
      if (!reference || !otp || !phone) return badRequest('"ref", "otp" and "phone" are required.');
      // Read before the entry is deleted below. It is undefined for a reference that was never
      // recorded here, which can't equal the non-empty phone and so ends in a refusal.
      const requested = identityBook.phoneChanges.get(reference);
      const check = otpChallenges.confirm(reference, otp, CHANGE_MOBILE);
      // Returning here leaves the remembered number in place, so a retry with the right code can
      // still be matched to it.
      if (!check.ok) return otpFailure(check.reason, check.attemptsLeft);
      // Runs before the ownership and number checks, so a confirmed reference is used up even when
      // one of them fails. A later try with it finds no number to match.
      identityBook.phoneChanges.delete(reference);
      if (check.challenge.memberId !== member.id || requested !== phone) {
        return badRequest('The OTP reference belongs to another number.');
      }
      member.phone = phone;
      return accountAnswer(request, {});
    }),
  ),

  // POST "/customer-bff/profile/v1/customers/device" with {fcm_token, device_token}: push registration.
  http.post(
    gatewayUrl('/customer-bff/profile/v1/customers/device'),
    withMember(async ({ request, member }) => {
      const body = await readJsonObject(request);
      const pushToken = body ? textField(body, 'fcm_token') : undefined;
      const deviceToken = body ? textField(body, 'device_token') : undefined;
      if (!pushToken || !deviceToken) return badRequest('"fcm_token" and "device_token" are required.');
      // Checked before the device lookup, so a token with dots gets this specific 400 instead of
      // the 404 for an unconfirmed device.
      if (deviceToken.includes('.')) return badRequest('"device_token" must not contain dots.');
      // member.devices is compared through sanitizedDeviceToken, so the app has to send the
      // sanitized form of its token, not the raw one.
      const known = [...member.devices].some((device) => sanitizedDeviceToken(device) === deviceToken);
      if (!known) return gatewayError(404, 'Not Found', 'This device is not confirmed for the customer.');
      // Registrations are kept per member as a map from device token to push token. Registering
      // the same device again replaces its push token, and a second device adds an entry. A first
      // registration creates the map, which is why it is stored back afterwards.
      const devices = identityBook.pushRegistrations.get(member.id) ?? new Map<string, string>();
      devices.set(deviceToken, pushToken);
      identityBook.pushRegistrations.set(member.id, devices);
      return HttpResponse.json({ status_code: 200, message: 'Success' });
    }),
  ),

  // POST "/customer-bff/profile/v1/auth/delete/request-otp" (no body): the deletion's OTP.
  http.post(
    gatewayUrl('/customer-bff/profile/v1/auth/delete/request-otp'),
    withMember(({ member }) => {
      const challenge = otpChallenges.send(member.id, DELETE_ACCOUNT);
      // This challenge's expiresAt goes to Date unscaled, as milliseconds, unlike the token pair's
      // seconds in the profile edit. The phone is sent as a number, so "0812345678" appears as
      // 812345678, while the verify step compares its "phone_number" with the stored text.
      // "status_code" is a string in this answer.
      return HttpResponse.json({
        status_code: '200',
        message: 'Success',
        data: {
          otp_reference: challenge.refCode,
          otp_expires_at: new Date(challenge.expiresAt).toISOString(),
          phone: member.phone === null ? null : Number(member.phone),
        },
      });
    }),
  ),

  // POST "/customer-bff/profile/v1/auth/delete/verify" with {otp_reference, otp_code, phone_number} and
  // "Firebase-Token" (the device's push registration, when it has one): deletes the account; a text answer.
  http.post(
    gatewayUrl('/customer-bff/profile/v1/auth/delete/verify'),
    withMember(async ({ request, member }) => {
      // The header names the device's push registration; a credential has no business there.
      if (request.headers.get('Firebase-Token') === bearerOf(request)) {
        return gatewayError(
          400,
          'Bad Request',
          '"Firebase-Token" must be the push token, not the access token.',
        );
      }
      const body = await readJsonObject(request);
      const reference = body ? textField(body, 'otp_reference') : undefined;
      const otp = body ? textField(body, 'otp_code') : undefined;
      if (!reference || !otp) return badRequest('"otp_reference" and "otp_code" are required.');
      // Comes before confirm, so a wrong phone number is refused without the OTP being tried. The
      // body test is for the compiler, since a reference can only have come from a body.
      if (body && textField(body, 'phone_number') !== member.phone) {
        return gatewayError(403, 'Forbidden', 'The phone number is not this customer’s.');
      }
      const check = otpChallenges.confirm(reference, otp, DELETE_ACCOUNT);
      if (!check.ok) return otpFailure(check.reason, check.attemptsLeft);
      if (check.challenge.memberId !== member.id)
        return badRequest('The OTP reference belongs to another customer.');
      // Sessions, member and push registrations are separate stores keyed by the same id, so each
      // is cleared on its own. Nothing is removed until the phone, the OTP and its owner have all
      // been checked.
      world.sessions.revokeAll(member.id);
      world.members.remove(member.id);
      identityBook.pushRegistrations.delete(member.id);
      return HttpResponse.json({ status_code: 200, message: 'Your account has been deleted.' });
    }),
  ),
];
