/*
 * Runs the favourites bloc with its real REST repository and an axios client against the sandbox,
 * so the checks cover the requests sent as well as the states shown. The setup gives each test
 * hand-driven language and session streams, and the sandbox can be told to delay or spoil an
 * answer. Tests wait for a state or a number of requests before they compare.
 */
import axios from 'axios';
import { BehaviorSubject, filter, Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';

import { sandbox, SEEDED_MEMBER_IDS } from '../../../test/sandbox';
import { silentLogger } from '../../config/app-log';
import { RestFavoriteMenuRepository } from '../../data/menu_repository';
import { LogoutType } from '../../datasource/authentication';
import { Authenticated, Unauthenticated, type AuthenticationState } from '../authentication_bloc';
import type { LanguageCubit } from '../language_bloc';
import { FavoriteMenuBloc } from './favorite-menu-bloc';
import { FavoriteMenuLoaded, FavoriteMenuRemove, FavoriteMenuSet } from './favorite-menu-event';
import {
  FavoriteMenuLoadFailure,
  FavoriteMenuLoadInProgress,
  FavoriteMenuLoadSuccess,
  type FavoriteMenuState,
} from './favorite-menu-state';

/**
 * `member` decides both the bearer token and the first session state, so the server and the bloc
 * agree on who is asking.
 */
function setUp({ member = true, language = 'en' } = {}) {
  const http = axios.create({ baseURL: import.meta.env.VITE_API_BASE_URL, headers: { language } });
  const sent: string[] = [];
  http.interceptors.request.use((config) => {
    sent.push(`${String(config.method).toUpperCase()} ${String(config.url)}`);
    return config;
  });
  if (member)
    http.defaults.headers.common.Authorization = `Bearer ${sandbox.tokens.mintFor(SEEDED_MEMBER_IDS.demo)}`;
  // A plain `Subject` replays nothing: the bloc hears only languages pushed after it has
  // subscribed.
  const languages = new Subject<string>();
  // A `BehaviorSubject` replays its current value, so for a guest `onLoggedOut` calls its listener
  // as soon as it subscribes.
  const session = new BehaviorSubject<AuthenticationState>(
    member ? new Authenticated('t', false) : new Unauthenticated(LogoutType.userLogout),
  );
  const sessionSource = {
    isMember: () => session.value instanceof Authenticated,
    onLoggedOut: (listener: () => void) =>
      session.pipe(filter((state) => state instanceof Unauthenticated)).subscribe(listener),
  };
  const bloc = new FavoriteMenuBloc(
    new RestFavoriteMenuRepository(http),
    { stream: languages.asObservable() } as unknown as LanguageCubit,
    sessionSource,
    silentLogger,
  );
  const seen: FavoriteMenuState[] = [];
  bloc.stream.subscribe((state) => seen.push(state));
  return { bloc, sent, seen, languages, session };
}

/**
 * Null for a state without a list, so a failure or a running load cannot pass for an empty list.
 */
const idsOf = (state: FavoriteMenuState) =>
  state instanceof FavoriteMenuLoadSuccess ? state.menus.map((menu) => menu.itemId) : null;

const settled = (bloc: FavoriteMenuBloc) =>
  vi.waitFor(() => {
    expect(bloc.state).not.toBeInstanceOf(FavoriteMenuLoadInProgress);
  });

describe('FavoriteMenuBloc against the sandbox', () => {
  it('marks and unmarks items, one call after the other, showing the server list each time', async () => {
    const { bloc, sent } = setUp();
    bloc.add(new FavoriteMenuSet(101));
    bloc.add(new FavoriteMenuSet(102));
    bloc.add(new FavoriteMenuRemove(101));
    // Waiting for `settled` alone could end after an earlier call. Requests are recorded as they
    // leave, so the last answer still needs the wait that follows.
    await vi.waitFor(() => {
      expect(sent).toHaveLength(3);
    });
    await settled(bloc);
    // The list went from 101 to 101 and 102, and removing 101 leaves 102.
    expect(idsOf(bloc.state)).toEqual([102]);
    expect(sent).toEqual(['POST /favmenu', 'POST /favmenu', 'DELETE /favmenu/101']);
    const item = bloc.state instanceof FavoriteMenuLoadSuccess ? bloc.state.menus[0] : null;
    // A favourite lacks "isHaveSlots": the menu model's default holds.
    expect(item).toMatchObject({ nameEn: 'Strawberry sundae', isFavorite: true, isHaveSlots: true });
  });

  it.each<[string, object, FavoriteMenuLoadFailure]>([
    [
      'success without data',
      { status: 200, body: { success: true } },
      new FavoriteMenuLoadFailure(null, null),
    ],
    [
      'an HTTP error with its texts',
      { status: 409, body: { success: false, errorTitle: 'Busy', message: 'Try later' } },
      new FavoriteMenuLoadFailure('Busy', 'Try later'),
    ],
    [
      'an HTTP error without a message',
      { status: 500, body: { success: false } },
      new FavoriteMenuLoadFailure(null, 'Internal Server Error'),
    ],
    [
      'an answer that does not read',
      { malformed: true },
      new FavoriteMenuLoadFailure(null, 'call api error'),
    ],
  ])('shows %s, then the list from before the call', async (_, fault, failure) => {
    const { bloc, seen } = setUp();
    bloc.add(new FavoriteMenuSet(101));
    await settled(bloc);
    // Added only after 101 is stored, and used up by one request, so it hits the call for 102 and
    // nothing else.
    sandbox.faults.add({ method: 'POST', path: '/favmenu', once: true, ...fault });
    bloc.add(new FavoriteMenuSet(102));
    // The failure is the last state but one, because the earlier list is emitted right after it.
    // `settled` could return at once here, as the list of the first call may still be showing.
    await vi.waitFor(() => {
      expect(seen.at(-2)).toEqual(failure);
    });
    expect(idsOf(bloc.state)).toEqual([101]);
  });

  it('forgets the list at logout, dropping an answer still on its way', async () => {
    const { bloc, session } = setUp();
    sandbox.faults.add({ method: 'GET', path: '/favmenu', delay: 50, once: true });
    bloc.add(new FavoriteMenuLoaded());
    session.next(new Unauthenticated(LogoutType.userLogout));
    // The answer is held back for 50 ms and logout comes at once; 120 ms leaves a late answer time
    // to arrive and wrongly bring the list back.
    await new Promise((resolve) => setTimeout(resolve, 120));
    expect(bloc.state).toEqual(new FavoriteMenuLoadInProgress());
  });

  it.each([
    ['a member', true, ['GET /favmenu']],
    ['a guest', false, []],
  ])('reloads on a new language for %s only', async (_, member, calls) => {
    const { languages, sent, bloc } = setUp({ member });
    languages.next('th');
    // Only the member has a request to wait for; a guest's bloc sends none that could end the
    // loading state.
    if (member) await settled(bloc);
    expect(sent).toEqual(calls);
  });
});
