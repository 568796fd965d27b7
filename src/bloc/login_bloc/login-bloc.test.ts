/*
 * Drives the login bloc through a real identity repository against the sandbox gateway and checks
 * the states it emits, the login requests it sends and the session it leaves behind. A case builds
 * its own world, adds an event and waits for the first state that is not loading. Gateway trouble
 * is arranged by adding a fault to the sandbox before the event. The two roads report refusals
 * differently: password logins end in ValidateCustomerFailure, PIN logins in LoginFailure, and
 * faults without a usable answer give the same generic LoginFailure on both.
 */
import { CanceledError } from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { identityWorld } from '../../../test/identity-world';
import { sandbox, SANDBOX_OTP, SEEDED_MEMBER_IDS } from '../../../test/sandbox';
import { DEVICE_ID_KEY, LoginConfirmNewDeviceReq, RegisterType } from '../../datasource/authentication';
import { LoginBloc } from './login-bloc';
import {
  LoginNeedRegister,
  LoginSetIdle,
  LoginWithCredentialsPressed,
  LoginWithPin,
  type LoginEvent,
} from './login-event';
import {
  LoginFailure,
  LoginIdle,
  LoginLoading,
  LoginRedirectToRegister,
  LoginSuccess,
  OTPVerify,
  PinRequired,
  ValidateCustomerFailure,
  type LoginState,
} from './login-state';

const LOGIN_PATH = '/customer-bff/auth/v1/login';
const PHONE_CHECK_PATH = '/customer-bff/auth/v1/check-existing/phone';
const DEMO_PHONE = '0812345678';
const SECOND_PHONE = '0898765432';

/**
 * These texts travel inside the event. The bloc hands them back in its failures, so the
 * expectations below can compare against the same object.
 */
const texts = {
  userAlreadyExists: 'Unable to process the request',
  tryLoginWithEmail:
    'You have not created a PIN yet. Please log in to this application using your registered email.',
  phoneNotRegistered: 'This phone number hasn’t been registered yet. Please sign up to continue.',
};

const blocs: LoginBloc[] = [];
afterEach(() => {
  // Taking the blocs out with splice empties the list in the same step, so no bloc is closed again
  // after a later case.
  for (const bloc of blocs.splice(0)) bloc.close();
});

/** The bloc over a real identity repository talking to the sandbox; `logins` gives the login bodies. */
function world(options: { deviceId?: string } = {}) {
  const { repo, session, secureStore, sent } = identityWorld({ ...options, bearer: false });
  const trackUserLoggedIn = vi.fn(() => Promise.resolve());
  const bloc = new LoginBloc(repo, { trackUserLoggedIn });
  blocs.push(bloc);
  const states: LoginState[] = [];
  // Only states emitted from here on are recorded; the idle state the bloc starts in is not among
  // them.
  bloc.stream.subscribe((state) => states.push(state));
  // A function rather than a list, so each call counts the login requests sent up to that moment.
  const logins = () => sent.filter((s) => s.path === LOGIN_PATH).map((s) => s.body);
  return { bloc, repo, states, session, secureStore, trackUserLoggedIn, logins };
}

/** Adds `event` and gives the states it led to, once one that is not loading arrives. */
async function run(w: ReturnType<typeof world>, event: LoginEvent): Promise<LoginState[]> {
  // Remembers where this event's states begin, so that a result left by an earlier event in the
  // same world cannot end the wait.
  const before = w.states.length;
  w.bloc.add(event);
  await vi.waitFor(() => {
    expect(w.states.slice(before).some((s) => !(s instanceof LoginLoading))).toBe(true);
  });
  return w.states.slice(before);
}

const byPassword = (email: string, password: string) =>
  new LoginWithCredentialsPressed({ email, password, type: RegisterType.password, ...texts });
const byPhone = (phone: string) =>
  new LoginWithCredentialsPressed({ phone, type: RegisterType.pin, ...texts });

