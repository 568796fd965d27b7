/*
 * Exercises the tab shell inside the app's Navigator, with the login, inbox and loyalty state
 * scripted by each test. renderShell builds one app state and gives that same object to the shell,
 * the navigation token and the page list, so a tap can be checked both on screen and in the state.
 * Tests then push new states into the scripted objects inside act and read the re-rendered result.
 * Screens that load on first use are loaded before the tests, and three of them are replaced by
 * placeholders whose heading is the screen's name.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useMemo, useSyncExternalStore } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';

import { Authenticated, Unauthenticated, type AuthenticationState } from '../../bloc/authentication_bloc';
import {
  InboxBloc,
  InboxLoadSuccess,
  InboxSeen,
  type InboxEvent,
  type InboxState,
} from '../../bloc/inbox_bloc';
import { LogoutType } from '../../datasource/authentication';
import { AppLocalizationsProvider } from '../../l10n';
import { BlocProvider, RepositoryProvider } from '../../lib/bloc';
import { Navigator, NavigatorKey, type PageDescription } from '../../lib/navigator';
import { ProviderScope, type Ref } from '../../lib/notifier';
import { FakeAnalytics } from '../../lib/platform';
import {
  LoyaltyController,
  loyaltyControllerProvider,
  LoyaltyState,
  type EWalletCardRes,
  type LoyaltyProfile,
} from '../../modules/loyalty';
import { AuthenticatedStatus, ErrorLoyaltyStatus } from '../../modules/loyalty/loyalty-status';
import { PamTracker } from '../../pam';
import { RepositoryTokens } from '../../repository/repository-tokens';
import { ScriptedAuthenticationBloc } from '../../testing/app-root-fixture';
import { FrostineAppState, FrostineTab } from '../../util/navigation/frostine-app-state';
import { NavigationToken } from '../../util/navigation/navigation';
import { firstScreens, identityModule, tabScreens } from '../../util/navigation/pages';
import { FrostineRouteInformationParser } from '../../util/navigation/route-rules';
import { AppShell } from './app-shell';

// The home's PIN check needs the whole identity layer; the app's own walks cover it.
vi.mock('../home/home-pin-check', () => ({ useHomePinCheck: () => undefined }));

// The shell is tested with a stand-in login page: the real one needs the whole identity layer.
vi.mock('../login/login-screen', async () => {
  // Vitest hoists vi.mock above the file's imports, so the factory imports what it needs itself
  // instead of relying on names from the top of the file.
  const { createElement } = await import('react');
  const { PlaceholderScreen } = await import('../../util/navigation/placeholder-screen');
  return {
    // Passes the shell's onHome callback on as a button called Home, so a test can press it and
    // see which tab ends up selected.
    LoginScreen: (props: { onHome: () => void }) =>
      createElement(PlaceholderScreen, { screen: 'LoginScreen', actions: { Home: props.onHome } }),
  };
});

// The Order tab's history needs the order blocs of a session; its own tests cover it.
vi.mock('../order/order-list-screen', async () => {
  const { createElement } = await import('react');
  const { PlaceholderScreen } = await import('../../util/navigation/placeholder-screen');
  // Takes no props, so this placeholder proves which screen the tab shows and nothing about what
  // the shell passes to it.
  return { OrderListScreen: () => createElement(PlaceholderScreen, { screen: 'OrderListScreen' }) };
});

// The More tab reads the member, PIN and profile state of a session; its own tests cover it.
vi.mock('../more/more-screen', async () => {
  const { createElement } = await import('react');
  const { PlaceholderScreen } = await import('../../util/navigation/placeholder-screen');
  return { MoreScreen: () => createElement(PlaceholderScreen, { screen: 'MoreScreen' }) };
});

// The tab screens load on first use; loaded up front, each tab shows at once.
beforeAll(async () => {
  // Several tests query synchronously straight after a tap or a state change, which would find a
  // loading fallback if the screen's module were still on its way. A failed load rejects here and
  // stops the run before any test gives a misleading result.
  await Promise.all(
    [...Object.values(tabScreens), firstScreens.login, identityModule].map((screen) => screen.load()),
  );
});

const LOGGED_IN = new Authenticated('token', true);
const LOGGED_OUT = new Unauthenticated(LogoutType.userLogout);
/**
 * Tests wrap this in a LoyaltyState without giving a status, and the dashboard still shows: a
 * loaded wallet is enough by itself.
 */
