/*
 * Drives the bloc with events and checks the states it publishes, the requests it sends and the
 * addresses left in its cache. The slot and menu tests go through a real `RestMenuRepository` on
 * an axios client, with `sandbox.faults` supplying the bad answers. The address tests replace the
 * repositories with stubs and seed an in-memory cache. A test that needs an answer first waits for
 * the published states and only then compares them.
 */
import axios from 'axios';
import { describe, expect, it, vi } from 'vitest';

import { sandbox } from '../../../test/sandbox';
import { silentLogger } from '../../config/app-log';
import { MemoryAddressCacheRepository, type AddressRepository } from '../../data/address_repository';
import { RestMenuRepository } from '../../data/menu_repository';
import type { AuthenticationRepository } from '../../datasource/authentication';
import { MenuOptionBloc } from './menu-option-bloc';
import {
  AddressListCheckLoaded,
  MenuOptionCheckUser,
  MenuOptionLoaded,
  MenuProductDetailLoaded,
} from './menu-option-event';
import {
  AddressEditSuccess,
  AddressListLoadSuccess,
  MenuLoadProductSuccess,
  MenuOptionCheckUserFailure,
  MenuOptionLoadFailure,
  MenuOptionLoadInProgress,
  MenuOptionLoadSuccess,
  type MenuOptionState,
} from './menu-option-state';

/**
 * Each call makes its own HTTP client, so `sent` holds the request paths of one test alone.
 * Without a `session` argument the login lookup resolves to a logged-in customer. `seen` lacks the
 * bloc's initial state, because it records only what is published after the subscription.
 */
function setUp(session: () => Promise<unknown> = () => Promise.resolve({ accessToken: 't' })) {
  const http = axios.create({ baseURL: import.meta.env.VITE_API_BASE_URL });
  const sent: string[] = [];
  http.interceptors.request.use((config) => {
    sent.push(String(config.url));
    return config;
  });
  const auth = { getAuthorizationSession: session } as unknown as AuthenticationRepository;
  const bloc = new MenuOptionBloc(auth, new RestMenuRepository(http), { log: silentLogger });
  const seen: MenuOptionState[] = [];
  bloc.stream.subscribe((state) => seen.push(state));
  return { bloc, sent, seen };
}

/**
 * Both conditions are needed: the count proves that the expected states have arrived, and the type
 * check rules out stopping while the slots are still loading.
 */
const settle = (bloc: MenuOptionBloc, count: () => number, expected: number) =>
  vi.waitFor(() => {
    expect(count()).toBe(expected);
    expect(bloc.state).not.toBeInstanceOf(MenuOptionLoadInProgress);
  });

describe('MenuOptionBloc', () => {
  it('gives an item that is not customisable no slots, without a request', () => {
    const { bloc, sent } = setUp();
    bloc.add(new MenuOptionLoaded(101, false));
    // Compared without waiting, which works because the handler emits the empty list before it
    // reaches any `await`.
    expect(bloc.state).toEqual(new MenuOptionLoadSuccess([]));
    expect(sent).toEqual([]);
  });

  it('loads the slots of a customisable item in the server order', async () => {
    const { bloc, sent, seen } = setUp();
    bloc.add(new MenuOptionLoaded(102, true));
    // One state, not two: the load's opening `MenuOptionLoadInProgress` equals the initial state
    // and is not published again, so only the result is counted.
    await settle(bloc, () => seen.length, 1);
    const state = bloc.state;
    const slots = state instanceof MenuOptionLoadSuccess ? state.menuSlots : [];
    expect(slots.map((slot) => slot.slotId)).toEqual([501, 502]);
    expect(sent).toEqual(['/menu/options/102']);
  });

  it.each([
    [
      'success without data',
      { status: 200, body: { success: true } },
      new MenuOptionLoadFailure(null, 'There is a problem.'),
    ],
    ['an unknown item', { status: 404 }, new MenuOptionLoadFailure('Not Found', 'Internal fault')],
    ['an answer that cannot be read', { malformed: true }, new MenuOptionLoadFailure(null, 'call api error')],
  ])('turns %s into the failure state', async (_, fault, failure) => {
    const { bloc, seen } = setUp();
    // A row without its own body gets this failure body. The 404 row, for example, expects exactly
    // this title and message, while the first row brings `{ success: true }` and falls back to the
    // general text.
    const body =
      'body' in fault ? fault.body : { success: false, message: 'Internal fault', errorTitle: 'Not Found' };
    // `body` comes after the spread so that the value chosen above is the one used.
    sandbox.faults.add({ method: 'GET', path: '/menu/options/:id', once: true, ...fault, body });
    bloc.add(new MenuOptionLoaded(102, true));
    await settle(bloc, () => seen.length, 1);
    expect(bloc.state).toEqual(failure);
  });

  it.each<[string, () => Promise<unknown>, MenuOptionState[]]>([
    ['a logged-in customer', () => Promise.resolve({ accessToken: 't' }), []],
    ['a guest', () => Promise.resolve(null), [new MenuOptionCheckUserFailure('', '')]],
    ['an unreadable session', () => Promise.reject(new Error('locked')), [new MenuOptionLoadFailure('', '')]],
  ])('checks the login of %s', async (_, session, states) => {
    const { bloc, seen } = setUp(session);
    bloc.add(new MenuOptionCheckUser());
    // A successful login check emits nothing that could be waited for. This second event runs
    // after the check in the same queue, so its `MenuOptionLoadSuccess` marks the point where the
    // check is over.
    bloc.add(new MenuOptionLoaded(101, false));
    await vi.waitFor(() => {
      expect(bloc.state).toBeInstanceOf(MenuOptionLoadSuccess);
    });
    // Drops the progress states and the closing success of the marker event. For a guest, check
    // failure, progress, success becomes check failure, success, and after the slice just the
    // check failure.
    expect(seen.filter((state) => !(state instanceof MenuOptionLoadInProgress)).slice(0, -1)).toEqual(states);
  });

  it('loads a store menu for the linked product page', async () => {
    const { bloc, seen, sent } = setUp();
    bloc.add(new MenuProductDetailLoaded(false, 12));
    // Two states here, since `MenuProductLoadInProgress` differs from the initial state and is
    // published before the menu.
    await settle(bloc, () => seen.length, 2);
    const state = bloc.state;
    // Any other state makes the left side `false`, which fails the comparison as well.
    expect(state instanceof MenuLoadProductSuccess && state.categories.length).toBeGreaterThanOrEqual(8);
    expect(sent).toEqual(['/menu']);
  });
});

