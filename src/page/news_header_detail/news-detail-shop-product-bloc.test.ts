/*
 * Checks the reward's bloc with a repository that gives one fixed reply to whatever id is asked,
 * and an in-memory cache. The recorded states show what a load ended in, the list of ids shows
 * whether the repository was asked, and the cache shows what was kept.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { CreditCode } from '../../data/card_repository';
import {
  MemoryNewsCacheRepository,
  newsCacheKey,
  shopProductCacheKey,
  ShopProductDetailRes,
  type NewsRepository,
} from '../../data/news_repository';
import { recordStates } from '../../testing/fake-payment-repository';
import {
  NewsDetailShopProductBloc,
  NewsDetailShopProductLoaded,
  NewsDetailShopProductLoadFailure,
  NewsDetailShopProductLoadInProgress,
  NewsDetailShopProductLoadSuccess,
} from './news-detail-shop-product-bloc';

const reward = (data: Record<string, unknown>) => ShopProductDetailRes.fromJson({ success: true, data });
/**
 * The nested price carries the credit code as the string 'point'; the first test expects it back
 * as CreditCode.POINT on the product itself.
 */
const GOOD = reward({
  shopProductID: 9201,
  shopProductName: 'Double Scoop',
  shopProductUnitPrice: { price: 10, creditCode: 'point' },
});

function setUp(reply: ShopProductDetailRes) {
  const calls: number[] = [];
  const repository = {
    getRewardsDetail: (id: number) => {
      calls.push(id);
      return Promise.resolve(reply);
    },
  } as unknown as NewsRepository;
  const cache = new MemoryNewsCacheRepository();
  const bloc = new NewsDetailShopProductBloc(repository, cache, {
    debug: () => undefined,
    error: () => undefined,
  });
  closables.push(bloc);
  return { bloc, cache, calls, states: recordStates(bloc) };
}
const closables: { close(): void }[] = [];
afterEach(() => {
  for (const each of closables.splice(0)) each.close();
});
/**
 * Retried until `count` loads have ended; in-progress states are left out, so index 0 is the first
 * outcome.
 */
const settled = (states: unknown[], count: number) =>
  vi.waitFor(() => {
    const done = states.filter((s) => !(s instanceof NewsDetailShopProductLoadInProgress));
    if (done.length < count) throw new Error('waiting');
    return done;
  });

describe('NewsDetailShopProductBloc', () => {
  it('reads the reward with its pay code, stores it under its own key and answers again from memory', async () => {
    const { bloc, cache, calls, states } = setUp(GOOD);
    // A news item under the same number must not be taken for the reward. If the keys clashed, the
    // repository would not be asked and `calls` would stay empty.
    cache.set(newsCacheKey(9201), { title: 'a news item of the same id' });
    bloc.add(new NewsDetailShopProductLoaded(9201, false));
    bloc.add(new NewsDetailShopProductLoaded(9201, false));
    const [first, second] = await settled(states, 2);
    // Throwing here also narrows the type, so `first.data` can be read below.
    if (!(first instanceof NewsDetailShopProductLoadSuccess)) throw new Error('not loaded');
    expect([
      first.data.shopProductName,
      first.data.creditCode,
      first.data.shopProductUnitPrice?.price,
    ]).toEqual(['Double Scoop', CreditCode.POINT, 10]);
    // The second outcome comes from the stored JSON, as the single call shows, so equality means
    // that writing and reading back lost nothing that the comparison sees.
    expect(second).toEqual(first);
    expect(calls).toEqual([9201]);
    expect(cache.get(shopProductCacheKey(9201))).toMatchObject({ shopProductName: 'Double Scoop' });
  });

  it('fails on an answer without the product name, and stores nothing', async () => {
    // The answer reports success and has an id, yet without shopProductName it must end as a
    // failure with no title and the general message.
    const { bloc, cache, states } = setUp(reward({ shopProductID: 9201 }));
    bloc.add(new NewsDetailShopProductLoaded(9201, false));
    expect((await settled(states, 1))[0]).toEqual(
      new NewsDetailShopProductLoadFailure(null, 'There is a problem.'),
    );
    expect(cache.size).toBe(0);
  });
});