const WALLET: LoyaltyProfile = { hasWallet: true };
/** A member whose loaded profile has no wallet. */
const NO_WALLET = () => new LoyaltyState({ hasWallet: false }, null, { status: new AuthenticatedStatus() });
/**
 * Used together with WALLET, since the refusal concerns a member who does have a wallet but whose
 * card is blocked.
 */
const BLOCKED: EWalletCardRes = { data: { card: { cardStatus: 'Blocked' } } };

/** An inbox bloc whose state the test sets and whose events it records. */
class ScriptedInboxBloc extends InboxBloc {
  /**
   * Kept in the order received, so a test can check both that an event was sent and that nothing
   * was sent earlier.
   */
  readonly events: InboxEvent[] = [];
  constructor() {
    // Empty objects take the place of the dependencies. That works because add is overridden
    // below, so no event reaches a handler that would use them.
    super({} as never, {} as never);
  }
  override add(event: InboxEvent): void {
    // Does not call the base method, so an event is recorded but never changes the state; set is
    // the way to do that.
    this.events.push(event);
  }
  set(state: InboxState): void {
    // Emits straight to the subscribers without an event. Once the shell is rendered, call it
    // inside act so that React applies the update before the next assertion.
    this.emit(state);
  }
}

/** A loyalty controller whose state the test sets. */
class ScriptedLoyaltyController extends LoyaltyController {
  constructor(state: LoyaltyState) {
    // The empty ref satisfies the base constructor; the state wanted by the test is assigned right
    // after it. Tests later assign state again to simulate a profile that arrives or changes.
    super({} as Ref);
    this.state = state;
  }
}

/**
 * Connects the app state to the Navigator: the shell is the bottom page, and whatever the app
 * state opens is stacked above it.
 */
function Harness({ appState, navigatorKey }: { appState: FrostineAppState; navigatorKey: NavigatorKey }) {
  // The app state stays the same object while its contents change, so React would see no
  // difference in it. The revision serves as the snapshot that tells React to render again.
  const revision = useSyncExternalStore(
    (listener) => appState.subscribe(listener),
    () => appState.revision,
  );
  // Memoised so that the shell's page description keeps its identity when pages are added or
  // removed above it.
  const root = useMemo(
    () => ({ key: 'root', name: 'root', content: <AppShell appState={appState} /> }),
    [appState],
  );
  // With the login page open, for example, this is the root followed by Login.
  const pages: PageDescription[] = useMemo(
    () => [root, ...appState.pages],
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the list follows the app state's revision
    [root, appState, revision],
  );
  return (
    <Navigator
      pages={pages}
      navigatorKey={navigatorKey}
      onPopPage={(page) => {
        // The app state must drop the page as well, or the next render would build the list with
        // the popped page still in it. Returning true accepts the pop.
        appState.didPop(page);
        return true;
      }}
    />
  );
}

/**
 * The tab is a plain number, not limited to the known tabs, so a test can also start from an index
 * that has no tab.
 */
interface ShellOptions {
  readonly auth?: AuthenticationState;
  readonly loyalty?: LoyaltyState;
  readonly locale?: 'en' | 'th';
  readonly tab?: number;
}

/**
 * With no options this is a logged-in member without a wallet, in English, on the app state's
 * initial tab. The default loyalty state is built anew for each call, so tests do not share one.
 */
