/*
 * Drives MemberBloc with load events and checks the states it emits, its calls to the repository
 * and the member it holds afterwards. The first group feeds it queued answers through a fake
 * repository, so that each failure can be staged exactly; the second sends requests through
 * RestMemberRepository to the sandbox. Both use build, which records emitted states in a growing
 * array, and load, which sends one event and returns the states it added.
 */
import axios, { AxiosError, AxiosHeaders, CanceledError } from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { sandbox, SEEDED_MEMBER_IDS } from '../../../test/sandbox';
import { RestMemberRepository, type MemberRepository } from '../../data/member_repository';
import { VantaRestClient, type MemberRes } from '../../datasource/authentication';
import { Language } from '../../l10n';
import { Cubit } from '../../lib/bloc';
import type { LanguageCubit } from '../language_bloc';
import {
  MemberBloc,
  MemberLoaded,
  MemberLoadFailure,
  MemberLoadInProgress,
  MemberLoadSuccess,
  type MemberState,
} from './member-bloc';

/**
 * Stands in for the LanguageCubit, of which the bloc uses just the stream; set lets a test stage a
 * language switch.
 */
class FakeLanguage extends Cubit<Language | null> {
  constructor() {
    super(Language.en);
  }
  set(language: Language): void {
    this.emit(language);
  }
}

const blocs: MemberBloc[] = [];
afterEach(() => {
  // splice(0) empties the shared list while handing over its blocs, so the next test does not
  // close them again.
  for (const bloc of blocs.splice(0)) bloc.close();
});

/**
 * Builds the gateway's answer, by default a 200 with no texts. The extra fields are spread last,
 * so they can override the data and status too.
 */
const answer = (
  data: Record<string, unknown> | null,
  httpStatus = 200,
  extra: Partial<MemberRes> = {},
): MemberRes => ({
  data,
  httpStatus,
  message: null,
  errorTitle: null,
  timestamp: null,
  path: null,
  ...extra,
});

/**
 * The credits differ in amount so that a mix-up shows: 120 under FP_POINT is expected as
 * memberPoint, 35 under POINT as memberRewardPoint.
 */
const goodData = {
  account: { accountLevel: 2, firstName: 'Ploy', dateExpire: '2024-03-05T00:00:00' },
  credits: [
    { creditAmount: 120, creditCode: 'FP_POINT' },
    { creditAmount: 35, creditCode: 'POINT' },
  ],
  perk: [{ perkID: 7, perkType: 'TIER', title: 'Free topping' }],
  pointReserve: 40,
};

/** A repository whose getMember answers (or throws) the queued results in turn. */
function fakeRepository(...results: (MemberRes | Error)[]) {
  // Each call takes one result off the queue. A call too many throws, which the bloc catches and
  // reports as a 'call api error' failure, so an unplanned request surfaces instead of hanging the
  // test.
  const getMember = vi.fn(() => {
    const next = results.shift();
    if (next === undefined) throw new Error('no more answers');
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  });
  return { repository: { getMember } as unknown as MemberRepository, getMember };
}

function build(repository: MemberRepository) {
  const language = new FakeLanguage();
  const bloc = new MemberBloc(language as unknown as LanguageCubit, repository);
  blocs.push(bloc);
  const states: MemberState[] = [];
  // Subscribed before any event is sent, so no emitted state is missed. The bloc's initial state
  // is not recorded: a first forced load is expected to leave exactly one entry.
  bloc.stream.subscribe((s) => states.push(s));
  return { bloc, states, language };
}

/** Sends `event` and waits until the bloc has emitted its result (success or failure). */
async function load(bloc: MemberBloc, states: MemberState[], forceRefresh: boolean) {
  const before = states.length;
  bloc.add(new MemberLoaded(forceRefresh));
  await vi.waitFor(() => {
    // MemberLoadInProgress is skipped because an unforced load emits it first; stopping there
    // would miss the result that follows.
    expect(states.slice(before).some((s) => !(s instanceof MemberLoadInProgress))).toBe(true);
  });
  return states.slice(before);
}

function httpError(status: number, data: unknown, statusText = 'Server Error') {
  // The error's own text, 'failed', reaches no state: memberResFromError reads the body's message
  // and then falls back to statusText.
  const config = { headers: new AxiosHeaders() };
  return new AxiosError('failed', 'ERR_BAD_RESPONSE', config, null, {
    status,
    statusText,
    data,
    headers: {},
    config,
  });
}

