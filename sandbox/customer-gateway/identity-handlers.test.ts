/*
 * Drives the account endpoints of the sandbox's gateway and brand API over HTTP and checks both
 * their answers and what they leave behind. Tests that need a logged-in customer take a token from
 * demoSession and send it with bearer, while expected refusals go through errorOf so that status
 * and body can be compared. Where an answer alone would not prove the effect, a test looks into
 * identityBook or sandbox.world directly. The deletion test removes the demo customer that later
 * tests log in as, so the world has to be restored between tests.
 */
import { describe, expect, it } from 'vitest';

import { sandbox, SANDBOX_OTP, SEEDED_MEMBER_IDS } from '..';
import { axiosErrorOf, bearer, brandApiHttp, gatewayHttp } from '../testing/sandbox-http';
import { identityBook } from './identity-book';

const gateway = gatewayHttp();
const brand = brandApiHttp();

/**
 * Reduces a request that is expected to fail to the two things the tests compare. The optional
 * chaining leaves both undefined when the error carries no response, so a network failure shows up
 * as a wrong status.
 */
async function errorOf(request: Promise<unknown>) {
  const error = await axiosErrorOf(request);
  return { status: error.response?.status, body: error.response?.data as Record<string, unknown> };
}

/** Logs the demo customer in by e-mail: its token and the device token the gateway handed out. */
async function demoSession() {
  const res = await gateway.post<{ data: { access_token: string; device_token: string } }>(
    '/customer-bff/auth/v1/login',
    {
      grant_type: 'password',
      username: 'demo@frostine.test',
      password: 'Frostine1',
      device_token: null,
      channel: 'Android',
      bypass_otp: null,
    },
  );
  return { token: res.data.data.access_token, device: res.data.data.device_token };
}