describe('password login', () => {
  it('sends the e-mail lower-cased with grant type "password", stores the session and tracks the login', async () => {
    const w = world();
    const states = await run(w, byPassword('Demo@Frostine.TEST', 'Frostine1'));
    expect(states).toEqual([new LoginLoading(), expect.any(LoginSuccess)]);
    expect(w.logins()).toEqual([
      {
        grant_type: 'password',
        username: 'demo@frostine.test',
        password: 'Frostine1',
        device_token: null,
        channel: 'Android',
        bypass_otp: null,
      },
    ]);
    // The token in the state has to be the one in the stored session, which shows that the session
    // was saved by the time the state is checked.
    expect((states[1] as LoginSuccess).idToken).toBe(w.session.session?.accessToken);
    expect((states[1] as LoginSuccess).type).toBe(RegisterType.password);
    expect(w.trackUserLoggedIn).toHaveBeenCalledWith(SEEDED_MEMBER_IDS.demo);
  });

  // The attempts run down over three tries: the first leaves 2, and the third leaves 0 and changes
  // the code from 401 to 429.
  it('a wrong password gives code 401 with the attempts left; the third locks with 429 and retry_after', async () => {
    const w = world();
    const first = await run(w, byPassword('demo@frostine.test', 'wrong'));
    expect(first.at(-1)).toEqual(
      new ValidateCustomerFailure({
        title: 'title',
        detail: 'The e-mail address or password is incorrect.',
        code: 401,
        remainingAttempt: '2',
        username: 'demo@frostine.test',
      }),
    );
    await run(w, new LoginSetIdle());
    await run(w, byPassword('demo@frostine.test', 'wrong'));
    await run(w, new LoginSetIdle());
    const locked = (await run(w, byPassword('demo@frostine.test', 'wrong'))).at(
      -1,
    ) as ValidateCustomerFailure;
    expect(locked).toBeInstanceOf(ValidateCustomerFailure);
    expect(locked).toMatchObject({ code: 429, remainingAttempt: '0', switchLoginMethod: false });
    // The lock time is in seconds since the epoch while Date.now() gives milliseconds, hence the
    // division: 1700000000000 ms is 1700000000 s.
    expect(locked.retryAfter).toBeGreaterThan(Date.now() / 1000);
    expect(locked.retryAfterText).toBe(String(locked.retryAfter));
    expect(w.session.session).toBeNull();
  });

  it('an account without a password (409) gets the fixed texts and the other road', async () => {
    // This member has a PIN but no password, which is what makes the gateway answer 409 to a
    // password login. The expected state then offers the other login method instead of
    // registration.
    sandbox.world.members.add({
      id: '100099',
      firstName: 'Pin',
      lastName: 'Only',
      email: 'pin.only@frostine.test',
      phone: '0811111111',
      gender: 'Other',
      dob: '2000-01-01',
      password: null,
      pin: '111222',
    });
    const w = world();
    expect((await run(w, byPassword('pin.only@frostine.test', 'whatever1'))).at(-1)).toEqual(
      new ValidateCustomerFailure({
        title: 'title',
        detail: 'Unknown error',
        code: 409,
        switchLoginMethod: true,
        offerRegister: false,
        username: 'pin.only@frostine.test',
      }),
    );
  });

  // The expected values agree with readGatewayFailure. A readable body's status replaces the HTTP
  // one, so 422 wins over 400. A list of details gets a line break before each text, so "one" and
  // "two" become "\none\ntwo". Without a readable body the HTTP status 500 and its status text
  // remain.
  it.each([
    [
      '403 offers the other road with the body detail',
      { status: 403, body: { status: 403, title: 'Forbidden', detail: 'Use your phone.' } },
      { code: 403, detail: 'Use your phone.', switchLoginMethod: true },
    ],
    [
      'the body status wins over the HTTP status',
      { status: 400, body: { status: 422, detail: ['one', 'two'] } },
      { code: 422, detail: '\none\ntwo', switchLoginMethod: false },
    ],
    [
      'an unreadable error body falls back to the status text',
      { status: 500, malformed: true },
      { code: 500, detail: 'Internal Server Error' },
    ],
  ])('%s', async (_case, fault, expected) => {
    sandbox.faults.add({ method: 'POST', path: LOGIN_PATH, once: true, ...fault });
    const w = world();
    const last = (await run(w, byPassword('demo@frostine.test', 'Frostine1'))).at(-1);
    expect(last).toBeInstanceOf(ValidateCustomerFailure);
    // Only the fields named in the row are compared, so the third row says nothing about
    // switchLoginMethod.
    expect(last).toMatchObject({ title: 'title', ...expected });
  });

  // A 200 answer is not enough: both tokens must be there. With only one of them the login fails,
  // but a message or title in the body is kept, as "Success" and "Oops" show.
  it.each([
    ['a lost connection', { drop: true }, new LoginFailure({ detail: 'There is a problem.' })],
    [
      'an unreadable success answer',
      { status: 200, malformed: true },
      new LoginFailure({ detail: 'There is a problem.' }),
    ],
    [
      'an answer with only an access token',
      { status: 200, body: { status_code: 200, message: 'Success', data: { access_token: 'a.b.c' } } },
      new LoginFailure({ detail: 'There is a problem.', message: 'Success' }),
    ],
    [
      'an answer with only a refresh token',
      { status: 200, body: { error_title: 'Oops', data: { refresh_token: 'r1' } } },
      new LoginFailure({ title: 'Oops', detail: 'There is a problem.' }),
    ],
  ])('%s ends in LoginFailure and stores nothing', async (_case, fault, expected) => {
    sandbox.faults.add({ method: 'POST', path: LOGIN_PATH, once: true, ...fault });
    const w = world();
    expect((await run(w, byPassword('demo@frostine.test', 'Frostine1'))).at(-1)).toEqual(expected);
    expect(w.session.session).toBeNull();
    // Tracking belongs to a completed login, so a failed one must not report the customer as
    // logged in.
    expect(w.trackUserLoggedIn).not.toHaveBeenCalled();
  });

  it('a cancelled login gives the title "Cancel" and a fixed text, not the canceller\'s words', async () => {
    const w = world();
    // The repository itself is stubbed, so no request goes out. A CanceledError also counts as an
    // Axios error, which is why readGatewayFailure tests for cancellation first; in the other
    // order the title "Cancel" would be lost.
    vi.spyOn(w.repo, 'login').mockRejectedValue(new CanceledError('left the screen'));
    expect((await run(w, byPassword('demo@frostine.test', 'Frostine1'))).at(-1)).toEqual(
      new LoginFailure({ title: 'Cancel', detail: 'There is a problem.' }),
    );
  });
});