function renderShell({ auth = LOGGED_IN, loyalty = NO_WALLET(), locale = 'en', tab }: ShellOptions = {}) {
  const appState = new FrostineAppState(new FrostineRouteInformationParser(), {} as never);
  // Set before rendering, so the test starts on that tab without a tap. The comparison with
  // undefined lets index 0 count as a choice.
  if (tab !== undefined) appState.selectedIndex = tab;
  const authentication = new ScriptedAuthenticationBloc();
  // Scripted before rendering, so the first frame already shows the right session and no login
  // change takes place.
  authentication.set(auth);
  const inbox = new ScriptedInboxBloc();
  const loyaltyController = new ScriptedLoyaltyController(loyalty);
  const analytics = new FakeAnalytics();
  const navigatorKey = new NavigatorKey();
  render(
    <AppLocalizationsProvider locale={locale}>
      <RepositoryProvider token={RepositoryTokens.analytics} value={analytics}>
        <RepositoryProvider token={NavigationToken} value={appState}>
          <ProviderScope overrides={[loyaltyControllerProvider.overrideWithValue(loyaltyController)]}>
            <BlocProvider value={authentication}>
              <BlocProvider value={inbox}>
                <Harness appState={appState} navigatorKey={navigatorKey} />
              </BlocProvider>
            </BlocProvider>
          </ProviderScope>
        </RepositoryProvider>
      </RepositoryProvider>
    </AppLocalizationsProvider>,
  );
  // A page above the shell hides it from assistive technology; the bar is still read here.
  const bar = () => within(screen.getByRole('navigation', { hidden: true }));
  // Finds the button by its accessible name. The Wallet badge is exposed as a description instead,
  // so 'Wallet' matches with or without it.
  const tabButton = (label: string) => bar().getByRole('button', { name: label, hidden: true });
  // Reads the selection from aria-current, as assistive technology would, and gives undefined when
  // no tab is marked.
  const selectedLabel = () =>
    bar()
      .getAllByRole('button', { hidden: true })
      .find((button) => button.getAttribute('aria-current') === 'page')?.textContent;
  return {
    appState,
    authentication,
    inbox,
    loyaltyController,
    analytics,
    navigatorKey,
    tabButton,
    selectedLabel,
  };
}

let trackTab: MockInstance<typeof PamTracker.trackMainTabMenuPageView>;
let requestTracking: MockInstance<typeof PamTracker.requestTrackingAuthorization>;

