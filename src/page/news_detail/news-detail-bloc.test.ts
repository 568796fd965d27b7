/*
 * Runs NewsDetailBloc against a scripted repository and a real in-memory cache, so the tests cover
 * the path from event through cache or fetch to emitted state. The setup returns the cache, the
 * requested ids and the recorded states, and the tests compare them to tell a cached answer from a
 * fetched one. Blocs are collected as they are built and closed after the test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import {
  MemoryNewsCacheRepository,
  newsCacheKey,
  NewsDetailRes,
  shopProductCacheKey,
  type NewsRepository,
} from '../../data/news_repository';
import { recordStates } from '../../testing/fake-payment-repository';
import {
  NewsDetailBloc,
  NewsDetailLoaded,
  NewsDetailLoadFailure,
  NewsDetailLoadInProgress,
  NewsDetailLoadSuccess,
} from './news-detail-bloc';

const silent = { debug: () => undefined, error: () => undefined };
const detail = (title: string) =>
  NewsDetailRes.fromJson({ success: true, data: { newsID: 7, title, content: '<p>x</p>' } });

/**
 * Replies are handed out in order and an Error becomes a rejected promise. Once the queue is empty
 * a detail titled 'again' is served, so an unplanned fetch shows up as a wrong title.
 */
function setUp(replies: (NewsDetailRes | Error)[]) {
  const calls: number[] = [];
  const repository = {
    getNewsDetail: (id: number) => {
      calls.push(id);
      const reply = replies.shift() ?? detail('again');
      return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);
    },
  } as unknown as NewsRepository;
  const cache = new MemoryNewsCacheRepository();
  const bloc = new NewsDetailBloc(repository, cache, silent);
  closables.push(bloc);
  return { bloc, cache, calls, states: recordStates(bloc) };
}
const closables: { close(): void }[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its entries, so the next test does not close the
  // same bloc twice.
  for (const each of closables.splice(0)) each.close();
});

/**
 * waitFor calls this again as long as it throws. In-progress states are not counted, so `count` is
 * the number of finished loads to wait for.
 */
const settled = (states: unknown[], count: number) =>
  vi.waitFor(() => {
    const done = states.filter((s) => !(s instanceof NewsDetailLoadInProgress));
    if (done.length < count) throw new Error('waiting');
    return done;
  });
const titleOf = (state: unknown) =>
  state instanceof NewsDetailLoadSuccess
    ? state.data.title
    : state instanceof NewsDetailLoadFailure
      ? [state.title, state.message]
      : 'progress';

describe('NewsDetailBloc', () => {
  it('fetches once and answers the next opening from the cache', async () => {
    const { bloc, calls, states, cache } = setUp([detail('Mango')]);
    bloc.add(new NewsDetailLoaded(7, false));
    // Added before the first load has finished. The bloc handles events one at a time, so this one
    // starts after the detail is stored and needs no second call.
    bloc.add(new NewsDetailLoaded(7, false));
    expect((await settled(states, 2)).map(titleOf)).toEqual(['Mango', 'Mango']);
    expect(calls).toEqual([7]);
    expect(cache.get(newsCacheKey(7))).toMatchObject({ title: 'Mango' });
  });

  it('refreshes without an in-progress state and replaces the stored detail', async () => {
    const { bloc, states, cache } = setUp([detail('Mango'), detail('Lychee')]);
    bloc.add(new NewsDetailLoaded(7, false));
    await settled(states, 1);
    bloc.add(new NewsDetailLoaded(7, true));
    await settled(states, 2);
    // This maps the whole recording, not the filtered one, so a 'progress' entry from the forced
    // load would break the match.
    expect(states.map(titleOf)).toEqual(['Mango', 'Lychee']);
    expect(cache.get(newsCacheKey(7))).toMatchObject({ title: 'Lychee' });
  });

  it('does not read a reward stored under the same id as the news', async () => {
    const { bloc, states, calls, cache } = setUp([detail('Mango')]);
    // Same id, other key: the lookup must miss, which the single call to the repository proves.
    cache.set(shopProductCacheKey(7), { shopProductName: 'Double Scoop', shopProductID: 7 });
    bloc.add(new NewsDetailLoaded(7, false));
    expect((await settled(states, 1)).map(titleOf)).toEqual(['Mango']);
    expect(calls).toEqual([7]);
  });

  it.each([
    [
      'a refusal without a message',
      NewsDetailRes.fromJson({ success: false }),
      [null, 'There is a problem.'],
    ],
    [
      'a good answer without data',
      NewsDetailRes.fromJson({ success: true, errorTitle: 'Gone', message: 'No news' }),
      ['Gone', 'No news'],
    ],
    ['a request that failed', new Error('offline'), [null, 'call api error']],
  ])('fails on %s and stores nothing', async (_name, reply, expected) => {
    const { bloc, states, cache } = setUp([reply]);
    bloc.add(new NewsDetailLoaded(7, false));
    expect((await settled(states, 1)).map(titleOf)).toEqual([expected]);
    expect(cache.size).toBe(0);
  });
});