describe('identity check', () => {
  // Both rows stop before a login request. "someone" can be judged without the gateway and gets
  // fixed texts with the offer to register, while an unknown phone number gets the texts carried
  // by the event.
  it.each([
    [
      'neither an e-mail nor digits never reaches the gateway',
      'someone',
      new ValidateCustomerFailure({
        title: 'User not found',
        detail: 'Please register to continue',
        offerRegister: true,
        username: 'someone',
      }),
    ],
    [
      'a phone nobody registered',
      '0800000000',
      new ValidateCustomerFailure({
        title: texts.userAlreadyExists,
        detail: texts.phoneNotRegistered,
        username: '0800000000',
      }),
    ],
  ])('%s', async (_case, phone, expected) => {
    const w = world();
    const states = await run(w, byPhone(phone));
    expect(states).toEqual([new LoginLoading(), expected]);
    expect(w.logins()).toEqual([]);
  });

  it('a customer without a PIN is sent to the e-mail road', async () => {
    // The fault serves here as a made-up good answer: the customer exists but has no credential,
    // so there is no PIN to ask for and the state points to the other login method.
    sandbox.faults.add({
      method: 'GET',
      path: PHONE_CHECK_PATH,
      once: true,
      status: 200,
      body: { data: { customer_existed: true, credential_existed: false }, status: 200, success: true },
    });
    const w = world();
    expect((await run(w, byPhone(DEMO_PHONE))).at(-1)).toEqual(
      new ValidateCustomerFailure({
        title: texts.userAlreadyExists,
        detail: texts.tryLoginWithEmail,
        switchLoginMethod: true,
        username: DEMO_PHONE,
      }),
    );
  });

  // The existence check comes before the login. When it fails in any of these ways the bloc cannot
  // tell whether the number is registered, so it must not claim that it is not.
  it.each([
    ['a server error', { status: 503 }],
    ['a lost connection', { drop: true }],
    ['an unreadable answer', { status: 200, malformed: true }],
  ])('%s of the existence check ends in the generic failure, no login sent', async (_case, fault) => {
    sandbox.faults.add({ method: 'GET', path: PHONE_CHECK_PATH, once: true, ...fault });
    const w = world();
    // The technical cause ("Request failed with status code 503", "Network Error") stays in the log.
    expect((await run(w, byPhone(DEMO_PHONE))).at(-1)).toEqual(
      new LoginFailure({ detail: 'There is a problem.' }),
    );
    expect(w.logins()).toEqual([]);
  });
});

