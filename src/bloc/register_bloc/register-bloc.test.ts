/*
 * Runs RegisterBloc against the sandbox service through real identity repositories, with only the
 * marketing and analytics effects faked. `world` builds the bloc and records its states and
 * requests; `run` adds one event and returns just the states that event led to. Tests then compare
 * those states with the request bodies, the effect calls and the stored session. Faults are added
 * to the sandbox before the event that should meet them. A successful sign-up needs two events in
 * order, since the verification uses the OTP reference that the registration returned.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { identityWorld } from '../../../test/identity-world';
import { sandbox, SANDBOX_OTP } from '../../../test/sandbox';
import { ConsentMessage } from '../../data/pam_client';
import { DEVICE_ID_KEY, RegisterType } from '../../datasource/authentication';
import { RegisterBloc, type RegisterEffects } from './register-bloc';
import {
  RegisterIdled,
  RegisterPressed,
  RegisterVerify,
  RegisterVerifyAccount,
  type RegisterEvent,
  type RegisterFields,
} from './register-event';
import {
  RegisterFailure,
  RegisterIdle,
  RegisterInProgress,
  RegisterOtpRefReceived,
  RegisterSuccess,
  RegisterVerifiedAccountFailed,
  RegisterVerifiedAccountSuccess,
  RegisterVerifyFailure,
  type RegisterState,
} from './register-state';

/**
 * These paths are used both to pick out recorded requests and to place faults, so they must match
 * what the repositories really call.
 */
const REGISTER_PATH = '/customer-bff/profile/v1/customers/register';
const VERIFY_PATH = '/customer-bff/profile/v1/customers/verify';
const PHONE_CHECK_PATH = '/customer-bff/auth/v1/check-existing/phone';
/**
 * Not registered in the sandbox, unlike 0812345678 and 0898765432, which the existence check
 * reports as taken.
 */
const NEW_PHONE = '0861234567';

/** What the marketing platform's consent messages load as: one is enough for the bloc. */
const CONSENTS: ReadonlyMap<string, ConsentMessage> = new Map([
  ['tracking', new ConsentMessage('tracking', 'Tracking', 1, [])],
]);

const blocs: RegisterBloc[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing over its contents, so each bloc is closed once and
  // the next test starts with none.
  for (const bloc of blocs.splice(0)) bloc.close();
});

/** The bloc over two real identity repositories on one HTTP client to the sandbox; `sent` holds every request. */
function world(effects: Partial<RegisterEffects> = {}) {
  // Must be built first, because `main` is created on top of its HTTP client. That sharing is why
  // one `sent` list covers the requests of both repositories.
  const checks = identityWorld({ bearer: false });
  const main = identityWorld({ bearer: false, sharedWith: checks });
  const { sent } = checks;
  // The overrides are spread last and so replace the mocks. An override given as a plain function
  // records no calls, so tests that pass one check the requests instead.
  const fakeEffects = {
    loadAllConsentMessage: vi.fn(() => Promise.resolve(CONSENTS)),
    submitConsent: vi.fn(() => Promise.resolve({ consentIds: 'c-tracking,c-third', failed: 0 })),
    trackAccountRegistered: vi.fn(),
    logSignUp: vi.fn(() => Promise.resolve()),
    ...effects,
  };
  // The two repositories have the same type, so swapping them would still compile. The
  // existence-check repository goes first; the one whose session the tests inspect goes second.
  const bloc = new RegisterBloc(checks.repo, main.repo, fakeEffects);
  blocs.push(bloc);
  const states: RegisterState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  const bodiesTo = (path: string) => sent.filter((s) => s.path === path).map((s) => s.body);
  return { bloc, states, sent, checks, main, effects: fakeEffects, bodiesTo };
}

