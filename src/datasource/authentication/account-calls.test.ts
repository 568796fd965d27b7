/*
 * Pins what the account operations put on the wire and what they do with the answers. `recorder`
 * builds the real clients and repositories over an axios adapter that stores each request and
 * replies with a fixed body, so a test makes one call and then inspects the recorded requests. A
 * table covers method, address, headers and body per operation; the remaining tests cover the
 * local cache after a profile edit and answers with missing fields. Each test builds its own
 * recorder, so no requests carry over between them.
 */
import axios, { AxiosHeaders, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';

import { BadResponseError } from '../../lib/json';
import { FakeSecureStore } from '../../lib/platform';
import { FRRestClient } from './client/fr-rest-client';
import { VantaRestClient } from './client/vanta-rest-client';
import type { LocalUserRepository } from './local-user-repository';
import { MixAuthenticationRepository } from './mix-authentication-repository';
import {
  ChangeMobileValidateReq,
  OtpDeleteVerifyReq,
  PasswordForgotConfirmReq,
  PasswordForgotReq,
  RefreshTokenReq,
} from './model/identity-req';
import { FakeSessionStore } from './testing/fake-session-store';
import { RestUserRepository } from './user-repository';

/**
 * The two hosts differ so that a recorded address shows which API a call went to. Both end in a
 * slash, and axios joins base and path with a single one.
 */
const GATEWAY = 'https://gateway.test/';
const BRAND = 'https://brand.test/';

interface Recorded {
  method: string;
  url: string;
  headers: Record<string, unknown>;
  body: unknown;
}

/** Clients on an adapter that records each request and answers `reply` without any network. */
function recorder(reply: unknown = {}) {
  const requests: Recorded[] = [];
  // An adapter replaces only the transport, so axios still merges the configuration and serialises
  // the body before a request arrives here.
  const adapter: AxiosAdapter = (config: InternalAxiosRequestConfig) => {
    // axios has already turned an object body into JSON text by this point; it is parsed back so
    // that tests compare fields and not key order. A call without a body stays undefined.
    requests.push({
      method: (config.method ?? '').toUpperCase(),
      url: axios.getUri(config),
      headers: AxiosHeaders.from(config.headers).toJSON(),
      body: typeof config.data === 'string' ? (JSON.parse(config.data) as unknown) : config.data,
    });
    // The status is 200 for every reply, so a failure in these tests can only come from reading
    // the body or from its `success` field.
    return Promise.resolve({ data: reply, status: 200, statusText: 'OK', headers: {}, config });
  };
  const http = axios.create({ baseURL: BRAND, adapter });
  const vanta = new VantaRestClient(http, GATEWAY);
  const fr = new FRRestClient(http);
  const stored: unknown[] = [];
  // Only `trySetUserInfo` exists on this fake. The cast hides that from the type checker, so code
  // that starts using another repository method fails here at run time.
  const localUser = {
    trySetUserInfo: (user: unknown) => {
      stored.push(user);
      return Promise.resolve();
    },
  } as unknown as LocalUserRepository;
  const mix = new MixAuthenticationRepository({
    vanta,
    fr,
    session: new FakeSessionStore(),
    secureStore: new FakeSecureStore(),
    push: { getToken: () => Promise.resolve(null) },
  });
  // The user repository gets both clients: the table expects its profile edit at the gateway, but
  // its verification mail and default card at the brand API.
  const user = new RestUserRepository(fr, vanta, localUser);
  return { requests, mix, user, vanta, stored };
}

type Setup = ReturnType<typeof recorder>;

describe('the account calls', () => {
  // Each row holds a name, the call and the part of the request to match. Rows without `headers`
  // leave them unchecked, and `body: undefined` demands that no body was sent. The profile row's
  // consent text "c1,,c3" has an empty middle entry that must go out unchanged.
  it.each<[string, (s: Setup) => Promise<unknown>, Partial<Recorded>]>([
    [
      'password change',
      (s) => s.mix.changePassword('Bearer t1', 'New1pass', 'Old1pass'),
      {
        method: 'PUT',
        url: `${GATEWAY}customer-bff/auth/v1/password/change`,
        headers: expect.objectContaining({ Authorization: 'Bearer t1' }) as never,
        body: { old_password: 'Old1pass', new_password: 'New1pass' },
      },
    ],
    [
      'forgotten password by phone',
      (s) => s.mix.forgotPassword(PasswordForgotReq.create({ method: 'phone', username: '0812345678' })),
      {
        method: 'POST',
        url: `${GATEWAY}customer-bff/auth/v1/password/forgot`,
        body: { method: 'phone', username: '0812345678' },
      },
    ],
    [
      'forgotten password confirmation',
      (s) =>
        s.mix.forgotPasswordConfirm(
          PasswordForgotConfirmReq.create({
            method: 'phone',
            username: '0812345678',
            password: 'New1pass',
            otp_code: '123456',
            ref_code: 'REF1',
          }),
        ),
      {
        method: 'POST',
        url: `${GATEWAY}customer-bff/auth/v1/password/forgot/confirm`,
        body: {
          method: 'phone',
          username: '0812345678',
          password: 'New1pass',
          otp_code: '123456',
          ref_code: 'REF1',
        },
      },
    ],
    [
      'new mobile number OTP',
      (s) => s.mix.changeMobileCreateOtp(ChangeMobileValidateReq.create({ phone: '0944444444' })),
      {
        method: 'POST',
        url: `${GATEWAY}customer-bff/profile/v1/customers/update/phone/request-otp`,
        body: { phone: '0944444444' },
      },
    ],
    [
      'new mobile number verification',
      (s) => s.mix.changeMobileVerifyOtp('123456', 'REF2', '0944444444'),
      {
        method: 'POST',
        url: `${GATEWAY}customer-bff/profile/v1/customers/update/phone/verify-otp`,
        body: { ref: 'REF2', otp: '123456', phone: '0944444444' },
      },
    ],
    [
      'account-deletion OTP',
      (s) => s.mix.createOtp('Bearer t1'),
      {
        method: 'POST',
        url: `${GATEWAY}customer-bff/profile/v1/auth/delete/request-otp`,
        headers: expect.objectContaining({ Authorization: 'Bearer t1' }) as never,
        body: undefined,
      },
    ],
    [
      'account-deletion verification',
      (s) =>
        s.mix.verifyOtp(
          'Bearer t1',
          't1',
          OtpDeleteVerifyReq.create({
            otp_reference: 'REF3',
            otp_code: '123456',
            phone_number: '0812345678',
          }),
        ),
      {
        method: 'POST',
        url: `${GATEWAY}customer-bff/profile/v1/auth/delete/verify`,
        headers: expect.objectContaining({ Authorization: 'Bearer t1', 'Firebase-Token': 't1' }) as never,
        body: { otp_reference: 'REF3', otp_code: '123456', phone_number: '0812345678' },
      },
    ],
    [
      'profile edit',
      (s) =>
        s.user.editUser({
          firstName: 'Ploy',
          lastName: 'Sandbox',
          email: null,
          phone: '0812345678',
          gender: 'Female',
          receiveSpecialOffers: true,
          pamContactId: 'ct-1',
          consentIds: 'c1,,c3',
        }),
      {
        method: 'PUT',
        url: `${GATEWAY}customer-bff/profile/v1/customers/update/profile`,
        body: {
          first_name: 'Ploy',
          last_name: 'Sandbox',
          email: null,
          phone: '0812345678',
          gender: 'Female',
          receive_special_offers: true,
          pam_contact_id: 'ct-1',
          consent_ids: 'c1,,c3',
        },
      },
    ],
    [
      'verification mail (brand API)',
      (s) => s.user.sendVerifyEmail(),
      { method: 'GET', url: `${BRAND}user/send-mail/verify`, body: undefined },
    ],
    [
      'default member card (brand API)',
      (s) => s.user.setDefaultMemberCard('6012345678901234'),
      { method: 'PUT', url: `${BRAND}user/default-membercard`, body: { cardNumber: '6012345678901234' } },
    ],
    [
      'token refresh',
      (s) => s.vanta.refreshToken(RefreshTokenReq.create({ refresh_token: 'r1' })),
      { method: 'POST', url: `${GATEWAY}customer-bff/auth/v1/refresh-token`, body: { refresh_token: 'r1' } },
    ],
  ])('%s: method, address, headers and body', async (_name, call, expected) => {
    // One reply serves all rows. It carries `otp_reference` because the account-deletion OTP call
    // rejects an answer without it.
    const s = recorder({ success: true, data: { otp_reference: 'R', otp_expires_at: 'E' } });
    await call(s);
    // Exactly one request: an extra lookup or a retry fails the row even if the first request is
    // right.
    expect(s.requests).toHaveLength(1);
    expect(s.requests[0]).toMatchObject(expected);
  });

  it('a profile edit answered with success caches the fields sent; one answered false caches nothing', async () => {
    const fields = {
      firstName: 'Nok',
      lastName: 'New',
      email: 'nok@frostine.test',
      phone: '0861234567',
      gender: 'Other',
      receiveSpecialOffers: false,
      pamContactId: null,
      consentIds: null,
    };
    // A refusal arrives as status 200 with `success` false, so the edit resolves and the caller
    // has to look at the flag.
    const refused = recorder({ success: false, message: 'no' });
    await expect(refused.user.editUser(fields)).resolves.toMatchObject({ success: false });
    expect(refused.stored).toEqual([]);
    const accepted = recorder({ success: true });
    await accepted.user.editUser(fields);
    // Of the eight fields sent, only these four are cached, under `firstname` and `lastname` and
    // not the wire names `first_name` and `last_name`.
    expect(accepted.stored).toEqual([
      { firstname: 'Nok', lastname: 'New', phone: '0861234567', email: 'nok@frostine.test' },
    ]);
  });

  it('an account-deletion OTP answer without "otp_reference" cannot be read', async () => {
    const s = recorder({ status_code: '200', data: { otp_expires_at: 'E', phone: 812345678 } });
    // The HTTP call itself succeeded, so the caller sees a `BadResponseError` and not an axios
    // error.
    await expect(s.mix.createOtp('Bearer t1')).rejects.toBeInstanceOf(BadResponseError);
  });

  it('a refresh answer without "data" still reads as a VantaUser', async () => {
    // Unlike the OTP answer above, a missing part is allowed here: `data` becomes null and the
    // top-level fields are still read.
    const s = recorder({ access_token: 'a1', token_type: 'Bearer' });
    await expect(
      s.vanta.refreshToken(RefreshTokenReq.create({ refresh_token: 'r1' })),
    ).resolves.toMatchObject({
      access_token: 'a1',
      data: null,
    });
  });
});