describe('PIN login', () => {
  it('a registered phone asks for the PIN without any login call', async () => {
    const w = world();
    // Unlike byPhone, this event also carries an empty e-mail. The phone must still decide the
    // road.
    const pressed = new LoginWithCredentialsPressed({
      email: '',
      phone: SECOND_PHONE,
      type: RegisterType.pin,
      ...texts,
    });
    // Pressing the button with a phone number only leads to the PIN question; the login request
    // waits for the LoginWithPin event that brings the PIN.
    expect(await run(w, pressed)).toEqual([new LoginLoading(), new PinRequired(SECOND_PHONE)]);
    expect((w.states[1] as PinRequired).phone).toBe(SECOND_PHONE);
    expect(w.logins()).toEqual([]);
  });

  it('from a device the gateway has not seen: OTPVerify with the reference, nothing stored', async () => {
    // The chosen device id has to turn up as device_token in the request, and the gateway answers
    // it with an OTP reference instead of tokens.
    const w = world({ deviceId: 'dev.unknown' });
    const states = await run(w, new LoginWithPin('654321', SECOND_PHONE));
    expect(states).toEqual([new LoginLoading(), expect.any(OTPVerify)]);
    expect((states[1] as OTPVerify).refCode).toMatch(/^REF/);
    expect(w.logins()).toEqual([
      {
        grant_type: 'pin',
        username: SECOND_PHONE,
        password: '654321',
        device_token: 'dev.unknown',
        channel: 'Android',
        bypass_otp: null,
      },
    ]);
    expect(w.session.session).toBeNull();
  });

  it('from a confirmed device: one LoginLoading, then LoginSuccess with the stored token', async () => {
    const w = world();
    // The first login is needed for its reference code, without which the new device cannot be
    // confirmed below.
    const otp = (await run(w, new LoginWithPin('654321', SECOND_PHONE))).at(-1) as OTPVerify;
    // The OTP screen confirms the new device; the gateway's device id is stored for the next login.
    await w.repo.loginConfirmNewDevice(
      LoginConfirmNewDeviceReq.create({
        grant_type: 'pin',
        username: SECOND_PHONE,
        ref_code: otp.refCode,
        otp_code: SANDBOX_OTP,
        channel: 'Android',
      }),
    );
    const deviceId = await w.secureStore.get(DEVICE_ID_KEY);
    // Clears the session, so the token compared below must come from the second login. The device
    // id has to outlast this step, since that login is expected to send it.
    await w.session.deleteUserSession();
    await run(w, new LoginSetIdle());
    const states = await run(w, new LoginWithPin('654321', SECOND_PHONE));
    expect(states).toEqual([new LoginLoading(), expect.any(LoginSuccess)]);
    expect((states[1] as LoginSuccess).idToken).toBe(w.session.session?.accessToken);
    // The screen records the unlock for a PIN login only.
    expect((states[1] as LoginSuccess).type).toBe(RegisterType.pin);
    expect(w.logins().at(-1)).toMatchObject({ device_token: deviceId });
    // A PIN login is not tracked here, in contrast to the password login, which reports the
    // member's id.
    expect(w.trackUserLoggedIn).not.toHaveBeenCalled();
  });

  it('wrong PINs give the body title, detail and attempts left; the third locks with retry_after', async () => {
    const w = world();
    // The PIN road answers with LoginFailure and takes its title from the body, where the password
    // road uses ValidateCustomerFailure with a fixed title.
    expect((await run(w, new LoginWithPin('000000', SECOND_PHONE))).at(-1)).toEqual(
      new LoginFailure({
        title: 'Unauthorized',
        detail: 'The PIN is incorrect.',
        message: 'The PIN is incorrect.',
        code: 401,
        remainingAttempt: '2',
      }),
    );
    await run(w, new LoginWithPin('000000', SECOND_PHONE));
    // Third wrong PIN in a row: the 401 with attempts left turns into a 429 with none.
    const locked = (await run(w, new LoginWithPin('000000', SECOND_PHONE))).at(-1) as LoginFailure;
    expect(locked).toMatchObject({ code: 429, remainingAttempt: '0' });
    expect(locked.retryAfter).toBeGreaterThan(Date.now() / 1000);
    expect(locked.retryAfterText).toBe(String(locked.retryAfter));
    // Locked: even the right PIN is refused until retry_after.
    expect((await run(w, new LoginWithPin('654321', SECOND_PHONE))).at(-1)).toMatchObject({ code: 429 });
  });

  // An unreadable 502 still has its status text, which fills both detail and message, and it keeps
  // its code. In the last row a reference code stands beside a lone access token, and that must
  // end in a failure, not in the OTP step.
  it.each([
    ['a lost connection', { drop: true }, new LoginFailure({ detail: 'There is a problem.' })],
    [
      'an error body that is not JSON',
      { status: 502, malformed: true },
      new LoginFailure({ detail: 'Bad Gateway', message: 'Bad Gateway', code: 502 }),
    ],
    [
      'an unreadable success answer',
      { status: 200, malformed: true },
      new LoginFailure({ detail: 'There is a problem.' }),
    ],
    [
      'half a token pair',
      { status: 200, body: { data: { access_token: 'a.b.c', ref_code: 'REF1' } } },
      new LoginFailure({ detail: 'There is a problem.' }),
    ],
  ])('%s ends in a failure, never in loading', async (_case, fault, expected) => {
    sandbox.faults.add({ method: 'POST', path: LOGIN_PATH, once: true, ...fault });
    const w = world();
    expect((await run(w, new LoginWithPin('654321', SECOND_PHONE))).at(-1)).toEqual(expected);
    expect(w.session.session).toBeNull();
  });
});

