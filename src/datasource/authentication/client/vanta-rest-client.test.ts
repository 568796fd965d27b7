import axios, { isAxiosError } from 'axios';
import { describe, expect, it } from 'vitest';

import { identityWorld } from '../../../../test/identity-world';
import { BadResponseError } from '../../../lib/json';
import { DEVICE_ID_KEY } from '../mix-authentication-repository';
import { readIdentityErrorBody } from '../model/identity-error-body';
import {
  ChangeMobileValidateReq,
  ChangePinConfirmReq,
  ChangePinReq,
  LoginConfirmNewDeviceReq,
  LoginReq,
  OtpDeleteVerifyReq,
  PasswordChangeReq,
  PasswordForgotConfirmReq,
  PasswordForgotReq,
  PinConfirmReq,
  PinCreateReq,
  RegisterReq,
  RegisterVerifyReq,
  VerifyPinReq,
} from '../model/identity-req';
import { TaxInvoiceReq } from '../model/tax-invoice-res';
import { combineBaseUrls, VantaRestClient } from './vanta-rest-client';

const gatewayBase = import.meta.env.VITE_CUSTOMER_GATEWAY_BASE_URL;

// The sandbox's seeded customers and the one OTP it accepts for every code it "sends".
const DEMO_ID = '100001';
const SECOND_ID = '100002';
const SANDBOX_OTP = '123456';

/** The identity layer on the sandbox, the session's bearer token on every request. */
const world = () => identityWorld({ pushToken: 'push-token-1' });

async function failureOf(request: Promise<unknown>) {
  try {
    await request;
  } catch (error) {
    if (isAxiosError(error))
      return { status: error.response?.status, body: readIdentityErrorBody(error.response?.data) };
    throw error;
  }
  throw new Error('The request succeeded, but a failure was expected.');
}

const pinLogin = (phone: string, pin: string, deviceToken: string | null, bypass: boolean | null = null) =>
  LoginReq.create({
    grant_type: 'pin',
    username: phone,
    password: pin,
    device_token: deviceToken,
    channel: 'Android',
    bypass_otp: bypass,
  });

describe('combineBaseUrls', () => {
  it.each([
    ['https://api.x/', null, 'https://api.x/'],
    ['https://api.x/', '   ', 'https://api.x/'],
    ['https://api.x/', 'https://gw.x/', 'https://gw.x/'],
    ['https://api.x/v1/', 'gw/', 'https://api.x/v1/gw/'],
    ['https://api.x/v1/', '/gw/', 'https://api.x/gw/'],
  ])('%s with own base %j gives %s', (httpBase, own, expected) => {
    expect(combineBaseUrls(httpBase, own)).toBe(expected);
  });

  it('sends to the own absolute base whatever the HTTP client base is', async () => {
    const { vanta, sent } = world();
    await vanta.checkExistingPhone('0812345678', 'pin');
    expect(sent[0]?.url).toBe(
      `${gatewayBase.replace(/\/$/, '')}/customer-bff/auth/v1/check-existing/phone?phone=0812345678&grant_type=pin`,
    );
  });
});