describe('MemberBloc loading', () => {
  it('maps a good answer: points from the credits, the account, the perks', async () => {
    const { repository } = fakeRepository(answer(goodData));
    const { bloc, states } = build(repository);
    const emitted = await load(bloc, states, true);
    expect(emitted).toHaveLength(1);
    const success = emitted[0] as MemberLoadSuccess;
    expect(success).toBeInstanceOf(MemberLoadSuccess);
    expect(success.memberPoint).toBe(120);
    expect(success.memberRewardPoint).toBe(35);
    expect(success.memberAccount?.accountLevel).toBe(2);
    expect(success.memberAccount?.dateExpireFormatted).toBe('05 Mar 2024');
    expect(success.perk?.[0]?.perkID).toBe(7);
    expect(success.pointReserve).toBe(40);
  });

  it('unforced with a held member: progress then success, no call; forced: a call and no progress', async () => {
    // Two answers serve three loads, because the second load must come from the held member. If it
    // asked the repository, it would use up the answer meant for the forced load.
    const { repository, getMember } = fakeRepository(answer(goodData), answer(goodData));
    const { bloc, states } = build(repository);
    await load(bloc, states, false);
    expect(getMember).toHaveBeenCalledTimes(1);
    const again = await load(bloc, states, false);
    expect(again.map((s) => s.constructor.name)).toEqual(['MemberLoadInProgress', 'MemberLoadSuccess']);
    expect(getMember).toHaveBeenCalledTimes(1);
    const forced = await load(bloc, states, true);
    expect(getMember).toHaveBeenCalledTimes(2);
    expect(forced.some((s) => s instanceof MemberLoadInProgress)).toBe(false);
  });

  it.each<[string, MemberRes | Error, MemberLoadFailure]>([
    [
      'a cancelled request',
      new CanceledError('cancelled by the screen'),
      new MemberLoadFailure(0, 'Cancel', 'cancelled by the screen'),
    ],
    [
      'an error body with httpStatus, errorTitle and message',
      httpError(500, { httpStatus: 4001, errorTitle: 'Member', message: 'Member is locked' }),
      new MemberLoadFailure(4001, 'Member', 'Member is locked'),
    ],
    [
      'an error body without fields',
      httpError(503, {}, 'Service Unavailable'),
      new MemberLoadFailure(503, null, 'Service Unavailable'),
    ],
    [
      'an error body that is text',
      httpError(502, '<html>', 'Bad Gateway'),
      new MemberLoadFailure(502, null, 'Bad Gateway'),
    ],
    [
      'no response at all',
      new AxiosError('Network Error', 'ERR_NETWORK'),
      new MemberLoadFailure(0, null, 'There is a problem.'),
    ],
    ['any other exception', new TypeError('boom'), new MemberLoadFailure(0, null, 'call api error')],
    [
      'an answer with another status',
      answer(goodData, 500, { errorTitle: 'T', message: 'M' }),
      new MemberLoadFailure(500, 'T', 'M'),
    ],
    ['an answer without data', answer(null, 200), new MemberLoadFailure(200, null, 'There is a problem.')],
    [
      'an answer without status',
      answer(goodData, null as unknown as number),
      new MemberLoadFailure(0, null, 'There is a problem.'),
    ],
    [
      'an unreadable member record',
      answer({ credits: ['x'] }),
      new MemberLoadFailure(0, null, 'call api error'),
    ],
    [
      'data without an account',
      answer({ credits: [] }),
      new MemberLoadFailure(200, null, 'memberAccount is null'),
    ],
    [
      'data without an account, with a message',
      answer({}, 200, { message: 'No account' }),
      new MemberLoadFailure(200, null, 'No account'),
    ],
  ])('%s ends in failure', async (_, result, failure) => {
    // The good answer comes first so that a member is already held. Both loads are forced, as an
    // unforced second one would never ask the repository.
    const { repository } = fakeRepository(answer(goodData), result);
    const { bloc, states } = build(repository);
    await load(bloc, states, true);
    const held = bloc.heldMember;
    const emitted = await load(bloc, states, true);
    expect(emitted).toEqual([failure]);
    expect(emitted[0]?.equals(failure)).toBe(true);
    // An answer with status 200 and readable data replaces the held member, also one without an account.
    const readable = !(result instanceof Error) && result.data !== null && failure.code === 200;
    // Data without an account fails with code 200 yet still replaces the held member, while {
    // credits: ['x'] } fails with code 0 at parsing, before the bloc assigns the member, so the
    // earlier one stays. toBe compares identity, which tells a newly parsed member from the held
    // one.
    if (readable) expect(bloc.heldMember).not.toBe(held);
    else expect(bloc.heldMember).toBe(held);
  });

  it('an answer without an account replaces the held member, so the next unforced load shows an empty account', async () => {
    const { repository } = fakeRepository(answer(goodData), answer({ credits: [] }));
    const { bloc, states } = build(repository);
    await load(bloc, states, true);
    await load(bloc, states, true);
    // Unforced, so no third answer is needed. onMemberLoaded tests whether a member is held, not
    // whether it has an account, hence a success with a null account.
    const next = await load(bloc, states, false);
    const success = next.at(-1) as MemberLoadSuccess;
    expect(success).toBeInstanceOf(MemberLoadSuccess);
    expect(success.memberAccount).toBeNull();
    expect(success.memberPoint).toBe(0);
  });

  it('handles loads one at a time, in order', async () => {
    // Replaced by the promise's resolve once getMember runs, which leaves the test in charge of
    // when the first call ends.
    let release: (value: MemberRes) => void = () => undefined;
    const getMember = vi
      .fn<() => Promise<MemberRes>>()
      .mockImplementationOnce(() => new Promise((resolve) => (release = resolve)))
      .mockResolvedValueOnce(answer({}, 500, { message: 'second' }));
    const { bloc, states } = build({ getMember } as unknown as MemberRepository);
    bloc.add(new MemberLoaded(true));
    bloc.add(new MemberLoaded(true));
    await Promise.resolve();
    // The first call is still pending here; a bloc that ran its events concurrently would already
    // have made the second.
    expect(getMember).toHaveBeenCalledTimes(1);
    release(answer(goodData));
    await vi.waitFor(() => {
      expect(states.map((s) => s.constructor.name)).toEqual(['MemberLoadSuccess', 'MemberLoadFailure']);
    });
  });

  it('does not reload on a language change, and cancels that subscription on close', async () => {
    const { repository, getMember } = fakeRepository(answer(goodData));
    const { bloc, states, language } = build(repository);
    await load(bloc, states, false);
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    language.set(Language.th);
    await Promise.resolve();
    expect(getMember).toHaveBeenCalledTimes(1);
    // afterEach closes this bloc once more, so close has to bear being called twice.
    bloc.close();
    expect(debug).toHaveBeenCalledWith('MemberBloc languageSubscription cancel');
    debug.mockRestore();
  });

  it('writes its event and states in the text form', () => {
    expect(String(new MemberLoaded(false))).toBe('MemberLoaded{forceRefresh: false}');
    expect(String(new MemberLoadFailure(0, 'Cancel', 'm'))).toBe(
      'MemberLoadFailure{code: 0, title: Cancel, message: m}',
    );
    // Fields that were not given are written as null, since the constructor turns undefined into
    // null. The pattern fixes the first field and the last three and lets those between vary.
    expect(String(new MemberLoadSuccess({ memberPoint: 3 }))).toMatch(
      /^MemberLoadSuccess\{memberAccount: null, .*memberPoint: 3, memberRewardPoint: null, k5mId: null\}$/,
    );
  });
});

