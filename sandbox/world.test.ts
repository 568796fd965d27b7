/*
 * Checks the sandbox's shared in-memory state from both ends: tests change `sandbox` directly,
 * then watch the result through HTTP clients. Resetting must restore members and faults together,
 * and part registration is tried on a separate `World`. The demo logins are walked through the
 * gateway as a client would, and the last test pins what a request without a handler does.
 */
import { describe, expect, it, vi } from 'vitest';

import { sandbox, SANDBOX_OTP, SEEDED_MEMBER_IDS, WORLD_NAME } from '.';
import { DEMO_LOGINS } from './fixtures/demo-logins.mjs';
import { axiosErrorOf, bearer, brandApiHttp, gatewayHttp } from './testing/sandbox-http';
import { World } from './world';

const gateway = gatewayHttp();

describe('World', () => {
  it('is named so a production-build search can find it', () => {
    expect(sandbox.world.name).toBe(WORLD_NAME);
  });

  it('reset() brings back the seeded customers and clears the faults', async () => {
    const { demo } = SEEDED_MEMBER_IDS;
    // Minted before the reset and used after it, so the token has to outlive the reseeding.
    const token = sandbox.tokens.mintFor(demo);
    sandbox.world.members.get(demo)!.firstName = 'Changed';
    sandbox.world.members.remove(SEEDED_MEMBER_IDS.second);
    // The same path is read at the end, after `reset()` has emptied the fault list.
    sandbox.faults.add({ path: '/user', status: 500 });

    sandbox.reset();

    expect(sandbox.faults.list()).toEqual([]);
    expect(sandbox.world.members.get(SEEDED_MEMBER_IDS.second)).toBeDefined();
    const user = await brandApiHttp().get('/user', bearer(token));
    expect(user.data).toMatchObject({ data: { firstName: 'Ploy' } });
  });

  it('reseeds every registered part, each area its own', () => {
    // `World` itself registers just `members` and `sessions`; the other two keys must have been
    // added from outside the class.
    expect(sandbox.world.partKeys()).toEqual(
      expect.arrayContaining(['members', 'sessions', 'otpChallenges', 'marketing']),
    );
    const world = new World();
    const part = {
      resets: 0,
      reset() {
        this.resets += 1;
      },
    };
    expect(world.add('carts', part)).toBe(part);
    // Registering seeds at once, giving 1; the repeated `add` returns early, so the later
    // `reset()` makes 2, not 3.
    expect(part.resets).toBe(1);
    world.add('carts', part);
    world.reset();
    expect(part.resets).toBe(2);
    // Parts are compared by identity, so a different object under a taken key throws.
    expect(() => world.add('carts', { reset() {} })).toThrow(/carts/);
  });

  it.each(DEMO_LOGINS)('lets the demo login "$label" in', async (demoLogin) => {
    if (demoLogin.kind === 'email') {
      const res = await gateway.post<{ data: { access_token: string } }>('/customer-bff/auth/v1/login', {
        grant_type: 'password',
        username: demoLogin.email,
        password: demoLogin.password,
        device_token: null,
        channel: 'Android',
        bypass_otp: null,
      });
      expect(res.data.data.access_token).toBeTruthy();
      return;
    }
    // A PIN login takes two calls: the `ref_code` answered here must go back with the one-time
    // code before a token is issued.
    const asked = await gateway.post<{ ref_code: string }>('/customer-bff/auth/v1/login', {
      grant_type: 'pin',
      username: demoLogin.phone,
      password: demoLogin.pin,
      device_token: null,
      channel: 'Android',
      bypass_otp: null,
    });
    const confirmed = await gateway.post<{ data: { access_token: string } }>(
      '/customer-bff/auth/v1/login-confirm-new-device',
      {
        grant_type: 'pin',
        username: demoLogin.phone,
        ref_code: asked.data.ref_code,
        otp_code: demoLogin.otp,
        channel: 'Android',
      },
    );
    expect(demoLogin.otp).toBe(SANDBOX_OTP);
    expect(confirmed.data.data.access_token).toBeTruthy();
  });
});

describe('unhandled requests', () => {
  it('fail, and msw reports them', async () => {
    // The spy must be in place before the request, as msw reports while handling it.
    const report = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const error = await axiosErrorOf(brandApiHttp().get('/no-such-endpoint'));
    expect(error.code).toBe('ERR_NETWORK');
    expect(report).toHaveBeenCalledWith(expect.stringContaining('without a matching request handler'));
  });
});