describe('logging in against the sandbox', () => {
  it.each([
    ['0812345678', '123456', DEMO_ID],
    ['0898765432', '654321', SECOND_ID],
  ])(
    'PIN login %s from a new device: OTP, confirmation, session and device id, then no OTP',
    async (phone, pin, uid) => {
      const { repo, session, secureStore, sent } = world();
      const first = await repo.login(pinLogin(phone, pin, null));
      expect(first.data?.access_token ?? null).toBeNull();
      expect(session.session).toBeNull();
      expect(sent[0]!.body).toEqual({
        grant_type: 'pin',
        username: phone,
        password: pin,
        device_token: null,
        channel: 'Android',
        bypass_otp: null,
      });

      const confirmed = await repo.loginConfirmNewDevice(
        LoginConfirmNewDeviceReq.create({
          grant_type: 'pin',
          username: phone,
          ref_code: first.data?.ref_code,
          otp_code: SANDBOX_OTP,
          channel: 'Android',
        }),
      );
      expect(session.session?.uid).toBe(uid);
      const deviceId = secureStore.values.get(DEVICE_ID_KEY);
      expect(deviceId).toBe(confirmed.data?.device_token);
      expect(deviceId).toMatch(/^dev\.[0-9a-f-]{36}$/);

      // The device registration sends the id with its dots turned into underscores; the sandbox
      // refuses a dotted or unknown device, so resolving means it recognised this one.
      await repo.fcmSubscribe();
      expect(sent.at(-1)!.body).toEqual({
        fcm_token: 'push-token-1',
        device_token: deviceId!.replaceAll('.', '_'),
      });

      // Known now: the next PIN login needs no OTP.
      const again = await repo.login(pinLogin(phone, pin, deviceId!));
      expect(again.data?.access_token).toBeTruthy();
    },
  );

  it.each([
    [
      'the e-mail customer',
      LoginReq.create({
        grant_type: 'password',
        username: 'demo@frostine.test',
        password: 'Frostine1',
        channel: 'Android',
      }),
      DEMO_ID,
    ],
  ])('%s logs in at once', async (_name, req, uid) => {
    const { repo, session } = world();
    await repo.login(req);
    expect(session.session?.uid).toBe(uid);
  });

  it('two wrong PINs count down "remaining_attempt" and the third locks with "retry_after"', async () => {
    const { repo } = world();
    const wrong = () => failureOf(repo.login(pinLogin('0898765432', '000000', null)));
    expect(await wrong()).toMatchObject({
      status: 401,
      body: { status: 401, remainingAttempt: '2', title: 'Unauthorized' },
    });
    expect(await wrong()).toMatchObject({ status: 401, body: { remainingAttempt: '1' } });
    const lockedOut = await wrong();
    expect(lockedOut).toMatchObject({ status: 429, body: { status: 429, remainingAttempt: '0' } });
    expect(lockedOut.body?.retryAfter).toBeGreaterThan(Date.now() / 1000);
    expect((await failureOf(repo.login(pinLogin('0898765432', '654321', null)))).status).toBe(429);
  });

  it('the forgotten-PIN road: OTP, new PIN, then a PIN login with "bypass_otp" needs no second OTP', async () => {
    const { repo, session } = world();
    const forgot = await repo.forgotPin(
      ChangePinReq.create({ phone_number: '0898765432', pool: 'Frostine' }),
    );
    expect(forgot.data.expiration_time).toBeInstanceOf(Date);
    const done = await repo.forgotPinConfirm(
      ChangePinConfirmReq.create({
        ref_code: forgot.data.ref_code,
        pin: '246810',
        phone_number: '0898765432',
        otp_code: SANDBOX_OTP,
      }),
    );
    expect(done.server_time).toBeInstanceOf(Date);
    await repo.login(pinLogin('0898765432', '246810', null, true));
    expect(session.session?.uid).toBe(SECOND_ID);
  });

  it("validateCustomer reads the sandbox's existence checks", async () => {
    const { repo, sent } = world();
    await expect(repo.validateCustomer('nr', 'T', 'np', '0812345678')).resolves.toMatchObject({
      hasCredential: true,
    });
    await expect(repo.validateCustomer('nr', 'T', 'np', '0800000000')).resolves.toMatchObject({
      hasCredential: false,
      message: 'nr',
    });
    await expect(repo.checkExistingEmail('DEMO@frostine.test')).resolves.toMatchObject({
      data: { customer_existed: true, credential_existed: true },
    });
    expect(sent.at(-1)?.url).toContain('grant_type=password');
  });

  it.each([
    ['malformed JSON', '{"data": {"customer_existed": tr'],
    ['a required key missing', { data: { customer_existed: true }, status: 200 }],
  ])('an answer with %s fails the call', async (_name, data) => {
    const http = axios.create({
      adapter: () =>
        Promise.resolve({ data, status: 200, statusText: 'OK', headers: {}, config: {} as never }),
    });
    await expect(
      new VantaRestClient(http, gatewayBase).checkExistingPhone('0812345678', 'pin'),
    ).rejects.toBeInstanceOf(BadResponseError);
  });
});

describe('a success that only says it happened', () => {
  const client = (data: unknown) =>
    new VantaRestClient(
      axios.create({
        adapter: () =>
          Promise.resolve({ data, status: 200, statusText: 'OK', headers: {}, config: {} as never }),
      }),
      gatewayBase,
    );
  const calls = [
    [
      'the password change',
      (c: VantaRestClient) =>
        c.changePassword('Bearer t', PasswordChangeReq.create({ old_password: 'a', new_password: 'b' })),
    ],
    [
      'the account deletion',
      (c: VantaRestClient) =>
        c.verifyOtp(
          'Bearer t',
          null,
          OtpDeleteVerifyReq.create({ otp_reference: 'R', otp_code: '1', phone_number: '0812345678' }),
        ),
    ],
  ] as const;

  describe.each(calls)('%s', (_call, send) => {
    it.each([
      ['a cut-off body', '{"status_code": 200, "mess'],
      ['an empty body', ''],
      ['no body', null],
      ['a plain word', 'OK'],
      ['a JSON list', '[]'],
      ['a JSON text', '"done"'],
    ])('fails on %s rather than taking it as done', async (_name, data) => {
      await expect(send(client(data))).rejects.toBeInstanceOf(BadResponseError);
    });

    it('gives the text of a readable answer', async () => {
      await expect(send(client('{"status_code":200,"message":"Done"}'))).resolves.toBe(
        '{"status_code":200,"message":"Done"}',
      );
    });
  });
});

