/*
 * Checks the OTP lock and the PIN check through the gateway's HTTP endpoints, as the seeded demo
 * customer. The lock test moves a faked clock, because the lock lasts five minutes and its end
 * appears in the answer. Its steps build on each other: three wrong OTPs for one reference,
 * refusals on other endpoints, then a fresh OTP once the lock is over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { sandbox, SANDBOX_OTP, SEEDED_MEMBER_IDS } from '..';
import { axiosErrorOf, bearer, gatewayHttp } from '../testing/sandbox-http';
import { OTP_LOCK_MS } from './otp-challenges';

const gateway = gatewayHttp();
const PHONE = '0812345678';
/**
 * A function rather than a constant, so each request mints its token when it is sent, under the
 * clock of that moment.
 */
const auth = () => bearer(sandbox.tokens.mintFor(SEEDED_MEMBER_IDS.demo));

async function failure(request: Promise<unknown>) {
  const error = await axiosErrorOf(request);
  return { status: error.response?.status, body: error.response?.data as Record<string, unknown> };
}

const createPin = () =>
  gateway.post<{ data: { ref_code: string } }>(
    '/customer-bff/auth/v1/pin/create',
    { phone_number: PHONE, send_from: null, pool: 'Frostine' },
    auth(),
  );

const confirmPin = (refCode: string, otp: string) =>
  gateway.post(
    '/customer-bff/auth/v1/pin/confirm',
    { ref_code: refCode, pin: '112233', phone_number: PHONE, otp_code: otp, pool: null },
    auth(),
  );

afterEach(() => {
  vi.useRealTimers();
});

describe('wrong OTPs', () => {
  it('count down, and the third locks the customer out with retry_after and the time in the detail', async () => {
    // Only Date is faked; real timers keep running, so requests that wait on them can still
    // finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 5 is June. The time is local, as in the detail text, so 10:00:00
    // plus five minutes reads 10:05:00 in any time zone.
    vi.setSystemTime(new Date(2025, 5, 1, 10, 0, 0));
    const ref = (await createPin()).data.data.ref_code;
    expect(await failure(confirmPin(ref, '000000'))).toMatchObject({
      status: 401,
      body: { context: { remaining_attempt: 2 } },
    });
    await failure(confirmPin(ref, '111111'));
    const locked = await failure(confirmPin(ref, '222222'));
    expect(locked).toMatchObject({
      status: 429,
      body: {
        detail: 'Too many wrong OTPs. Please try again after 2025-06-01 10:05:00.',
        context: { remaining_attempt: 0, retry_after: String(Date.now() / 1000 + OTP_LOCK_MS / 1000) },
      },
    });

    // While locked, no new OTP is sent, on any road.
    expect((await failure(createPin())).status).toBe(429);
    // This request carries no token: the customer is found by phone number, and the lock belongs
    // to the customer, not to one purpose or reference.
    const forgot = await failure(
      gateway.post('/customer-bff/auth/v1/pin/forgot', { phone_number: PHONE, pool: 'Frostine' }),
    );
    expect(forgot).toMatchObject({ status: 429, body: { context: { remaining_attempt: 0 } } });

    // Lands exactly on the end of the lock, which already counts as free because a lock holds only
    // while its end is later than now.
    vi.setSystemTime(Date.now() + OTP_LOCK_MS);
    const fresh = (await createPin()).data.data.ref_code;
    expect((await confirmPin(fresh, SANDBOX_OTP)).status).toBe(200);
  });
});

describe('POST /customer-bff/auth/v1/pin/verify', () => {
  it.each([
    ['the own phone', PHONE, '123456', 200],
    ['no phone (the logged-in customer’s)', null, '123456', 200],
    ['another phone', '0898765432', '123456', 403],
    ['a wrong PIN', PHONE, '000000', 401],
  ])('with %s answers %s', async (_case, phone, pin, status) => {
    // The phone is compared before the PIN, so another phone gives 403 even with the right PIN.
    const request = gateway.post('/customer-bff/auth/v1/pin/verify', { phone_number: phone, pin }, auth());
    if (status === 200) expect((await request).data).toMatchObject({ data: { is_valid: true } });
    else expect((await failure(request)).status).toBe(status);
  });
});