describe('device registration', () => {
  it('takes a confirmed device with its dots as underscores, and refuses dotted or unknown ones', async () => {
    const { token, device } = await demoSession();
    // The pattern is that of a version 4 UUID: the third group starts with 4 and the fourth with
    // 8, 9, a or b. The dot after "dev" is what makes the raw token differ from the form the push
    // endpoint takes.
    expect(device).toMatch(/^dev\.[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    const path = '/customer-bff/profile/v1/customers/device';
    await gateway.post(
      path,
      { fcm_token: 'push-1', device_token: device.replaceAll('.', '_') },
      bearer(token),
    );
    // The registration is stored under the underscored token, so a lookup with the dotted token
    // from the login would find nothing.
    expect(identityBook.pushRegistrations.get(SEEDED_MEMBER_IDS.demo)?.get(device.replaceAll('.', '_'))).toBe(
      'push-1',
    );
    // The very token that was just accepted is refused when its dot is kept: a wrong form gives
    // 400, while the well-formed but unknown token below gives 404.
    expect(
      (await errorOf(gateway.post(path, { fcm_token: 'push-1', device_token: device }, bearer(token))))
        .status,
    ).toBe(400);
    expect(
      (await errorOf(gateway.post(path, { fcm_token: 'push-1', device_token: 'dev_other' }, bearer(token))))
        .status,
    ).toBe(404);
    // No bearer token is sent here, and the answer is 401 although "x" is an unknown device too,
    // so the login is judged before the device.
    expect((await errorOf(gateway.post(path, { fcm_token: 'push-1', device_token: 'x' }))).status).toBe(401);
  });
});

describe('PIN creation during login', () => {
  it('an account without a PIN proves its phone, logs in by e-mail and sets the PIN with the verification token', async () => {
    // Added straight to the directory because registering through the gateway always creates a
    // customer with a PIN and no password, the reverse of what this test needs.
    sandbox.world.members.add({
      id: '300001',
      firstName: 'Nid',
      lastName: 'NoPin',
      email: 'nopin@frostine.test',
      phone: '0633333333',
      gender: 'Other',
      dob: '1990-05-05',
      password: 'Secret123',
      pin: null,
    });
    const check = await gateway.get('/customer-bff/auth/v1/check-existing/phone', {
      params: { phone: '0633333333', grant_type: 'pin' },
    });
    // The two flags are independent: the phone finds the customer, but for grant type "pin" only a
    // PIN counts as the credential, so the password does not make the second flag true.
    expect(check.data).toEqual({
      data: { customer_existed: true, credential_existed: false },
      status: 200,
      success: true,
    });
    const otp = await gateway.post<{ data: { ref_code: string } }>('/customer-bff/auth/v1/request-otp', {
      phone_number: '0633333333',
      send_from: 'Login',
      pool: 'Frostine',
    });
    const validated = await gateway.post<{
      data: { verification_token: string; customer_email: string; access_token: null };
    }>('/customer-bff/auth/v1/validate-otp', {
      ref_code: otp.data.data.ref_code,
      pin: null,
      phone_number: '0633333333',
      otp_code: SANDBOX_OTP,
      pool: 'Frostine',
    });
    // Proving the phone does not log the customer in: the access token stays null, and the
    // returned e-mail address is what the password login that follows uses as its username.
    expect(validated.data.data).toMatchObject({ customer_email: 'nopin@frostine.test', access_token: null });
    const login = await gateway.post<{ data: { access_token: string } }>('/customer-bff/auth/v1/login', {
      grant_type: 'password',
      username: 'nopin@frostine.test',
      password: 'Secret123',
      device_token: null,
      channel: 'Android',
      bypass_otp: null,
    });
    const auth = login.data.data.access_token;
    // Setting the PIN takes two proofs at once, the access token of the e-mail login and the
    // verification token of the OTP. Only the latter varies between the calls below.
    const confirm = (token: string) =>
      gateway.post(
        '/customer-bff/auth/v1/pin/confirm',
        { ref_code: null, pin: '112233', phone_number: '0633333333', otp_code: null, pool: null },
        {
          headers: { Authorization: `Bearer ${auth}`, 'X-OTP-Bypass-Token': token },
        },
      );
    // The forged token is tried first, and the success that follows shows that a refused attempt
    // does not use up the real one.
    expect((await errorOf(confirm('vt-forged'))).status).toBe(401);
    const confirmed = await confirm(validated.data.data.verification_token);
    // The id comes back as a number here, although the directory holds it as the string "300001".
    expect(confirmed.data).toMatchObject({ success: true, status: 200, data: { user_id: 300001 } });
    // The verification token is used up.
    expect((await errorOf(confirm(validated.data.data.verification_token))).status).toBe(401);
  });
});

describe('registration', () => {
  it('lists what is wrong with a registration body', async () => {
    const failure = await errorOf(
      gateway.post('/customer-bff/profile/v1/customers/register', {
        type: 'password',
        phone: '0712345678',
        accept_tnc: false,
      }),
    );
    expect(failure.status).toBe(400);
    // The body breaks more rules than these two, for example a phone starting with 07, so the list
    // is only checked for containing them.
    expect(failure.body.detail).toEqual(
      expect.arrayContaining(['"type" must be "pin".', 'The terms and the privacy notice must be accepted.']),
    );
  });

  it('refuses names over 50 characters and an e-mail address over 254', async () => {
    const failure = await errorOf(
      gateway.post('/customer-bff/profile/v1/customers/register', {
        first_name: 'a'.repeat(51),
        last_name: 'b'.repeat(50),
        email: `${'c'.repeat(250)}@x.th`,
      }),
    );
    expect(failure.status).toBe(400);
    expect(failure.body.detail).toEqual(
      expect.arrayContaining([
        '"first_name" takes at most 50 characters.',
        '"email" takes at most 254 characters.',
      ]),
    );
    // Guards the boundary itself: a name of exactly 50 characters must pass.
    expect(failure.body.detail).not.toContain('"last_name" takes at most 50 characters.');
  });
});

describe('account deletion', () => {
  it('refuses the access token as "Firebase-Token" and takes the push token', async () => {
    const { token } = await demoSession();
    const otp = await gateway.post<{ data: { otp_reference: string } }>(
      '/customer-bff/profile/v1/auth/delete/request-otp',
      undefined,
      bearer(token),
    );
    // Both attempts share one OTP reference, so the refusal of the first must leave the challenge
    // usable for the second.
    const verify = (firebaseToken: string) =>
      gateway.post(
        '/customer-bff/profile/v1/auth/delete/verify',
        { otp_reference: otp.data.data.otp_reference, otp_code: SANDBOX_OTP, phone_number: '0812345678' },
        { headers: { Authorization: `Bearer ${token}`, 'Firebase-Token': firebaseToken } },
      );
    expect((await errorOf(verify(token))).status).toBe(400);
    // Checked between the two attempts, since a 400 alone would not show that the customer was
    // left in place.
    expect(sandbox.world.members.get(SEEDED_MEMBER_IDS.demo)).toBeDefined();
    await verify('push-token-1');
    expect(sandbox.world.members.get(SEEDED_MEMBER_IDS.demo)).toBeUndefined();
  });
});

describe('brand API account paths', () => {
  it.each([
    [
      'a short tax id',
      {
        tax_id: '123',
        name: 'A',
        address: 'B',
        postal_code: '10110',
        invoice_type: 'personal',
        email: null,
        branch: null,
      },
    ],
    [
      'a bad postal code',
      {
        tax_id: '1234567890123',
        name: 'A',
        address: 'B',
        postal_code: '1',
        invoice_type: 'personal',
        email: null,
        branch: null,
      },
    ],
  ])('refuses a tax-invoice profile with %s in the brand envelope', async (_name, body) => {
    const { token } = await demoSession();
    const failure = await errorOf(brand.post('/user/taxinvoice', body, bearer(token)));
    // The brand API repeats the HTTP status inside its body as statusCode, unlike the gateway's
    // status, title and detail.
    expect(failure).toMatchObject({ status: 400, body: { success: false, statusCode: 400, data: null } });
  });

  it('refuses a card number that is not one', async () => {
    const { token } = await demoSession();
    expect(
      (await errorOf(brand.put('/user/default-membercard', { cardNumber: 'abc' }, bearer(token)))).status,
    ).toBe(400);
  });

  it('answers the verification mail with the OTP reference', async () => {
    const { token } = await demoSession();
    const res = await brand.get<{ success: boolean; data: { email: string; otpReference: string } }>(
      '/user/send-mail/verify',
      bearer(token),
    );
    expect(res.data.success).toBe(true);
    expect(res.data.data.email).toBe('demo@frostine.test');
    expect(res.data.data.otpReference).toMatch(/^REF/);
  });
});