describe('registration and PIN setup against the sandbox', () => {
  const registration = (phone: string) =>
    RegisterReq.create({
      username: phone,
      password: '135790',
      first_name: 'Mali',
      last_name: 'New',
      gender: 'Female',
      email: null,
      phone,
      dob: '2000-01-31',
      optin: true,
      channel: 'Android',
      orvane_optin: false,
      accept_tnc: true,
      accept_privacy: true,
      consent_ids: 'c1,c2',
    });

  it('registers, verifies the OTP into a session, and refuses the same phone twice', async () => {
    const { repo, session, secureStore, vanta, sent } = world();
    const res = await repo.register(registration('0611111111'));
    expect(res.data?.otp_reference).toBeTruthy();
    expect(sent[0]!.body).toMatchObject({ type: 'pin', email: null, consent_ids: 'c1,c2' });
    await repo.verifyRegister(
      RegisterVerifyReq.create({ otp_reference: res.data?.otp_reference, otp_code: SANDBOX_OTP }),
    );
    expect(secureStore.values.get(DEVICE_ID_KEY)).toBeTruthy();
    const profile = await vanta.getUser();
    expect(profile.data).toMatchObject({ first_name: 'Mali', phone: '0611111111', email: null });
    expect(session.session?.uid).toBeTruthy();

    expect(await failureOf(repo.register(registration('0611111111')))).toMatchObject({
      status: 409,
      body: { detail: 'This phone number has already been registered.' },
    });
  });

  it('a wrong registration OTP answers 401 with the attempts left', async () => {
    const { repo } = world();
    const res = await repo.register(registration('0622222222'));
    const failure = await failureOf(
      repo.verifyRegister(
        RegisterVerifyReq.create({ otp_reference: res.data?.otp_reference, otp_code: '999999' }),
      ),
    );
    expect(failure).toMatchObject({ status: 401, body: { remainingAttempt: '2' } });
  });

  it('confirmPin without an authorization sends no bypass header; verifyPin answers valid or 401', async () => {
    const { repo, session, vanta, sent } = world();
    await repo.login(
      LoginReq.create({
        grant_type: 'password',
        username: 'demo@frostine.test',
        password: 'Frostine1',
        channel: 'Android',
      }),
    );
    const created = await repo.createPin(
      PinCreateReq.create({ phone_number: '0812345678', pool: 'Frostine' }),
    );
    expect(sent.at(-1)?.url).toContain('/customer-bff/auth/v1/pin/create');
    await vanta.confirmPin(
      PinConfirmReq.create({
        ref_code: created.data?.ref_code,
        pin: '999000',
        phone_number: '0812345678',
        otp_code: SANDBOX_OTP,
      }),
      null,
    );
    expect(sent.at(-1)?.headers.has('X-OTP-Bypass-Token')).toBe(false);
    expect(session.session).not.toBeNull();
    const ok = await repo.verifyPin(VerifyPinReq.create({ phone_number: '0812345678', pin: '999000' }));
    expect(ok.data?.is_valid).toBe(true);
    expect(
      await failureOf(repo.verifyPin(VerifyPinReq.create({ phone_number: '0812345678', pin: '123456' }))),
    ).toMatchObject({ status: 401, body: { remainingAttempt: '2' } });
  });
});

