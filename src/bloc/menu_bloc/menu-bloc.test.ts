/*
 * Drives MenuBloc through the streams it listens to and through its own events, and checks which
 * requests go out and which state results. setUp builds the bloc on hand-fed cart, language and
 * favourites streams, over the sandbox or over a repository given by the test. The groups cover
 * when a menu is loaded again, how an answer or exception becomes a failure, and how favourite
 * marks reach a shown menu; the last checks log texts.
 */
import axios, { CanceledError } from 'axios';
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';

import { sandbox } from '../../../test/sandbox';
import { silentLogger } from '../../config/app-log';
import {
  MenuByCategoryModel,
  MenuGroupModel,
  MenuSlotModel,
  SlotDisplayType,
  RestMenuRepository,
  type MenuRepository,
  type MenuRes,
} from '../../data/menu_repository';
import type { Language } from '../../l10n';
import { loadedCart } from '../../testing/cart-states';
import { menuItem } from '../../testing/menu-items';
import { CartUninitiated, type CartBloc, type CartState } from '../cart_bloc';
import {
  FavoriteMenuLoadSuccess,
  type FavoriteMenuBloc,
  type FavoriteMenuState,
} from '../favorite_menu_bloc';
import { FlashDealLoaded } from '../flash_deal_bloc';
import type { LanguageCubit } from '../language_bloc';
import { MenuOptionLoadSuccess } from '../menu_option_bloc';
import { SuperDealLoadInProgress } from '../super_deal_bloc';
import { MenuBloc } from './menu-bloc';
import { MenuItemFavoriteSet, MenuLoaded, MenuUpdateFavorite } from './menu-event';
import { MenuLoadFailure, MenuLoadInProgress, MenuLoadSuccess } from './menu-state';

/** The bloc over the sandbox, with the cart, language and favourites it listens to under the test's hand. */
function setUp(repository?: MenuRepository) {
  // Without the trailing slash, cutting base from the full URI leaves the path with its leading
  // slash, as in 'en /menu?storeUid=12'.
  const base = import.meta.env.VITE_API_BASE_URL.replace(/\/$/, '');
  const http = axios.create({ baseURL: base });
  let language: Language = 'en';
  const sent: string[] = [];
  // Runs when a request is made, so it reads the language of that moment, and it records requests
  // that later fail as well.
  http.interceptors.request.use((config) => {
    config.headers.set('language', language);
    sent.push(`${language} ${http.getUri(config).replace(base, '')}`);
    return config;
  });
  // A plain Subject replays nothing, so a value pushed before the bloc has subscribed would be
  // lost; tests push only after setUp has built it.
  const cart = new Subject<CartState>();
  const languages = new Subject<Language | null>();
  const favorites = new Subject<FavoriteMenuState>();
  // The cart starts with no store. The first table case expects store 12 as the very first
  // request, so building the bloc must not load a menu by itself.
  const bloc = new MenuBloc(
    { stream: cart, state: new CartUninitiated() } as unknown as CartBloc,
    { stream: favorites } as unknown as FavoriteMenuBloc,
    { stream: languages } as unknown as LanguageCubit,
    repository ?? new RestMenuRepository(http),
    silentLogger,
  );
  const settled = () =>
    vi.waitFor(() => {
      expect(bloc.state).not.toBeInstanceOf(MenuLoadInProgress);
    });
  const steps = {
    cart: async (state: CartState) => {
      cart.next(state);
      await settled();
    },
    language: async (next: Language) => {
      // Set before the stream fires, since the request that the switch causes takes its header
      // from this variable.
      language = next;
      languages.next(next);
      await settled();
    },
  };
  return { bloc, sent, steps, favorites, settled };
}

/**
 * Steps are functions because the table is built before any test runs, when no bloc exists yet.
 */
type Step = (steps: ReturnType<typeof setUp>['steps']) => Promise<void>;

