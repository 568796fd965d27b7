import { act, render, screen, waitFor } from '@testing-library/react';
import { StrictMode, useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import {
  Authenticated,
  PrepareForceLogout,
  Unauthenticated,
  type AuthenticationState,
} from '../../bloc/authentication_bloc';
import { CardBloc } from '../../bloc/card_bloc';
import { CreditCardBloc } from '../../bloc/credit_card_bloc';
import { FlashDealBloc } from '../../bloc/flash_deal_bloc';
import { MenuBloc } from '../../bloc/menu_bloc';
import { NewsBloc } from '../../bloc/news_bloc';
import { OrderListBloc } from '../../bloc/order_list_bloc';
import { PaymentCubit } from '../../bloc/payment_cubit';
import { ProfileEditBloc } from '../../bloc/profile_edit_bloc';
import { RewardBloc } from '../../bloc/reward_bloc';
import { SuperDealBloc } from '../../bloc/super_deal_bloc';
import { LogoutType } from '../../datasource/authentication';
import { DynamicLinkState } from '../../dynamiclink_service/dynamic-link-service';
import { useBloc, type BlocBase } from '../../lib/bloc';
import { HISTORY_DEPTH_KEY, PopScope } from '../../lib/navigator';
import { AppRoot } from '../../my-app';
import { PasswordResetBloc } from '../../page/resetpassword/bloc/password_reset_bloc';
import { appRootFixture, ScriptedAuthenticationBloc } from '../../testing/app-root-fixture';
import { createPage, SHOWN_WHILE_LOGGED_OUT } from './frostine-page';
import { addressBarLocation } from './frostine-router-delegate';
import { createdBlocOf, isBlocCreated } from './lazy-bloc';
import { loadRootBlocModules } from './root-bloc-modules';
import {
  FrostineBarcodePath,
  FrostineCartSummaryPath,
  FrostineHomePath,
  FrostineLoginPath,
  FrostineMorePath,
  FrostineOrderPath,
  FrostineRewardListPath,
  type FrostineRoutePath,
} from './route-paths';
import { loadAllRouterBlocs } from './router-bloc-sets';

// The router is tested with a stand-in login page: the real one reacts to a login by going home
// and closing the pages above the root, which would race with the page lists checked here.
vi.mock('../../page/login/login-screen', async () => {
  const { createElement } = await import('react');
  const { PlaceholderScreen } = await import('./placeholder-screen');
  return { LoginScreen: () => createElement(PlaceholderScreen, { screen: 'LoginScreen' }) };
});

const TOKEN = 'token';
const LOGGED_IN = new Authenticated(TOKEN, true);
const LOGGED_OUT = new Unauthenticated(LogoutType.userLogout);

const PROBED = [
  RewardBloc,
  CardBloc,
  OrderListBloc,
  CreditCardBloc,
  PaymentCubit,
  ProfileEditBloc,
  PasswordResetBloc,
  NewsBloc,
  SuperDealBloc,
  FlashDealBloc,
  MenuBloc,
] as const;
type Probed = (typeof PROBED)[number];

/** What the probe page found in the tree on its latest render, and how often it was mounted. */
const probe = { found: new Map<Probed, BlocBase<unknown>>(), mounts: 0 };

function useOptionalBloc(type: Probed): BlocBase<unknown> | null {
  try {
    return useBloc(type as abstract new (...args: never[]) => BlocBase<unknown>);
  } catch {
    return null;
  }
}

function BlocProbe() {
  const found = new Map<Probed, BlocBase<unknown>>();
  for (const type of PROBED) {
    // eslint-disable-next-line react-hooks/rules-of-hooks -- a fixed list, in a fixed order
    const bloc = useOptionalBloc(type);
    if (bloc) found.set(type, bloc);
  }
  useEffect(() => {
    probe.found = found;
  });
  useEffect(() => {
    probe.mounts += 1;
  }, []);
  return <p>probe</p>;
}

async function renderRouter(
  options: { state?: AuthenticationState; introductionDisplayed?: boolean; window?: Window } = {},
) {
  // Every subsystem's router blocs and the root's feature blocs, as once each has opened a page.
  await Promise.all([loadAllRouterBlocs(), loadRootBlocModules()]);
  const auth = new ScriptedAuthenticationBloc();
  const fixture = await appRootFixture({
    authentication: () => auth,
    introductionDisplayed: options.introductionDisplayed,
    window: options.window,
  });
  auth.set(options.state ?? LOGGED_OUT);
  // Strict mode runs every effect twice on mount, as the app's entry does in development.
  render(
    <StrictMode>
      <AppRoot composition={fixture.composition} rootReactions={false} />
    </StrictMode>,
  );
  await waitFor(() => {
    expect(fixture.navigatorKey.current).not.toBeNull();
  });
  const routeNames = () => fixture.navigatorKey.current?.routes.map((route) => route.name) ?? [];
  const setAuth = async (state: AuthenticationState) => {
    await act(async () => {
      auth.set(state);
      await Promise.resolve();
    });
  };
  return { ...fixture, auth, routeNames, setAuth, appState: fixture.composition.appState };
}

afterEach(() => {
  probe.found = new Map();
  probe.mounts = 0;
});

describe('FrostineRouterDelegate', () => {
  it('shows "Authenticating..." until the authentication state is known', async () => {
    const auth = new ScriptedAuthenticationBloc();
    const { composition } = await appRootFixture({ authentication: () => auth });
    render(<AppRoot composition={composition} />);
    expect(await screen.findByText('Authenticating...')).toBeInTheDocument();
    await act(async () => {
      auth.set(LOGGED_OUT);
      await Promise.resolve();
    });
    expect(await screen.findByRole('heading', { name: 'Super Deal' })).toBeInTheDocument();
  });

  it('hides member pages while logged out and shows them again after login', async () => {
    const { appState, routeNames, setAuth } = await renderRouter();
    act(() => {
      appState.showLogin();
      appState.showCartSummary();
    });
    // The login page opens once its screen has loaded, and the cart summary (hidden) once its own has.
    await waitFor(() => {
      expect(appState.pages.map((page) => page.name)).toEqual(['Login', 'CartSummary']);
    });
    expect(routeNames()).toEqual(['root', 'Login']);

    await setAuth(LOGGED_IN);
    expect(routeNames()).toEqual(['root', 'Login', 'CartSummary']);

    // A forced logout's grace state still counts as logged in; the logout itself hides again.
    await setAuth(new PrepareForceLogout(TOKEN, LogoutType.forceLogout));
    expect(routeNames()).toEqual(['root', 'Login', 'CartSummary']);
    await setAuth(LOGGED_OUT);
    expect(routeNames()).toEqual(['root', 'Login']);
    expect(appState.pages.map((page) => page.name)).toEqual(['Login', 'CartSummary']);
  });

  it('a pop removes the popped page from the app state; a refused pop changes nothing', async () => {
    const { appState, routeNames, navigatorKey } = await renderRouter({ state: LOGGED_IN });
    act(() => {
      appState.showLogin();
    });
    // The login page opens once its screen has loaded; the guarded page goes on top of it.
    await waitFor(() => {
      expect(appState.pages.map((page) => page.name)).toEqual(['Login']);
    });
    act(() => {
      appState.addPage(
        createPage({
          key: 'guarded',
          name: 'Guarded',
          content: (
            <PopScope canPop={false}>
              <p>guarded</p>
            </PopScope>
          ),
        }),
      );
      appState.notifyListeners();
    });
    // The navigator takes the new list on its next render, which a loaded machine may delay.
    await waitFor(() => {
      expect(routeNames()).toEqual(['root', 'Login', 'Guarded']);
    });

    await act(async () => {
      await navigatorKey.current?.maybePop();
    });
    expect(routeNames()).toEqual(['root', 'Login', 'Guarded']);
    expect(appState.pages.map((page) => page.name)).toEqual(['Login', 'Guarded']);

    await act(async () => {
      navigatorKey.current?.pop();
      await navigatorKey.current?.maybePop();
    });
    // The app state hears of each pop through the navigator, and the navigator follows the new
    // list on its next render: wait for both to settle.
    await waitFor(() => {
      expect(appState.pages).toEqual([]);
      expect(routeNames()).toEqual(['root']);
    });
  });

  it('puts the introduction on top while it is due, and takes it away once displayed', async () => {
    const { appState, routeNames, composition } = await renderRouter({ introductionDisplayed: false });
    act(() => {
      appState.showLogin();
    });
    await waitFor(() => {
      expect(routeNames()).toEqual(['root', 'Login', 'Introduction']);
    });
    const introduction = await composition.introductionCubit();
    await act(() => introduction.setDisplayed());
    expect(routeNames()).toEqual(['root', 'Login']);
  });

  it('provides the logged-in or logged-out blocs, rebuilt on each change, keeping the pages mounted', async () => {
    const { appState, setAuth } = await renderRouter({ state: LOGGED_IN });
    act(() => {
      appState.addPage(
        createPage({
          key: 'probe',
          name: 'Probe',
          arguments: SHOWN_WHILE_LOGGED_OUT,
          content: <BlocProbe />,
        }),
      );
      appState.notifyListeners();
    });
    // The page shows once the tab shell's first screen is there (a busy machine takes a while).
    await waitFor(() => {
      expect(probe.mounts).toBeGreaterThan(0);
    });
    const loggedIn = new Map(probe.found);
    const mounts = probe.mounts;
    expect([...loggedIn.keys()]).toEqual(PROBED.filter((type) => type !== NewsBloc));
    // Built on first read, except the payment cubit (the order list: no screen at start reads it).
    const reward = loggedIn.get(OrderListBloc);
    expect(reward && isBlocCreated(reward)).toBe(false);
    expect(isBlocCreated(loggedIn.get(PaymentCubit) as BlocBase<unknown>)).toBe(true);
    expect((reward as OrderListBloc).state).toBeDefined();
    const createdReward = createdBlocOf(reward as OrderListBloc);

    await setAuth(new PrepareForceLogout(TOKEN, LogoutType.forceLogout));
    expect(probe.found.get(OrderListBloc)).toBe(reward);

    await setAuth(LOGGED_OUT);
    expect([...probe.found.keys()]).toEqual([
      ProfileEditBloc,
      PasswordResetBloc,
      NewsBloc,
      SuperDealBloc,
      FlashDealBloc,
      MenuBloc,
    ]);
    expect(createdReward?.isClosed).toBe(true);
    expect(probe.found.get(ProfileEditBloc)).not.toBe(loggedIn.get(ProfileEditBloc));
    expect(probe.found.get(MenuBloc)).toBe(loggedIn.get(MenuBloc));

    await setAuth(LOGGED_IN);
    expect(probe.found.get(OrderListBloc)).not.toBe(reward);
    expect(probe.mounts).toBe(mounts);
  });

  it('makes one deep-link service, hands it to the app state, and tells it every login state', async () => {
    const { appState, setAuth, composition, platform } = await renderRouter();
    const delegate = composition.routerDelegate;
    const service = delegate.dynamicLinkService;
    expect(service).not.toBeNull();
    expect(appState.dynamicLinkService).toBe(service);
    expect(service?.state).toEqual(new DynamicLinkState(false, false));
    await setAuth(LOGGED_IN);
    await waitFor(() => {
      expect(service?.state).toEqual(new DynamicLinkState(true, true));
    });
    await setAuth(LOGGED_OUT);
    await setAuth(LOGGED_IN);
    expect(delegate.dynamicLinkService).toBe(service);
    // The link that started the app is asked for once, at the first login.
    expect(platform.deepLinks.launchRequests).toBe(1);
  });
});

describe('the address bar', () => {
  afterEach(() => {
    window.history.replaceState(null, '', '/');
  });

  it('opens the address the app starts with and then shows the current path, keeping history markers', async () => {
    window.history.replaceState(null, '', '/more');
    const { appState } = await renderRouter({ window });
    // The start address is parsed off the first frame; on a busy machine the navigator comes first.
    await waitFor(() => {
      expect(appState.selectedIndex).toBe(4);
      expect(window.location.pathname).toBe('/more');
    });

    act(() => {
      appState.selectedIndex = 2;
    });
    await waitFor(() => {
      expect(window.location.pathname).toBe('/order');
    });
    expect(window.history.state).toMatchObject({ [HISTORY_DEPTH_KEY]: 0 });
  });

  it('an unknown address opens home and shows "/"', async () => {
    window.history.replaceState(null, '', '/no/such/place?x=1');
    const { appState } = await renderRouter({ window });
    await waitFor(() => {
      expect(window.location.pathname + window.location.search).toBe('/');
    });
    expect(appState.selectedIndex).toBe(0);
    expect(appState.pages).toEqual([]);
  });
});

describe('the router opens route paths through the app state', () => {
  it.each<[string, FrostineRoutePath, number, string[]]>([
    ['home', new FrostineHomePath(), 0, []],
    ['a tab', new FrostineMorePath(), 4, []],
    ['the order tab', new FrostineOrderPath(), 2, []],
    ['login', new FrostineLoginPath(), 1, ['Login']],
    ['the cart summary', new FrostineCartSummaryPath(), 1, ['CartSummary']],
    ['the reward list', new FrostineRewardListPath(), 1, ['RewardList']],
    ['a path that opens nothing', new FrostineBarcodePath(), 1, []],
  ])('opens %s', async (_name, path, tab, pages) => {
    const { composition } = await appRootFixture();
    const { appState } = composition;
    appState.selectedIndex = 1;
    await appState.setNewRoutePath(path);
    expect(appState.selectedIndex).toBe(tab);
    // A page opens once its screen has loaded.
    await waitFor(() => {
      expect(appState.pages.map((page) => page.name)).toEqual(pages);
    });
  });
});

describe('addressBarLocation', () => {
  const base = { href: 'https://app.frostine.test/order', origin: 'https://app.frostine.test' };
  it.each([
    ['/login', '/login'],
    ['/reward/5/purchase?count=2', '/reward/5/purchase?count=2'],
    ['https://app.frostine.test/news/3?open=web', '/news/3?open=web'],
    ['https://evil.example/x?open=web', '/'],
    ['//evil.example/x', '/'],
    ['javascript:alert(1)', '/'],
    ['http://[broken', '/'],
  ])('%s shows as %s', (location, shown) => {
    expect(addressBarLocation(location, base)).toBe(shown);
  });
});