/** Adds `event` and gives the states it led to, once one that is not in progress arrives. */
async function run(w: ReturnType<typeof world>, event: RegisterEvent): Promise<RegisterState[]> {
  // Counted before the event is added, so states from earlier events are left out. This lets one
  // world go through several runs, such as a registration, a refused OTP and an accepted one.
  const before = w.states.length;
  w.bloc.add(event);
  await vi.waitFor(() => {
    // The wait ends at the first state that is not in progress, so anything emitted after it may
    // be missing from the result.
    expect(w.states.slice(before).some((s) => !(s instanceof RegisterInProgress))).toBe(true);
  });
  return w.states.slice(before);
}

/**
 * A complete, valid registration; a test patches only the field it is about. The patch is spread
 * last, so its values win.
 */
const fields = (patch: Partial<RegisterFields> = {}): RegisterFields => ({
  type: RegisterType.pin,
  firstName: 'Nok',
  lastName: 'Newcomer',
  email: null,
  phone: NEW_PHONE,
  dob: '1999-09-09',
  optin: true,
  orvaneOptin: true,
  acceptTnc: true,
  acceptPrivacy: true,
  gender: 'N',
  password: '135790',
  ...patch,
});

describe('RegisterVerifyAccount', () => {
  // The two flags of `RegisterVerifiedAccountFailed` stand for the phone and the e-mail, in that
  // order: (false, true) means only the e-mail is taken.
  it.each([
    [
      'a new phone without an e-mail checks only the phone',
      NEW_PHONE,
      null,
      new RegisterVerifiedAccountSuccess(),
    ],
    ['a new phone and a new e-mail', NEW_PHONE, 'nok@frostine.test', new RegisterVerifiedAccountSuccess()],
    [
      'phone and e-mail both registered',
      '0812345678',
      'demo@frostine.test',
      new RegisterVerifiedAccountFailed(true, true),
    ],
    [
      'only the e-mail registered',
      NEW_PHONE,
      'demo@frostine.test',
      new RegisterVerifiedAccountFailed(false, true),
    ],
    ['only the phone registered', '0898765432', '', new RegisterVerifiedAccountFailed(true, false)],
  ] as [string, string, string | null, RegisterState][])('%s', async (_case, phone, email, expected) => {
    const w = world();
    // A taken phone does not cut the check short: in the row with both registered, the e-mail
    // request still goes out and both flags are set.
    expect(await run(w, new RegisterVerifyAccount(phone, email))).toEqual([
      new RegisterInProgress(),
      expected,
    ]);
    // Phone first, then the e-mail only when one is given.
    expect(w.sent.map((s) => s.path)).toEqual([
      PHONE_CHECK_PATH,
      ...(email ? ['/customer-bff/auth/v1/check-existing/email'] : []),
    ]);
    expect(w.sent[0]?.params).toEqual({ phone, grant_type: 'pin' });
  });

  // The last column is the expected code. Only the 503 gives one; a dropped connection and an
  // unreadable body leave it null, even though the latter came with status 200.
  it.each([
    ['a server failure', { status: 503 }, 503],
    ['a lost connection', { drop: true }, null],
    ['an unreadable answer', { status: 200, malformed: true }, null],
  ])(
    'a failed check (%s) ends in RegisterFailure with the fixed text, so the overlay goes away',
    async (_case, fault, code) => {
      // The sandbox is shared by the tests in this file, so the fault is limited to one use and to
      // this method and path.
      sandbox.faults.add({ method: 'GET', path: PHONE_CHECK_PATH, once: true, ...fault });
      const w = world();
      expect((await run(w, new RegisterVerifyAccount(NEW_PHONE))).at(-1)).toEqual(
        new RegisterFailure({
          title: null,
          detail: 'There is a problem.',
          code,
          message: 'There is a problem.',
        }),
      );
    },
  );
});