describe('MemberBloc over the sandbox', () => {
  function sandboxBloc(memberId: string | null) {
    // Without a member id no Authorization header is sent, which is what the 401 case below relies
    // on.
    const headers = memberId ? { Authorization: `Bearer ${sandbox.tokens.mintFor(memberId)}` } : {};
    const gateway = axios.create({ baseURL: import.meta.env.VITE_CUSTOMER_GATEWAY_BASE_URL, headers });
    const brand = axios.create({ baseURL: import.meta.env.VITE_API_BASE_URL, headers });
    return build(new RestMemberRepository(brand, new VantaRestClient(gateway)));
  }

  it.each([
    [SEEDED_MEMBER_IDS.demo, 'Ploy', 1250, 35],
    [SEEDED_MEMBER_IDS.second, 'Krit', 300, 120],
  ])('loads member %s', async (id, firstName, memberPoint, memberRewardPoint) => {
    const { bloc, states } = sandboxBloc(id);
    const emitted = await load(bloc, states, false);
    expect(emitted.at(-1)).toMatchObject({ memberPoint, memberRewardPoint, memberAccount: { firstName } });
  });

  it.each([
    ['a 401 without a token', null, undefined, 401, 'An access token is required.'],
    ['a 500 fault', SEEDED_MEMBER_IDS.demo, { status: 500 }, 500, 'Injected fault.'],
    ['a malformed body', SEEDED_MEMBER_IDS.demo, { malformed: true }, 0, 'call api error'],
    ['a dropped connection', SEEDED_MEMBER_IDS.demo, { drop: true }, 0, 'There is a problem.'],
  ])('%s ends in failure', async (_, id, fault, code, message) => {
    // The fault has to be in place before the request goes out, and once limits it to a single
    // request. The 401 row has none: its failure comes from the absent token.
    if (fault)
      sandbox.faults.add({ method: 'GET', path: '/customer-bff/loyalty/v1.1/member', once: true, ...fault });
    const { bloc, states } = sandboxBloc(id);
    const emitted = await load(bloc, states, true);
    expect(emitted.at(-1)).toBeInstanceOf(MemberLoadFailure);
    // A dropped connection gives no response, so memberResFromError leaves status and message
    // null; the bloc then fills in 0 and MEMBER_PROBLEM_MESSAGE.
    expect(emitted.at(-1)).toMatchObject({ code });
    if (code !== 500) expect((emitted.at(-1) as MemberLoadFailure).message).toBe(message);
  });
});
