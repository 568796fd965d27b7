import type { DefaultBodyType, HttpResponseResolver, PathParams } from 'msw';

import { world } from '../world';
import { errorFor } from './envelopes';
import type { SandboxMember } from './member-directory';
import { tokens, type AccessClaims, type TokenFault } from './token-service';

/** What a member-only resolver receives besides msw's own arguments. */
export interface MemberExtras {
  /** The customer the bearer token belongs to. */
  readonly member: SandboxMember;
  readonly claims: AccessClaims;
}

/** A resolver that runs only for a customer with a valid bearer token. */
export type MemberResolver<
  Params extends PathParams = PathParams,
  Body extends DefaultBodyType = DefaultBodyType,
> = (
  info: Parameters<HttpResponseResolver<Params, Body>>[0] & MemberExtras,
) => ReturnType<HttpResponseResolver<Params, Body>>;

const faultTexts: Record<TokenFault, string> = {
  missing: 'An access token is required.',
  malformed: 'The access token is malformed.',
  signature: 'The access token signature is invalid.',
  expired: 'The access token has expired.',
};

/**
 * Guards a member-only endpoint: 401 (in the back-end's own error shape) when the bearer token is
 * missing, malformed, wrongly signed or expired; 404 when its customer no longer exists.
 */
export function withMember<
  Params extends PathParams = PathParams,
  Body extends DefaultBodyType = DefaultBodyType,
>(resolver: MemberResolver<Params, Body>): HttpResponseResolver<Params, Body> {
  return (info) => {
    const check = tokens.checkRequest(info.request);
    if (!check.ok) return errorFor(info.request, 401, faultTexts[check.fault]);
    const member = world.members.get(check.claims.user_id);
    if (!member) return errorFor(info.request, 404, 'The customer was not found.');
    return resolver({ ...info, member, claims: check.claims });
  };
}