describe('RegisterPressed and RegisterVerify', () => {
  it('records the consents, registers, and verifies the OTP into a stored session', async () => {
    const w = world();
    // Both events run in one world because the verification needs the reference issued by this
    // registration.
    const registered = await run(w, new RegisterPressed(fields()));
    expect(registered).toEqual([new RegisterInProgress(), expect.any(RegisterOtpRefReceived)]);
    expect(w.effects.submitConsent).toHaveBeenCalledWith(CONSENTS, true, true);
    // Comparing the whole list also proves that only one registration was sent. The phone doubles
    // as the username, "N" goes out as "Other", and `consent_ids` holds what `submitConsent`
    // returned, so the consents have to be recorded first.
    expect(w.bodiesTo(REGISTER_PATH)).toEqual([
      {
        type: 'pin',
        username: NEW_PHONE,
        password: '135790',
        first_name: 'Nok',
        last_name: 'Newcomer',
        gender: 'Other',
        email: null,
        phone: NEW_PHONE,
        dob: '1999-09-09',
        optin: true,
        channel: 'Android',
        orvane_optin: true,
        accept_tnc: true,
        accept_privacy: true,
        consent_ids: 'c-tracking,c-third',
      },
    ]);
    // The registration answer stores nothing.
    expect(w.main.session.session).toBeNull();

    const { otpReference, otpExpiresAt } = registered[1] as RegisterOtpRefReceived;
    // An expiry that cannot be parsed gives NaN, which is not greater than anything, so this
    // checks the format as well as the time.
    expect(Date.parse(otpExpiresAt)).toBeGreaterThan(Date.now());
    // A wrong OTP must hand the reference back in the failure, as the customer needs it for
    // another try. The next run reuses the same reference and succeeds.
    const refused = (await run(w, new RegisterVerify(otpReference, '000000'))).at(-1);
    expect(refused).toBeInstanceOf(RegisterVerifyFailure);
    expect(refused).toMatchObject({ otpReference, code: 401, message: 'The OTP is incorrect.' });
    expect(w.main.session.session).toBeNull();

    const verified = (await run(w, new RegisterVerify(otpReference, SANDBOX_OTP))).at(-1) as RegisterSuccess;
    expect(verified).toBeInstanceOf(RegisterSuccess);
    // The state's `idToken` is the access token of the stored session, so the two must be equal.
    expect(verified.idToken).toBe(w.main.session.session?.accessToken);
    expect(await w.main.secureStore.get(DEVICE_ID_KEY)).toMatch(/^dev\./);
    // The counts span the whole test, refused attempt included, so one sign-up is reported once to
    // each receiver.
    expect(w.effects.trackAccountRegistered).toHaveBeenCalledTimes(1);
    expect(w.effects.logSignUp).toHaveBeenCalledTimes(1);
    // The text form of a state or event can end up in a log, so the token here and the password
    // below must not appear in it.
    expect(String(verified)).not.toContain(verified.idToken);
    expect(String(new RegisterPressed(fields()))).not.toContain('135790');
  });

  it.each([
    ['M', 'Male'],
    ['F', 'Female'],
    ['N', 'Other'],
    ['X', 'Other'],
  ])('gender %s is sent as %s', async (gender, sentAs) => {
    const w = world();
    await run(w, new RegisterPressed(fields({ gender })));
    expect(w.bodiesTo(REGISTER_PATH)[0]).toMatchObject({ gender: sentAs });
  });

  // A null fault leaves the sandbox to answer by itself, as with the taken phone. In the list row
  // the code is 422 from the body, not the HTTP status 400. A reference without an expiry is a
  // failure despite status 200.
  it.each([
    [
      'a phone already registered (409)',
      null,
      fields({ phone: '0812345678' }),
      {
        title: null,
        code: 409,
        detail: 'There is a problem.',
        message: 'This phone number has already been registered.',
      },
    ],
    [
      'an error body whose detail is a list',
      { status: 400, body: { status: 422, detail: ['one', 'two'] } },
      fields(),
      { code: 422, detail: 'There is a problem.', message: '\none\ntwo' },
    ],
    [
      'an answer with a reference but no expiry',
      { status: 200, body: { status: 200, data: { otp_reference: 'REF1' } } },
      fields(),
      { title: null, code: 200, detail: 'There is a problem.', message: 'There is a problem.' },
    ],
    [
      'a lost connection',
      { drop: true },
      fields(),
      { code: null, detail: 'There is a problem.', message: 'There is a problem.' },
    ],
    [
      'an unreadable success answer',
      { status: 200, malformed: true },
      fields(),
      { code: null, detail: 'There is a problem.', message: 'call api error' },
    ],
  ])('%s ends in RegisterFailure', async (_case, fault, registration, expected) => {
    if (fault) sandbox.faults.add({ method: 'POST', path: REGISTER_PATH, once: true, ...fault });
    const w = world();
    const last = (await run(w, new RegisterPressed(registration))).at(-1);
    expect(last).toBeInstanceOf(RegisterFailure);
    // Compares only the properties a row lists; rows without a title leave it unchecked.
    expect(last).toMatchObject(expected);
  });

  // Registration needs every consent recorded. A partial result, with one id returned and `failed`
  // at 1, blocks it just as a rejected call or an empty set of messages does.
  it.each<[string, Partial<RegisterEffects>]>([
    ['the consent messages fail to load', { loadAllConsentMessage: () => Promise.reject(new Error('down')) }],
    ['no consent message loads', { loadAllConsentMessage: () => Promise.resolve(new Map()) }],
    ['the consent submission fails', { submitConsent: () => Promise.reject(new Error('marketing down')) }],
    [
      'one consent submission of several fails',
      { submitConsent: () => Promise.resolve({ consentIds: 'c-tracking', failed: 1 }) },
    ],
    [
      'every consent submission fails',
      { submitConsent: () => Promise.resolve({ consentIds: '', failed: 1 }) },
    ],
  ])('%s: the failure, and no registration is sent', async (_case, effects) => {
    const w = world(effects);
    expect((await run(w, new RegisterPressed(fields()))).at(-1)).toEqual(
      new RegisterFailure({
        title: null,
        detail: 'There is a problem.',
        code: null,
        message: 'There is a problem.',
      }),
    );
    // The failure state alone would not show when the flow stopped; the empty list proves it was
    // before the registration request.
    expect(w.bodiesTo(REGISTER_PATH)).toEqual([]);
  });

  // The "call api error" text for an unreadable answer sits in the title here, while a
  // registration puts it in the message. A 200 answer with only a refresh token still counts as a
  // failure.
  it.each([
    ['a lost connection', { drop: true }, { title: null, code: null, message: 'There is a problem.' }],
    ['an unreadable answer', { status: 200, malformed: true }, { title: 'call api error', code: null }],
    [
      'an answer without an access token',
      { status: 200, body: { status_code: 200, error_title: 'Hm', data: { refresh_token: 'r' } } },
      { title: 'Hm', code: 200, detail: 'There is a problem.' },
    ],
  ])('verification: %s keeps the reference and stores no session', async (_case, fault, expected) => {
    sandbox.faults.add({ method: 'POST', path: VERIFY_PATH, once: true, ...fault });
    const w = world();
    // The reference is made up, as no registration precedes it; what matters is that the failure
    // returns it unchanged.
    const last = (await run(w, new RegisterVerify('REF9', SANDBOX_OTP))).at(-1);
    expect(last).toBeInstanceOf(RegisterVerifyFailure);
    expect(last).toMatchObject({ otpReference: 'REF9', ...expected });
    expect(w.main.session.session).toBeNull();
    expect(w.effects.trackAccountRegistered).not.toHaveBeenCalled();
  });

  it('RegisterIdled returns to the first state', async () => {
    const w = world();
    // Moves the bloc away from its first state. Without this the idle state would equal the
    // current one, nothing would be emitted and the next `run` would time out.
    await run(w, new RegisterVerifyAccount(NEW_PHONE));
    expect(await run(w, new RegisterIdled())).toEqual([new RegisterIdle()]);
  });
});
