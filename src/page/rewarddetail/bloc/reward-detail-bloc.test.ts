/*
 * Runs RewardDetailBloc against scripted repository answers and an in-memory cache, to check when
 * it reads the cache, when it asks the server and what a failure leaves behind. setUp records the
 * emitted states and counts the calls; handing one setup's cache to another plays a second visit.
 * Events are handled asynchronously, so each test waits on settle before it looks at the results.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import { describe, expect, it } from 'vitest';

import { silentLogger } from '../../../config/app-log';
import { MemoryRewardCacheRepository } from '../../../data/reward_detail_cache_repository';
import { RewardDetailRes, type RewardRepository } from '../../../data/reward_repository';
import {
  RewardDetailBloc,
  RewardDetailLoaded,
  RewardDetailLoadFailure,
  RewardDetailLoadInProgress,
  RewardDetailLoadSuccess,
  type RewardDetailState,
} from './reward-detail-bloc';

const detail = (title: string, creditCode = 'POINT') =>
  RewardDetailRes.fromJson({
    success: true,
    data: { shopProductID: 5, shopProductTitle: title, shopProductUnitPrice: { price: 10, creditCode } },
  });
/**
 * A function rather than a ready promise, so the rejection arises only when the bloc asks and is
 * caught there. The body is not JSON, and the message expected below equals the statusText.
 */
const serverError = () => {
  const config = { headers: new AxiosHeaders() };
  const response = {
    data: '<html>',
    status: 500,
    statusText: 'Internal Server Error',
    headers: {},
    config,
  } as AxiosResponse;
  return Promise.reject(new AxiosError('failed', 'ERR_BAD_RESPONSE', config, null, response));
};

function setUp(answers: (() => Promise<RewardDetailRes>)[], cache = new MemoryRewardCacheRepository()) {
  let calls = 0;
  const repository = {
    // Answers are used in order and the last one repeats once they run out, so the list must hold
    // at least one.
    getRewardDetail: () => (answers[calls++] ?? answers.at(-1)!)(),
  } as unknown as RewardRepository;
  const bloc = new RewardDetailBloc(repository, cache, silentLogger);
  const states: RewardDetailState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  return { bloc, states, cache, calls: () => calls };
}

/**
 * A zero timeout fires after the pending promise callbacks, which lets a load built on already
 * settled promises run to its end.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const titleOf = (state: RewardDetailState) =>
  state instanceof RewardDetailLoadSuccess ? state.data.shopProductTitle : null;

describe('RewardDetailBloc', () => {
  it('a second bloc reads the cache; a refresh asks again and replaces the entry', async () => {
    const first = setUp([() => Promise.resolve(detail('Cone', 'CREDIT'))]);
    first.bloc.add(new RewardDetailLoaded(5, false));
    await settle();
    // The cache holds the parsed model's JSON and not the raw answer, and there the code "CREDIT"
    // has become null.
    expect(first.cache.get(5)?.creditCode).toBeNull();
    const second = setUp([() => Promise.resolve(detail('Sundae'))], first.cache);
    second.bloc.add(new RewardDetailLoaded(5, false));
    await settle();
    expect(second.calls()).toBe(0);
    // The in-progress state equals the initial one and is not recorded again; otherwise a null
    // would stand before "Cone".
    expect(second.states.map(titleOf)).toEqual(['Cone']);
    second.bloc.add(new RewardDetailLoaded(5, true));
    await settle();
    // Skips the cached "Cone". A refresh emits no in-progress state, so a single new entry is
    // expected.
    expect(second.states.slice(1).map(titleOf)).toEqual(['Sundae']);
    expect(first.cache.get(5)?.shopProductTitle).toBe('Sundae');
    first.bloc.close();
    second.bloc.close();
  });

  it.each([
    [
      'success false without a message',
      () => Promise.resolve(RewardDetailRes.fromJson({ success: false })),
      null,
      'There is a problem.',
    ],
    ['an HTTP 500 that is not JSON', serverError, null, 'Internal Server Error'],
  ])('fails on %s, keeping the cached entry', async (_case, answer, title, message) => {
    const cache = new MemoryRewardCacheRepository();
    // Seeds an entry that the failing refresh must neither show nor overwrite; the bloc writes to
    // the cache only after an answer has been parsed.
    cache.set(5, { shopProductTitle: 'Kept' });
    const { bloc, states } = setUp([answer], cache);
    bloc.add(new RewardDetailLoaded(5, true));
    await settle();
    expect(states).toEqual([new RewardDetailLoadFailure(title, message)]);
    expect(states.some((state) => state instanceof RewardDetailLoadInProgress)).toBe(false);
    expect(cache.get(5)).toEqual({ shopProductTitle: 'Kept' });
    bloc.close();
  });
});