describe('MenuBloc', () => {
  // Each row gives steps and the full list of requests they may cause. In the last row three steps
  // make two requests: store 12 in en, store 12 in th on the switch, and nothing when the cart
  // reports store 12 once more. Without a cart, each report loads again.
  it.each<[string, Step[], string[]]>([
    [
      'the same store twice (a loading copy too), then another store',
      [
        (s) => s.cart(loadedCart(12)),
        (s) => s.cart(loadedCart(12, { isLoading: true })),
        (s) => s.cart(loadedCart(14)),
      ],
      ['en /menu?storeUid=12', 'en /menu?storeUid=14'],
    ],
    [
      'every no-cart state, a loading one too',
      [(s) => s.cart(new CartUninitiated()), (s) => s.cart(new CartUninitiated(null, null, true))],
      ['en /menu', 'en /menu'],
    ],
    [
      'a language switch: the last store again, in the new language',
      [(s) => s.cart(loadedCart(12)), (s) => s.language('th'), (s) => s.cart(loadedCart(12))],
      ['en /menu?storeUid=12', 'th /menu?storeUid=12'],
    ],
  ])('loads once per change: %s', async (_, steps, requests) => {
    const world = setUp();
    for (const step of steps) await step(world.steps);
    expect(world.sent).toEqual(requests);
    expect(world.bloc.state).toBeInstanceOf(MenuLoadSuccess);
  });

  it.each([
    ['a server failure', { status: 500 }],
    ['an answer that cannot be read', { malformed: true }],
  ])('after %s the same store is loaded again when the cart reports it', async (_, fault) => {
    const world = setUp();
    // The once flag lets the second request through. After a success the same store would cause no
    // second request, so the two equal entries below show that a failure does not count as loaded.
    sandbox.faults.add({ method: 'GET', path: '/menu', once: true, ...fault });
    await world.steps.cart(loadedCart(12));
    expect(world.bloc.state).toBeInstanceOf(MenuLoadFailure);
    await world.steps.cart(loadedCart(12));
    expect(world.sent).toEqual(['en /menu?storeUid=12', 'en /menu?storeUid=12']);
    expect(world.bloc.state).toBeInstanceOf(MenuLoadSuccess);
  });

  const res = (fields: Partial<MenuRes>): MenuRes => ({
    success: true,
    data: null,
    statusCode: 200,
    message: null,
    errorTitle: null,
    timestamp: null,
    path: null,
    ...fields,
  });
  const category = { categoryId: 1, name: 'c', nameEn: 'c', description: '', imageUrl: '' };
  // The response is attached afterwards because the constructor call passes only a message. Its
  // body texts, 'Closed' and 'Back soon', are expected in the failure rather than the status text.
  const httpError = Object.assign(new axios.AxiosError('Request failed'), {
    response: {
      status: 503,
      statusText: 'Service Unavailable',
      data: { errorTitle: 'Closed', message: 'Back soon' },
    },
  });

  // Answers are wrapped in functions so that a rejected promise arises only when getMenu is
  // called; one made with the table could be reported as unhandled before its test ran. In the
  // mismatch row 5 categories meet 4 contents, and the answer's title 'T' is kept.
  it.each<[string, () => Promise<MenuRes>, MenuLoadFailure]>([
    ['no data', () => Promise.resolve(res({})), new MenuLoadFailure(null, 'There is a problem.')],
    [
      'an unsuccessful answer with texts',
      () => Promise.resolve(res({ success: false, errorTitle: 'Oops', message: 'Store shut' })),
      new MenuLoadFailure('Oops', 'Store shut'),
    ],
    [
      'five categories and four contents',
      () =>
        Promise.resolve(
          res({
            errorTitle: 'T',
            data: {
              categories: Array.from({ length: 5 }, () => category),
              menusByCat: Array.from({ length: 4 }, () => ({ groupMenu: [] })),
            },
          }),
        ),
      new MenuLoadFailure('T', 'Categories length and data length are not the same.'),
    ],
    [
      'a cancelled request',
      () => Promise.reject(new CanceledError('stopped')),
      new MenuLoadFailure('Cancel', 'stopped'),
    ],
    ['an HTTP failure', () => Promise.reject(httpError), new MenuLoadFailure('Closed', 'Back soon')],
    [
      'any other exception',
      () => Promise.reject(new Error('boom')),
      new MenuLoadFailure(null, 'call api error'),
    ],
  ])('turns %s into its failure state', async (_, getMenu, failure) => {
    const world = setUp({ getMenu, getFlashdeal: vi.fn(), getMenuOption: vi.fn() });
    world.bloc.add(new MenuLoaded(false, 12));
    await world.settled();
    expect(world.bloc.state).toEqual(failure);
  });

  describe('favourite marks', () => {
    const item = (itemId: number) => menuItem({ itemId, posItemId: itemId });
    const group = (...ids: number[]) =>
      new MenuGroupModel({
        categoryId: 10,
        categoryName: 'g',
        categoryNameEn: 'g',
        isVertical: true,
        isBigLayout: false,
        menus: ids.map(item),
      });
    /** Item 101 twice in the first group and once in the second. */
    async function withMenu() {
      const world = setUp();
      await world.steps.cart(loadedCart(12));
      const shown = new MenuLoadSuccess(
        [],
        [new MenuByCategoryModel({ groupMenu: [group(101, 101, 102), group(101)] })],
      );
      // Puts the hand-made menu in place of the loaded one, so the tests know the exact ids. The
      // wait is for the very same object, which later serves as the untouched original.
      world.bloc.add(new MenuUpdateFavorite(shown));
      await vi.waitFor(() => {
        expect(world.bloc.state).toBe(shown);
      });
      return { ...world, shown };
    }
    const marks = (state: unknown) =>
      (state as MenuLoadSuccess).menuByCategoryList[0]!.groupMenu.map((g) =>
        g.menus.map((m) => m.isFavorite),
      );

    it('marks the first occurrence in every group, on a copy of the shown menu', async () => {
      const { bloc, shown } = await withMenu();
      bloc.add(new MenuItemFavoriteSet(101, true));
      // Read directly after add, so the mark has to be applied synchronously. Ids 101, 101, 102
      // and then 101 give true, false, false and then true: one mark in each group.
      expect(marks(bloc.state)).toEqual([[true, false, false], [true]]);
      expect(marks(shown)).toEqual([[false, false, false], [false]]);
    });

    it('follows the favourites list', async () => {
      const { bloc, favorites } = await withMenu();
      const favourite = item(102);
      favourite.isFavorite = true;
      favorites.next(new FavoriteMenuLoadSuccess([favourite]));
      await vi.waitFor(() => {
        expect(marks(bloc.state)).toEqual([[false, false, true], [false]]);
      });
    });

    it('leaves a loading or failed menu alone', async () => {
      const { bloc, favorites, settled } = await withMenu();
      // The delay holds the load open while the favourites list arrives, so the list meets a
      // loading menu.
      sandbox.faults.add({ method: 'GET', path: '/menu', delay: 100, once: true });
      bloc.add(new MenuLoaded(true, 12));
      const favourite = item(105);
      favourite.isFavorite = true;
      favorites.next(new FavoriteMenuLoadSuccess([favourite]));
      await settled();
      const loaded = bloc.state;
      // If the load had failed, the empty list would make find return undefined and the check for
      // false would not pass, so the fallback cannot hide a failure.
      const contents = loaded instanceof MenuLoadSuccess ? loaded.menuByCategoryList : [];
      const items = contents.flatMap((c) => c.groupMenu.flatMap((g) => g.menus));
      expect(items.find((m) => m.itemId === 105)?.isFavorite).toBe(false);
      sandbox.faults.add({ method: 'GET', path: '/menu', status: 500, once: true });
      bloc.add(new MenuLoaded(true, 12));
      await settled();
      const failed = bloc.state;
      bloc.add(new MenuItemFavoriteSet(105, true));
      // Compares identity, so not even an equal failure may be emitted anew.
      expect(bloc.state).toBe(failed);
    });
  });
});

describe('log texts of the menu and deal states', () => {
  // Lists are shortened to [...], null is written out, and a state without fields ends in empty
  // braces.
  it.each<[{ toString(): string }, string]>([
    [new MenuItemFavoriteSet(12, true), 'MenuItemFavoriteSet{itemId: 12, isFavorite: true}'],
    [new FlashDealLoaded(false, 7), 'FlashDealLoaded{forceRefresh: false, storeUid: 7}'],
    [
      new MenuOptionLoadSuccess([
        new MenuSlotModel({ slotId: 1, options: [], displayType: SlotDisplayType.option }),
      ]),
      'MenuOptionLoadSuccess{menuSlots: [...]}',
    ],
    [new MenuLoadFailure(null, 'Store shut'), 'MenuLoadFailure{title: null, message: Store shut}'],
    [new SuperDealLoadInProgress(), 'SuperDealLoadInProgress{}'],
  ])('%s', (value, text) => {
    expect(value.toString()).toBe(text);
  });
});