beforeEach(() => {
  // The spies keep the real tracker from running and record the calls. The authorisation request
  // resolves at once, so code that awaits it can go on.
  trackTab = vi.spyOn(PamTracker, 'trackMainTabMenuPageView').mockImplementation(() => undefined);
  requestTracking = vi.spyOn(PamTracker, 'requestTrackingAuthorization').mockResolvedValue(undefined);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('AppShell', () => {
  it('shows the five tabs by label, switches by tap, and reports each new tab once', async () => {
    const user = userEvent.setup();
    const { appState, tabButton, selectedLabel, analytics } = renderShell();
    // The labels run together in tab order, and the badge text comes just before its own tab:
    // Home, Inbox, Order, New, Wallet, More.
    expect(screen.getByRole('navigation').textContent).toBe('HomeInboxOrderNewWalletMore');
    expect(selectedLabel()).toBe('Home');
    // A member's home draws its rows once it knows the room its perks take.
    expect(await screen.findByRole('heading', { name: 'Super Deal' })).toBeInTheDocument();
    expect(requestTracking).toHaveBeenCalledWith(2);

    await user.click(tabButton('Order'));
    expect(appState.selectedIndex).toBe(FrostineTab.order);
    expect(screen.getByRole('heading', { name: 'OrderListScreen' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Super Deal' })).not.toBeInTheDocument();
    await user.click(tabButton('More'));
    expect(screen.getByRole('heading', { name: 'MoreScreen' })).toBeInTheDocument();
    // Tapping the selected tab does nothing at all.
    await user.click(tabButton('More'));
    // Three taps give two reports: the second tap on More adds none, and neither does starting on
    // Home.
    expect(trackTab.mock.calls).toEqual([[FrostineTab.order], [FrostineTab.more]]);
    // The home reports its own screen view after its first frame, and asks for tracking itself.
    expect(analytics.screens).toEqual(['HomePage', 'homepage', 'OrderPage', 'MorePage']);
    // Both requests come from the first display of Home; switching to Order and More adds no
    // further ones.
    expect(requestTracking.mock.calls).toEqual([[2], [3]]);
    expect(selectedLabel()).toBe('More');
  });

  it('speaks Thai when the localisation is Thai', () => {
    const { selectedLabel } = renderShell({ locale: 'th' });
    expect(selectedLabel()).toBe('หน้าแรก');
    // The order is the same as in English, and the badge reads New in both languages.
    expect(screen.getByRole('navigation').textContent).toBe('หน้าแรกข้อความออเดอร์Newวอลเล็ทเพิ่มเติม');
  });

  // Each row gives the case, the tab index, the expected screen, the session and the loyalty
  // state. Being logged out takes precedence on Inbox and Wallet, even with a wallet in the
  // loyalty state, while Order and More show their screens without a login. A failed profile load
  // ends at the wallet terms instead of loading for ever, and index 7, which has no tab, shows the
  // home.
  it.each([
    ['logged out', FrostineTab.inbox, 'LoginScreen', LOGGED_OUT, new LoyaltyState()],
    ['logged in', FrostineTab.inbox, 'Inbox', LOGGED_IN, new LoyaltyState()],
    ['logged out', FrostineTab.wallet, 'LoginScreen', LOGGED_OUT, new LoyaltyState(WALLET)],
    ['logged in without a wallet', FrostineTab.wallet, /A Warm Welcome to/, LOGGED_IN, NO_WALLET()],
    [
      'logged in, profile load failed',
      FrostineTab.wallet,
      /A Warm Welcome to/,
      LOGGED_IN,
      new LoyaltyState(null, null, { status: new ErrorLoyaltyStatus(null) }),
    ],
    ['logged in, profile loading', FrostineTab.wallet, 'Loading...', LOGGED_IN, new LoyaltyState()],
    ['logged in with a wallet', FrostineTab.wallet, 'Frostine’s Wallet', LOGGED_IN, new LoyaltyState(WALLET)],
    ['logged out', FrostineTab.order, 'OrderListScreen', LOGGED_OUT, new LoyaltyState()],
    ['logged out', FrostineTab.more, 'MoreScreen', LOGGED_OUT, new LoyaltyState()],
    ['logged in', 7, 'Super Deal', LOGGED_IN, new LoyaltyState()],
  ] as const)('%s, tab %i shows %s', async (_case, tab, screenName, auth, loyalty) => {
    renderShell({ auth, loyalty, tab });
    // The loading state is found as a progress bar, as it has no heading; the other rows are found
    // by their heading. The search below waits, because some screens draw their content later than
    // the first frame.
    const role = screenName === 'Loading...' ? 'progressbar' : 'heading';
    expect(await screen.findByRole(role, { name: screenName })).toBeInTheDocument();
  });

  it('the in-tab wallet terms have no back action', async () => {
    renderShell({ tab: FrostineTab.wallet });
    expect(await screen.findByRole('heading', { name: /A Warm Welcome to/ })).toBeInTheDocument();
    // Inside the tab there is no page to go back from. The same terms opened above the tabs do
    // have this button, as a later test checks.
    expect(screen.queryByRole('button', { name: 'Back' })).not.toBeInTheDocument();
  });

  it('swaps the login screen for the inbox when the customer logs in on the Inbox tab', () => {
    const { authentication } = renderShell({ auth: LOGGED_OUT, tab: FrostineTab.inbox });
    expect(screen.getByRole('heading', { name: 'LoginScreen' })).toBeInTheDocument();
    // The shell stays mounted and reacts to the new session by itself; no tap or navigation is
    // involved.
    act(() => {
      authentication.set(LOGGED_IN);
    });
    expect(screen.getByRole('heading', { name: 'Inbox' })).toBeInTheDocument();
  });

  // From Inbox the action leaves the selection alone, while from Wallet it moves to Home.
  it.each([
    [FrostineTab.inbox, 'Inbox'],
    [FrostineTab.wallet, 'Home'],
  ])("the login screen's home action on tab %i leaves %s selected", async (tab, label) => {
    const user = userEvent.setup();
    const { selectedLabel } = renderShell({ auth: LOGGED_OUT, loyalty: new LoyaltyState(WALLET), tab });
    // The search is limited to the login region because the tab bar has a button called Home too.
    const login = screen.getByRole('region', { name: 'LoginScreen' });
    await user.click(within(login).getByRole('button', { name: 'Home' }));
    expect(selectedLabel()).toBe(label);
  });

  describe('the Wallet tab', () => {
    it('logged out without a wallet opens the login page and stays where it was', async () => {
      const user = userEvent.setup();
      const { appState, tabButton, selectedLabel } = renderShell({ auth: LOGGED_OUT });
      await user.click(tabButton('Wallet'));
      expect(appState.pages.map((page) => page.name)).toEqual(['Login']);
      expect(selectedLabel()).toBe('Home');
      // The tap is reported even though the tab change was refused and the selection stayed on
      // Home.
      expect(trackTab).toHaveBeenCalledExactlyOnceWith(FrostineTab.wallet);
    });

    it('logged in without a wallet opens the wallet terms above the tabs and stays where it was', async () => {
      const user = userEvent.setup();
      const { appState, tabButton, selectedLabel, inbox } = renderShell({ tab: FrostineTab.inbox });
      await user.click(tabButton('Wallet'));
      // The page joins the list once its screen has loaded.
      await waitFor(() => {
        // Checks the listed properties and ignores others such as the content, but the list must
        // still hold exactly one page.
        expect(appState.pages).toMatchObject([
          {
            name: 'DefaultEWalletTermAndCondition',
            key: 'showEWalletTermAndCondition',
            arguments: { needAuthenticated: true },
            fullscreenDialog: true,
          },
        ]);
      });
      expect(selectedLabel()).toBe('Inbox');
      // The change was refused before the Inbox was left.
      expect(inbox.events).toEqual([]);
      // The page form has its back action; its completion selects the Wallet tab.
      expect(await screen.findByRole('button', { name: 'Back' })).toBeInTheDocument();
      // Calls the page's completion callback directly instead of walking through the terms. If the
      // callback were missing, the optional call would do nothing and the check on the selected
      // tab would fail, since Inbox would still be selected.
      const page = appState.pages[0]?.content as { props: { onWalletActivated?: () => void } } | undefined;
      act(() => {
        page?.props.onWalletActivated?.();
      });
      expect(appState.selectedIndex).toBe(FrostineTab.wallet);
    });

    it.each([
      ['en', 'Unable to process the request', 'Please contact 4343'],
      ['th', 'ไม่สามารถดำเนินการตามคำขอได้', 'กรุณาติดต่อ 4343'],
    ] as const)('with a blocked card shows the refusal (%s) and stays', async (locale, title, message) => {
      const user = userEvent.setup();
      // Starting on Inbox makes the refusal visible twice: the selection does not move, and no
      // seen event is sent, as it would be on leaving that tab.
      const { tabButton, appState, navigatorKey, inbox } = renderShell({
        locale,
        loyalty: new LoyaltyState(WALLET, BLOCKED),
        tab: FrostineTab.inbox,
      });
      const walletLabel = locale === 'th' ? 'วอลเล็ท' : 'Wallet';
      await user.click(tabButton(walletLabel));
      const sheet = await screen.findByRole('dialog', { name: title });
      expect(sheet).toHaveTextContent(message);
      expect(appState.selectedIndex).toBe(FrostineTab.inbox);
      expect(inbox.events).toEqual([]);
      // Asking for the button without a name also requires the sheet to have exactly one.
      await user.click(within(sheet).getByRole('button'));
      // The sheet is a route of its own above the shell, so a single remaining root route shows
      // that it was closed and that no other page was opened.
      expect(navigatorKey.current?.routes.map((route) => route.name)).toEqual(['root']);
    });

    it.each([
      ['the dashboard', WALLET, 'Frostine’s Wallet'],
      ['the in-tab terms', { hasWallet: false }, /A Warm Welcome to/],
    ] as const)(
      'tapped while the profile loads, waits in the tab and then shows %s',
      async (_c, profile, heading) => {
        // The same start leads to both outcomes: an empty loyalty state lets the tab open with a
        // progress bar, and the profile that arrives decides between dashboard and terms.
        const user = userEvent.setup();
        const { tabButton, appState, loyaltyController } = renderShell({ loyalty: new LoyaltyState() });
        await user.click(tabButton('Wallet'));
        // A member who may well have a wallet is not offered to activate one.
        expect(appState.pages).toEqual([]);
        expect(appState.selectedIndex).toBe(FrostineTab.wallet);
        expect(screen.getByRole('progressbar', { name: 'Loading...' })).toBeInTheDocument();
        // Nothing is tapped again here; the open tab must follow the loyalty state by itself.
        act(() => {
          loyaltyController.state = new LoyaltyState(profile, null, { status: new AuthenticatedStatus() });
        });
        expect(await screen.findByRole('heading', { name: heading })).toBeInTheDocument();
        expect(screen.queryByRole('progressbar', { name: 'Loading...' })).not.toBeInTheDocument();
      },
    );

    it('with a wallet opens the dashboard and loses the "New" badge', async () => {
      const user = userEvent.setup();
      const { tabButton, appState } = renderShell({ loyalty: new LoyaltyState(WALLET) });
      // The badge is the tab's accessible description, so having no description means no badge.
      expect(tabButton('Wallet')).not.toHaveAccessibleDescription();
      await user.click(tabButton('Wallet'));
      expect(appState.selectedIndex).toBe(FrostineTab.wallet);
      expect(await screen.findByRole('heading', { name: 'Frostine’s Wallet' })).toBeInTheDocument();
    });
  });

  it('marks the inbox seen when the Inbox tab is left, and only then', async () => {
    // The steps are Home to Order, Order to Inbox, Inbox again, and Inbox to More. Neither opening
    // the tab nor tapping it while selected sends anything; the single event comes with the last
    // step.
    const user = userEvent.setup();
    const { tabButton, inbox } = renderShell({ tab: FrostineTab.home });
    await user.click(tabButton('Order'));
    expect(inbox.events).toEqual([]);
    await user.click(tabButton('Inbox'));
    await user.click(tabButton('Inbox'));
    expect(inbox.events).toEqual([]);
    await user.click(tabButton('More'));
    expect(inbox.events).toHaveLength(1);
    expect(inbox.events[0]).toBeInstanceOf(InboxSeen);
  });

  it('draws the unread inbox icon only while the loaded inbox has new messages', () => {
    const { inbox, tabButton } = renderShell();
    // A function, so that the icon is looked up afresh each time; an element kept from before an
    // update might no longer be the one on screen.
    const icon = () => tabButton('Inbox').querySelector('svg')?.dataset.icon;
    // No inbox has been loaded yet, and that counts as read.
    expect(icon()).toBe('ic_inbox_inactive_read');
    act(() => {
      // The message list is empty here, which shows that the icon follows the flag and not the
      // number of messages.
      inbox.set(new InboxLoadSuccess([], true));
    });
    expect(icon()).toBe('ic_inbox_inactive_unread');
    act(() => {
      inbox.set(new InboxLoadSuccess([], false));
    });
    expect(icon()).toBe('ic_inbox_inactive_read');
  });

  it('shows the "New" badge on the inactive Wallet tab while the member has no wallet', () => {
    const { tabButton, loyaltyController } = renderShell();
    expect(tabButton('Wallet')).toHaveAccessibleDescription('New');
    act(() => {
      loyaltyController.state = new LoyaltyState(WALLET);
    });
    expect(tabButton('Wallet')).not.toHaveAccessibleDescription();
    // Besides the description, the visible text must be gone too, or sighted customers would still
    // see the badge.
    expect(within(screen.getByRole('navigation')).queryByText('New')).not.toBeInTheDocument();
  });
});
