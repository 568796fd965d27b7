/*
 * Runs FlashDealBloc with the REST repository over axios and checks which requests go out and
 * which states follow. setUp replaces the cart and the language with hand-driven Subjects, while a
 * request interceptor writes each call to `sent` as language plus path and `seen` collects the
 * emitted states. The cart and language helpers push one value and then wait until the bloc is out
 * of its loading state, so a table row reads as a sequence of finished steps.
 */
import axios from 'axios';
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';

import { sandbox } from '../../../test/sandbox';
import { silentLogger } from '../../config/app-log';
import { RestMenuRepository } from '../../data/menu_repository';
import type { Language } from '../../l10n';
import { loadedCart } from '../../testing/cart-states';
import { CartUninitiated, type CartBloc, type CartState } from '../cart_bloc';
import type { LanguageCubit } from '../language_bloc';
import {
  FlashDealBloc,
  FlashDealLoaded,
  FlashDealLoadFailure,
  FlashDealLoadInProgress,
  FlashDealLoadSuccess,
  FlashDealServiceDown,
  type FlashDealState,
} from './flash-deal-bloc';

function setUp(timeout = 0) {
  // Without the trailing slash, cutting the base from a full URL leaves a path that still starts
  // with one, as in "en /menu/flashdeal?storeUid=12".
  const base = import.meta.env.VITE_API_BASE_URL.replace(/\/$/, '');
  const http = axios.create({ baseURL: base, timeout });
  let language: Language = 'en';
  const sent: string[] = [];
  http.interceptors.request.use((config) => {
    config.headers.set('language', language);
    sent.push(`${language} ${http.getUri(config).replace(base, '')}`);
    return config;
  });
  // A plain Subject replays nothing, so the loaded cart in `state` below triggers no load by
  // itself.
  const cart = new Subject<CartState>();
  const languages = new Subject<Language | null>();
  const bloc = new FlashDealBloc(
    { stream: cart, state: loadedCart(12) } as unknown as CartBloc,
    { stream: languages } as unknown as LanguageCubit,
    new RestMenuRepository(http),
    silentLogger,
  );
  const seen: FlashDealState[] = [];
  bloc.stream.subscribe((state) => seen.push(state));
  const settled = () =>
    vi.waitFor(() => {
      expect(bloc.state).not.toBeInstanceOf(FlashDealLoadInProgress);
    });
  return {
    bloc,
    sent,
    seen,
    settled,
    cart: async (state: CartState) => {
      cart.next(state);
      await settled();
    },
    language: async (next: Language) => {
      // Set before the push, because the interceptor reads this variable when the reload goes out.
      language = next;
      languages.next(next);
      await settled();
    },
  };
}

describe('FlashDealBloc', () => {
  it('waits for the cart or the language: built beside a loaded cart it sends nothing', () => {
    const world = setUp();
    expect(world.bloc.state).toBeInstanceOf(FlashDealLoadInProgress);
    expect(world.sent).toEqual([]);
  });

  it.each<[string, (w: ReturnType<typeof setUp>) => Promise<void>, string[]]>([
    [
      'one load per store, a loading copy of the cart included',
      async (w) => {
        await w.cart(loadedCart(12));
        // Still store 12, so no request follows; store 14 on the next step sends the second one.
        await w.cart(loadedCart(12, { isLoading: true }));
        await w.cart(loadedCart(14));
      },
      ['en /menu/flashdeal?storeUid=12', 'en /menu/flashdeal?storeUid=14'],
    ],
    [
      'every no-cart state, and the language again for the last store',
      async (w) => {
        // Without a cart the store is null, and the request carries no storeUid query.
        await w.cart(new CartUninitiated(null, null, true));
        await w.cart(loadedCart(12));
        await w.language('th');
      },
      ['en /menu/flashdeal', 'en /menu/flashdeal?storeUid=12', 'th /menu/flashdeal?storeUid=12'],
    ],
    [
      'a failed store again when the cart reports it',
      async (w) => {
        // The fault hits one request. After a failure the same store is asked again, whereas after
        // a success a repeated cart state for it sends nothing.
        sandbox.faults.add({ method: 'GET', path: '/menu/flashdeal', malformed: true, once: true });
        await w.cart(loadedCart(12));
        expect(w.bloc.state).toEqual(new FlashDealLoadFailure(null, 'call api error'));
        await w.cart(loadedCart(12));
      },
      ['en /menu/flashdeal?storeUid=12', 'en /menu/flashdeal?storeUid=12'],
    ],
  ])('%s', async (_, walk, requests) => {
    const world = setUp();
    await walk(world);
    expect(world.sent).toEqual(requests);
    expect(world.bloc.state).toBeInstanceOf(FlashDealLoadSuccess);
  });

  it('tells a time-out apart: the service is down, then the failure', async () => {
    const world = setUp(50);
    // The answer takes 1000 ms against a limit of 50 ms, so the client gives up first.
    sandbox.faults.add({ method: 'GET', path: '/menu/flashdeal', delay: 1000, once: true });
    world.bloc.add(new FlashDealLoaded(true, 12));
    await world.settled();
    // No loading state is listed: the one emitted at the start of the load equals the initial
    // state.
    expect(world.seen).toEqual([
      new FlashDealServiceDown(),
      new FlashDealLoadFailure(null, 'There is a problem.'),
    ]);
  });

  it('reads an answer without "success" as a failure', async () => {
    const world = setUp();
    // Status 200 with data is not enough, since the load accepts only `success` being exactly
    // true. The missing message becomes the general text.
    sandbox.faults.add({
      method: 'GET',
      path: '/menu/flashdeal',
      status: 200,
      body: { data: { items: [] } },
      once: true,
    });
    world.bloc.add(new FlashDealLoaded(true, 12));
    await world.settled();
    expect(world.bloc.state).toEqual(new FlashDealLoadFailure(null, 'There is a problem.'));
  });
});