describe('one request per intent', () => {
  // The rows hold functions, so every add gets a fresh event. A repeat is therefore dropped
  // because a login is running, not because the same object was seen before.
  it.each([
    ['a password submit', () => byPassword('demo@frostine.test', 'Frostine1')],
    ['a PIN', () => new LoginWithPin('654321', SECOND_PHONE)],
  ])('%s sent again while the slow answer is awaited is dropped', async (_case, intent) => {
    // The 300 ms delay holds the first request open while the repeats are added.
    sandbox.faults.add({ method: 'POST', path: LOGIN_PATH, once: true, delay: 300 });
    const w = world();
    w.bloc.add(intent());
    // The repeats must wait until the first request is really out; otherwise the case would not
    // show what happens during a running login.
    await vi.waitFor(() => {
      expect(w.logins()).toHaveLength(1);
    });
    expect(w.bloc.isRunning).toBe(true);
    w.bloc.add(intent());
    w.bloc.add(intent());
    await vi.waitFor(() => {
      expect(w.states.at(-1)).not.toBeInstanceOf(LoginLoading);
    });
    expect(w.bloc.isRunning).toBe(false);
    // Counted after the answer has arrived, so this also rules out that the repeats were queued
    // and sent later.
    expect(w.logins()).toHaveLength(1);
    // Once the answer is in, the next intent goes through.
    await run(w, new LoginSetIdle());
    await run(w, intent());
    expect(w.logins()).toHaveLength(2);
  });
});

describe("faults are never the customer's mistake", () => {
  // The code is withheld for 401 and 429 because those would tell the customer that the password
  // or PIN was wrong or locked. With an unreadable body there is nothing to support that, so only
  // the generic text is left.
  it.each([
    ['a 401 whose body cannot be read', { status: 401, malformed: true }],
    ['a 429 whose body cannot be read', { status: 429, malformed: true }],
    ['a lost connection', { drop: true }],
  ])('%s: the generic failure without a code, on either road', async (_case, fault) => {
    for (const intent of [
      byPassword('demo@frostine.test', 'Frostine1'),
      new LoginWithPin('654321', SECOND_PHONE),
    ]) {
      // The fault is meant for a single request, so it is added again for each road, along with a
      // world of its own.
      sandbox.faults.add({ method: 'POST', path: LOGIN_PATH, once: true, ...fault });
      const w = world();
      expect((await run(w, intent)).at(-1)).toEqual(new LoginFailure({ detail: 'There is a problem.' }));
    }
  });

  it('a server error keeps its code, whose texts are the generic ones', async () => {
    sandbox.faults.add({ method: 'POST', path: LOGIN_PATH, once: true, status: 500 });
    const w = world();
    expect((await run(w, new LoginWithPin('654321', SECOND_PHONE))).at(-1)).toMatchObject({ code: 500 });
  });
});

describe('plain events', () => {
  it('LoginNeedRegister redirects, LoginSetIdle returns to the first state', async () => {
    const w = world();
    // Both events lead straight to one state with no LoginLoading before it, since the list is
    // compared whole.
    expect(await run(w, new LoginNeedRegister(RegisterType.password, DEMO_PHONE))).toEqual([
      new LoginRedirectToRegister(RegisterType.password, DEMO_PHONE),
    ]);
    expect(await run(w, new LoginSetIdle())).toEqual([new LoginIdle()]);
  });

  it('text forms of events and states never hold the PIN, password or token', async () => {
    const w = world();
    const states = await run(w, byPassword('demo@frostine.test', 'Frostine1'));
    const token = w.session.session?.accessToken ?? '';
    // Covers the states as well as the events, because either may be turned into text for a log,
    // and the success state carries the token.
    const forms = [
      ...states.map(String),
      String(byPassword('demo@frostine.test', 'Frostine1')),
      String(new LoginWithPin('654321', SECOND_PHONE)),
    ].join(' ');
    // Makes sure the login really stored a session, so that the loop below searches for an actual
    // token.
    expect(token).not.toBe('');
    for (const secret of [token, 'Frostine1', '654321']) expect(forms).not.toContain(secret);
  });
});