describe('MenuOptionBloc: the delivery addresses', () => {
  const dto = (id: string) => ({
    id,
    addressName: `Place ${id}`,
    recipientPhone: '0812345678',
    detail: `${id} Sukhumvit Rd`,
    lat: 13.73,
    long: 100.56,
    recipientName: 'Ploy',
    remark: '',
  });

  // Seeds the cache and subscribes before adding the event, because a filled cache is answered at
  // once and its state would otherwise be missed. The login and menu repositories are empty
  // objects, as loading addresses touches neither.
  function withAddresses(list: ReturnType<typeof dto>[], cached: ReturnType<typeof dto>[] = []) {
    const cache = new MemoryAddressCacheRepository();
    cache.setList(cached);
    const getAddressList = vi.fn(() => Promise.resolve({ success: true, data: { addressList: list } }));
    const bloc = new MenuOptionBloc({} as AuthenticationRepository, {} as never, {
      addressRepository: { getAddressList } as unknown as AddressRepository,
      addressCache: cache,
      log: silentLogger,
    });
    const seen: string[] = [];
    bloc.stream.subscribe((state) => {
      // States are noted as short texts, so one array checks kind, order and ids: `edit 1`
      // followed by `list 1,2`. An empty list leaves `list ` with its trailing space.
      if (state instanceof AddressEditSuccess) seen.push(`edit ${state.address.identifier ?? ''}`);
      if (state instanceof AddressListLoadSuccess)
        seen.push(`list ${state.addressList.map((a) => a.identifier ?? '').join(',')}`);
    });
    bloc.add(new AddressListCheckLoaded(false));
    return { bloc, cache, getAddressList, seen };
  }

  // Columns after the name: the server's list, the cached list, the expected states, the number of
  // requests and the ids cached afterwards. Address 9 in the first row must not show up anywhere,
  // which proves that the cache wins over the server.
  it.each([
    [
      'a cache holding two answers them, with no request',
      [dto('9')],
      [dto('1'), dto('2')],
      ['list 1,2'],
      0,
      ['1', '2'],
    ],
    [
      'an empty cache asks, and then holds the answer',
      [dto('1'), dto('2')],
      [],
      ['edit 1', 'list 1,2'],
      1,
      ['1', '2'],
    ],
    ['an empty answer is an empty list, and the cache stays empty', [], [], ['list '], 1, []],
  ])('%s', async (_name, server, cached, states, requests, held) => {
    const { bloc, cache, getAddressList, seen } = withAddresses(server, cached);
    await vi.waitFor(() => {
      expect(seen.length).toBe(states.length);
    });
    expect(seen).toEqual(states);
    expect(getAddressList).toHaveBeenCalledTimes(requests);
    expect(cache.list().map((json) => String(json.id))).toEqual(held);
    bloc.close();
  });
});
