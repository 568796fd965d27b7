import { http, type RequestHandler } from 'msw';

import { brandApiUrl } from '../core/base-urls';
import { brandOk } from '../core/envelopes';
import type { SandboxMember } from '../core/member-directory';
import { withMember } from '../core/with-member';

/** The brand API's user record of a customer. */
export function brandUserJson(member: SandboxMember) {
  return {
    id: member.id,
    firstName: member.firstName,
    lastName: member.lastName,
    email: member.email,
    phone: member.phone,
    gender: member.gender,
    birthDate: member.dob,
  };
}

/**
 * GET "/user" (member-only): the customer's record in the brand envelope. A token whose customer no
 * longer exists gets 404, the answer on which the app logs out by force.
 */
export const userHandlers: RequestHandler[] = [
  http.get(
    brandApiUrl('/user'),
    withMember(({ request, member }) => brandOk(request, brandUserJson(member))),
  ),
];
