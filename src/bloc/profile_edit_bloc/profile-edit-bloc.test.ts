/*
 * Drives ProfileEditBloc through loads and saves without network or tracker. `setUp` joins the
 * bloc to scripted `getUser` answers, one scripted `editUser` answer and recording effects, and
 * collects what the stream emits. A test that uses it adds one event, waits in `settled` for a
 * final state, then checks the states, the submitted fields and the effect calls. A successful
 * save reads the profile twice more, once for the report and once for the reload, so the scripted
 * reads matter to saves as well.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { describe, expect, it, vi } from 'vitest';

import type { UserEditFields, UserRepository } from '../../datasource/authentication';
import type { UserEditRes } from '../../datasource/authentication/model/account-res';
import type { UserRes } from '../../datasource/authentication/model/user-res';
import { ProfileEditBloc, type ProfileEditEffects } from './profile-edit-bloc';
import { ProfileEditLoaded, ProfileEditSet } from './profile-edit-event';
import {
  ProfileEditLoadFailure,
  ProfileEditLoadInProgress,
  ProfileEditLoadSuccess,
  ProfileEditSetSuccess,
  type ProfileEditState,
} from './profile-edit-state';

/**
 * Written as the service answers: the birth date is ISO text and the gender a word, so a load has
 * to turn them into "07/05/1990" and "M".
 */
const profile = {
  first_name: 'Somchai',
  last_name: 'Jaidee',
  dob: '1990-05-07',
  phone: '0812345678',
  email: 'somchai@frostine.test',
  gender: 'Male',
  orvane_opt_in: true,
  k5m_id: 'K5M1',
  k5m_group_token: 'FROSTINE',
  has_verify_sms: true,
  has_verify_email: false,
};

const ok = (data: Record<string, unknown> = profile): UserRes => ({ success: true, data }) as UserRes;

/**
 * Carries a full response, so a test can set apart what comes from the body and what from the
 * status text. Axios wants a config on both the error and its response, and one object serves for
 * both.
 */
function httpError(status: number, data: unknown, statusText = 'Bad Request') {
  const config = { headers: new AxiosHeaders() };
  return new AxiosError('failed', 'ERR_BAD_REQUEST', config, null, {
    status,
    statusText,
    data,
    headers: {},
    config,
  });
}

/** A bloc over scripted profile reads and one edit answer, with recording effects. */
function setUp(
  reads: (UserRes | Error)[],
  edit: UserEditRes | Error = { success: true, data: {} } as UserEditRes,
) {
  // Filled before the answer is given, so a refused save is recorded too, and an empty list proves
  // `editUser` was never called.
  const edits: UserEditFields[] = [];
  const repository = {
    getUser: () => {
      // The last scripted read is never removed and answers every later call. With one read, the
      // re-read and the reload after a save both get it; with two, the first call gets the first
      // and all others the second.
      const next = reads.length > 1 ? reads.shift() : reads[0];
      return next instanceof Error ? Promise.reject(next) : Promise.resolve(next!);
    },
    editUser: (fields: UserEditFields) => {
      edits.push(fields);
      return edit instanceof Error ? Promise.reject(edit) : Promise.resolve(edit);
    },
  } as unknown as UserRepository;
  // `satisfies` checks the object against the interface but keeps the mock types, so a test can
  // still call `mockRejectedValueOnce` on one of them.
  const effects = {
    getContactID: vi.fn(() => Promise.resolve('contact-1')),
    loadAllConsentMessage: vi.fn(() => Promise.resolve(new Map())),
    updateConsent: vi.fn(() => Promise.resolve({ consentIds: 'c1,c2', failed: 0 })),
    trackAccountUpdated: vi.fn(),
    logEvent: vi.fn(() => Promise.resolve()),
  } satisfies ProfileEditEffects;
  const bloc = new ProfileEditBloc(repository, effects);
  const states: ProfileEditState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  return { bloc, states, edits, effects };
}

/**
 * `ProfileEditSetSuccess` does not end the wait, so a save is followed through to the reload
 * behind it. A list that already ends in a final state passes at once, so this suits one event per
 * bloc.
 */
const settled = (states: ProfileEditState[]) =>
  vi.waitFor(() => {
    const last = states.at(-1);
    expect(last instanceof ProfileEditLoadSuccess || last instanceof ProfileEditLoadFailure).toBe(true);
  });

/**
 * "N" is the default because it is the letter the two receivers name differently: "Other" for the
 * profile service, "O" for the marketing platform.
 */
const save = (gender = 'N', receiveSpecialOffers = false) =>
  new ProfileEditSet({
    firstName: 'Somchai',
    lastName: 'Jaidee',
    email: 'somchai@frostine.test',
    phone: '0812345678',
    gender,
    receiveSpecialOffers,
    consentIDs: '',
  });