describe('account calls against the sandbox', () => {
  async function loggedIn() {
    const w = world();
    await w.repo.login(
      LoginReq.create({
        grant_type: 'password',
        username: 'demo@frostine.test',
        password: 'Frostine1',
        channel: 'Android',
      }),
    );
    return w;
  }
  const bearer = (w: ReturnType<typeof world>) => `Bearer ${w.session.session?.accessToken ?? ''}`;

  it('changes the password (a text answer) and refuses a wrong current one with the detail', async () => {
    const w = await loggedIn();
    const text = await w.repo.changePassword(bearer(w), 'Frostine2', 'Frostine1');
    expect(typeof text).toBe('string');
    expect(JSON.parse(text)).toMatchObject({ status_code: 200 });
    expect(w.sent.at(-1)!.body).toEqual({ old_password: 'Frostine1', new_password: 'Frostine2' });
    expect(await failureOf(w.repo.changePassword(bearer(w), 'Frostine3', 'wrong'))).toMatchObject({
      status: 400,
      body: { detail: 'The current password is incorrect.' },
    });
  });

  it('resets a forgotten password by OTP (a password account without a PIN)', async () => {
    const { repo } = world();
    const forgot = await repo.forgotPassword(
      PasswordForgotReq.create({ method: 'email', username: 'sorbet@frostine.test' }),
    );
    await repo.forgotPasswordConfirm(
      PasswordForgotConfirmReq.create({
        method: 'email',
        username: 'sorbet@frostine.test',
        password: 'NewPass99',
        otp_code: SANDBOX_OTP,
        ref_code: forgot.data?.ref_code,
      }),
    );
    await expect(
      repo.login(
        LoginReq.create({
          grant_type: 'password',
          username: 'sorbet@frostine.test',
          password: 'NewPass99',
          channel: 'Android',
        }),
      ),
    ).resolves.toBeTruthy();
  });

  it('changes the mobile number by OTP', async () => {
    const w = await loggedIn();
    const otp = await w.repo.changeMobileCreateOtp(ChangeMobileValidateReq.create({ phone: '0944444444' }));
    expect(otp.data?.expiry).toBe(300);
    await w.repo.changeMobileVerifyOtp(SANDBOX_OTP, otp.data?.ref_code ?? '', '0944444444');
    expect(w.sent.at(-1)!.body).toEqual({
      ref: otp.data?.ref_code,
      otp: SANDBOX_OTP,
      phone: '0944444444',
    });
    expect((await w.vanta.getUser()).data?.phone).toBe('0944444444');
  });

  it('deletes the account: an OTP request without a body, then the verification with both headers', async () => {
    const w = await loggedIn();
    const otp = await w.repo.createOtp(bearer(w));
    expect(w.sent.at(-1)).toMatchObject({ method: 'POST', body: undefined });
    expect(otp.data?.phone).toBe(812345678);
    const text = await w.repo.verifyOtp(
      bearer(w),
      'push-token-1',
      OtpDeleteVerifyReq.create({
        otp_reference: otp.data?.otp_reference,
        otp_code: SANDBOX_OTP,
        phone_number: '0812345678',
      }),
    );
    expect(text).toContain('deleted');
    expect(w.sent.at(-1)?.headers.get('Firebase-Token')).toBe('push-token-1');
    expect((await failureOf(w.vanta.getUser())).status).toBe(404);
  });

  it('keeps the tax-invoice profile, sends the verification mail and sets the default card on the brand API', async () => {
    const w = await loggedIn();
    expect((await w.repo.getTaxInvoice()).data).toBeNull();
    const req = TaxInvoiceReq.create({
      tax_id: '1234567890123',
      name: 'Ploy Sandbox',
      address: '1 Road',
      postal_code: '10110',
      invoice_type: 'personal',
    });
    expect(JSON.parse(JSON.stringify(TaxInvoiceReq.toJson(req)))).toHaveProperty('branch', null);
    await w.repo.updateTaxInvoice(req);
    expect((await w.repo.getTaxInvoice()).data).toMatchObject({
      taxId: '1234567890123',
      postalCode: '10110',
      isDefault: true,
    });
    expect((await w.fr.sendVerifyEmail()).data?.email).toBe('demo@frostine.test');
    expect(
      (await w.fr.setDefaultMemberCard({ cardNumber: '6012345678901234' })).data?.defaultMemberCard,
    ).toBe('6012345678901234');
    expect(w.sent.at(-1)?.url).toBe(
      `${import.meta.env.VITE_API_BASE_URL.replace(/\/$/, '')}/user/default-membercard`,
    );
  });

  it('member-only paths refuse a missing or forged token', async () => {
    const { vanta } = world();
    expect(await failureOf(vanta.getUser())).toMatchObject({ status: 401 });
    // A token the sandbox did not sign.
    const forged = 'eyJhbGciOiJIUzI1NiJ9.eyJ1c2VyX2lkIjoiMTAwMDAxIn0.c2lnbmF0dXJl';
    const http = axios.create({ headers: { Authorization: `Bearer ${forged}` } });
    expect(await failureOf(new VantaRestClient(http, gatewayBase).getUser())).toMatchObject({ status: 401 });
  });
});