describe('ProfileEditBloc load', () => {
  it.each([
    ['Male', 'M'],
    ['Female', 'F'],
    ['Other', 'N'],
    [undefined, null],
    ['Robot', null],
  ])('gender %s loads as %s; the birth date as dd/MM/yyyy', async (gender, letter) => {
    // The missing `has_verify_email` must load as false, not undefined, because the bloc accepts
    // only a literal true.
    const { bloc, states } = setUp([ok({ ...profile, gender, has_verify_email: undefined })]);
    bloc.add(new ProfileEditLoaded());
    await settled(states);
    const loaded = states.at(-1) as ProfileEditLoadSuccess;
    expect(loaded).toBeInstanceOf(ProfileEditLoadSuccess);
    expect([loaded.gender, loaded.dob, loaded.hasVerifyEmail, loaded.orvaneOptIn]).toEqual([
      letter,
      '07/05/1990',
      false,
      true,
    ]);
  });

  // Covers each way a load can fail: an answer with `success` false, a missing or unreadable birth
  // date in a successful answer, and a rejected call. The detail is never left blank; with no
  // message to show, a fixed text or the HTTP status text stands in.
  it.each<[string, UserRes | Error, string | null, string]>([
    [
      'a refused answer',
      { success: false, message: 'No profile', errorTitle: 'Oops' } as UserRes,
      'Oops',
      'No profile',
    ],
    ['a profile without a birth date', ok({ ...profile, dob: undefined }), null, 'There is a problem.'],
    ['an unreadable birth date', ok({ ...profile, dob: 'soon' }), null, 'Invalid date format: soon'],
    ['an HTTP error with a message', httpError(404, { message: 'Not here' }), null, 'Not here'],
    ['an HTTP error without one', httpError(502, 'gateway down', 'Bad Gateway'), null, 'Bad Gateway'],
    ['a failure outside HTTP', new Error('boom'), null, 'call api error'],
  ])('%s is a failure with its texts', async (_, answer, title, detail) => {
    const { bloc, states } = setUp([answer]);
    bloc.add(new ProfileEditLoaded());
    await settled(states);
    expect(states.at(-1)).toEqual(new ProfileEditLoadFailure(title, detail));
  });

  it('a changed opt-in alone is a new state', () => {
    const fields = {
      firstname: 'A',
      lastname: 'B',
      dob: '01/01/2000',
      phone: null,
      email: null,
      gender: null,
      orvaneOptIn: false,
      idK5m: null,
      idK5mGroup: null,
      hasVerifySms: false,
      hasVerifyEmail: false,
    };
    expect(new ProfileEditLoadSuccess({ ...fields, orvaneOptIn: true })).not.toEqual(
      new ProfileEditLoadSuccess(fields),
    );
  });
});

describe('ProfileEditBloc save', () => {
  it('submits the consent with the real choice, sends "Other" for N, reports "O", then reloads', async () => {
    // A single read is enough for the whole save, since it answers both the report's re-read and
    // the reload.
    const { bloc, states, edits, effects } = setUp([ok()]);
    bloc.add(save('N', false));
    await settled(states);
    // The save's own in-progress state equals the first state, so the stream starts with the success.
    expect(states.map((s) => s.constructor)).toEqual([
      ProfileEditSetSuccess,
      ProfileEditLoadInProgress,
      ProfileEditLoadSuccess,
    ]);
    expect(effects.updateConsent).toHaveBeenCalledTimes(1);
    // The stored profile has the opt-in true while the event says false, so false here shows that
    // the customer's new choice is submitted, not the stored one.
    expect(effects.updateConsent).toHaveBeenCalledWith(expect.any(Map), false);
    // The contact id and consent ids come from the effects' answers, not from the event, so both
    // calls must finish before the profile is sent.
    expect(edits).toEqual([
      expect.objectContaining({ gender: 'Other', pamContactId: 'contact-1', consentIds: 'c1,c2' }),
    ]);
    // The birth date and `k5mId` are not part of the event; they come from the re-read after the
    // save, and the date stays year first.
    expect(effects.trackAccountUpdated).toHaveBeenCalledWith(
      expect.objectContaining({ dateOfBirth: '1990-05-07', gender: 'O', phone: '0812345678', k5mId: 'K5M1' }),
    );
    expect(effects.logEvent).toHaveBeenCalledWith('account_profile_updated_success');
  });

  // An unknown letter shows the difference between the two mappings: "X" becomes "Other" for the
  // service but reaches the platform unchanged.
  it.each([
    ['M', 'Male', 'M'],
    ['X', 'Other', 'X'],
  ])('gender %s goes to the profile service as %s and to the platform as %s', async (letter, server, pam) => {
    const { bloc, states, edits, effects } = setUp([ok()]);
    bloc.add(save(letter));
    await settled(states);
    expect(edits[0]?.gender).toBe(server);
    expect(effects.trackAccountUpdated).toHaveBeenCalledWith(expect.objectContaining({ gender: pam }));
  });

  // The refused answer resolves and is caught by the `success` check, while the HTTP errors
  // reject. Each entry of a detail list gets a line break before it, so "a" and "b" give "\na\nb".
  it.each<[string, UserEditRes | Error, string | null, string]>([
    [
      'a refused answer',
      { success: false, message: 'Taken', error_title: 'Conflict' } as UserEditRes,
      'Conflict',
      'Taken',
    ],
    ['an HTTP error with a list of details', httpError(400, { detail: ['a', 'b'] }), null, '\na\nb'],
    ['an HTTP error without details', httpError(400, {}), null, 'Bad Request'],
  ])('%s is a failure and nothing is reported', async (_, answer, title, detail) => {
    const { bloc, states, effects } = setUp([ok()], answer);
    bloc.add(save());
    await settled(states);
    expect(states.at(-1)).toEqual(new ProfileEditLoadFailure(title, detail));
    expect(effects.trackAccountUpdated).not.toHaveBeenCalled();
  });

  it('a failed consent step sends nothing to the profile service', async () => {
    const { bloc, states, edits, effects } = setUp([ok()]);
    // The consent update is awaited before `editUser` inside the same try block, so its rejection
    // skips the profile call and ends in the common failure state.
    effects.updateConsent.mockRejectedValueOnce(new Error('platform down'));
    bloc.add(save());
    await settled(states);
    expect(states.at(-1)).toEqual(new ProfileEditLoadFailure(null, 'call api error'));
    expect(edits).toEqual([]);
  });
});
