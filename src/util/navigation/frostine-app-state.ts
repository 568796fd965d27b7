import type { CartEvent } from '../../bloc/cart_bloc/cart-event-base';
import type { ServerTimeEvent } from '../../bloc/server_time_bloc/server-time-event';
import { consoleLogger, type AppLogger } from '../../config/app-log';
import { envInfo, type EnvInfo } from '../../config/env-info';
import type { LocalUserRepository } from '../../datasource/authentication/local-user-repository';
import type { UserRepository } from '../../datasource/authentication/user-repository';
import type { DynamicLinkService } from '../../dynamiclink_service/dynamic-link-service';
import type { TextLanguage } from '../../l10n';
import { lazyModule } from '../../lib/lazy';
import { ScreenLoader, screensToLoad, type ScreenModule } from '../../lib/navigator';
import { ChangeNotifier } from '../../lib/notifier';
import type { UrlLauncherPort } from '../../lib/platform/url-launcher/url-launcher-port';
import type { AddressNavigator } from '../../modules/maps/address-navigator';
import type { LogEventTracking } from '../event-tracking';
import type { ClickActionData } from './click-action';
import type { FrostinePage } from './frostine-page';
import {
  FrostineTab,
  type FrostineNavigation,
  type LoggedInExtra,
  type PrefetchableOpening,
} from './navigation';
import {
  NAVIGATION_OPERATIONS,
  type Args,
  type NavigationOperations,
  type Result,
} from './navigation-operations';
import { corePages } from './pages/core-pages';
import { introductionPage as buildIntroductionPage } from './pages/first-screens';
import type { LazyPageModule } from './pages/page-builder';
import {
  accountModule,
  identityModule,
  membershipModule,
  newsModule,
  orderingModule,
} from './pages/page-modules';
import {
  FrostineEwalletPath,
  FrostineHomePath,
  FrostineInboxPath,
  FrostineMorePath,
  FrostineOrderPath,
  type FrostineRoutePath,
} from './route-paths';
import { routeRules, type FrostineRouteInformationParser } from './route-rules';

export { FrostineTab } from './navigation';
export type {
  FrostineNavigation,
  LoggedInExtra,
  OtpCallback,
  ShowCreatePinOptions,
  ShowLoginOptions,
  ShowOtpVerificationOptions,
  ShowRegisterOptions,
  ShowValidateMobileOptions,
  ShowVerifyPinOptions,
} from './navigation';

/** What the operations reach besides the page list; each has a harmless default for tests. */
export interface AppStateServices {
  /** The cart the delivery-time chooser sends its time to. */
  readonly cart?: () => { add(event: CartEvent): void } | null;
  /** The server clock, refreshed when the in-store code sheet opens. */
  readonly serverTime?: () => { add(event: ServerTimeEvent): void } | null;
  /** Opens web addresses (the in-app browser, another app). */
  readonly urlLauncher?: Pick<UrlLauncherPort, 'launch'>;
  /** The cached customer, for the tax-invoice e-mail and the address form's recipient. */
  readonly localUser?: Pick<LocalUserRepository, 'getCacheUser'>;
  /** The analytics events some pages send first; the shared tracker by default. */
  readonly analytics?: () => Pick<LogEventTracking, 'logEvent'>;
  /** The configuration record; the build's by default. */
  readonly env?: () => EnvInfo;
  /** The app's language now, for the words the address pages are opened with; English by default. */
  readonly language?: () => TextLanguage;
  readonly log?: AppLogger;
}

const NO_LAUNCHER: Pick<UrlLauncherPort, 'launch'> = { launch: () => Promise.resolve(false) };

/** Told that the app state changed; read the state from the app state itself. */
export type AppStateListener = () => void;

/** The address navigator's members: the steps of the flow, and the texts its pages read. */
const ADDRESS_NAVIGATOR_MEMBERS = {
  closeAddressFlow: 'step',
  navigateToAddressForm: 'step',
  navigateToEditAddressForm: 'step',
  addNewAddressFlow: 'step',
  navigateSelectAddressScreen: 'step',
  showSelectAddressBottomSheet: 'step',
  navigateToMaps: 'step',
  navigateToAddressList: 'step',
  formText: 'text',
  searchBoxText: 'text',
  mapsText: 'text',
  addressListText: 'text',
} as const satisfies Record<keyof AddressNavigator, 'step' | 'text'>;

/** A step of the address flow (a member that leads somewhere). */
export type AddressFlowStep = {
  [K in keyof typeof ADDRESS_NAVIGATOR_MEMBERS]: (typeof ADDRESS_NAVIGATOR_MEMBERS)[K] extends 'step'
    ? K
    : never;
}[keyof typeof ADDRESS_NAVIGATOR_MEMBERS];

/** What each route path opens, loaded with the first path that is not the home. */
const routePathRules = lazyModule(() => import('./route-path-dispatch'));

/** The route paths' rules as the screen loader waits for them. */
const ROUTE_PATH_RULES: ScreenModule = {
  get loaded() {
    return routePathRules.loaded;
  },
  load: () => routePathRules.load(),
  preload: () => {
    routePathRules.load().catch(() => undefined);
  },
};

/** The openings whose screens are account pages; the others' are identity pages. */
const ACCOUNT_OPENINGS: ReadonlySet<PrefetchableOpening> = new Set<PrefetchableOpening>([
  'showLanguage',
  'showChangePassword',
  'showEditProfile',
]);

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type -- the listed operations are installed below the class
export interface FrostineAppState extends NavigationOperations {}

/**
 * The one mutable navigation state: the pages above the tab shell (the last one on top), the
 * selected tab, and `loggedInExtra`. Screens open other screens through its operations; each
 * operation changes the list and notifies once. The operations' code comes with their subsystem's
 * page module (`pages/<subsystem>/`), loaded with the first of its pages: each operation listed in
 * `NAVIGATION_OPERATIONS` is a method here that hands its arguments on to its module.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- see the interface above
export class FrostineAppState extends ChangeNotifier implements FrostineNavigation {
  private list: FrostinePage[] = [];

  private listView: readonly FrostinePage[] | null = null;

  private extra: Record<string, unknown> | null = null;

  private tab: number = FrostineTab.home;

  /** What the operations reach besides the page list (for the page modules' operations). */
  readonly services: AppStateServices & { readonly env: () => EnvInfo };

  readonly log: AppLogger;

  private addressFlowNavigator: AddressNavigator | null = null;
  private runs = 0;

  /** The deep-link service that opens a brand link's screen; set once the service exists. */
  dynamicLinkService: DynamicLinkService<FrostineAppState> | null = null;

  /**
   * The parser turns perk links into route paths; the user repository feeds the cross-brand game;
   * the loader holds each opening back until its screen's module is there (the root navigator
   * shares it, for its loading indicator and retry sheet).
   */
  constructor(
    readonly routeInformationParser: FrostineRouteInformationParser,
    readonly userRepository: UserRepository,
    readonly screenLoader: ScreenLoader = new ScreenLoader(),
    services: AppStateServices = {},
  ) {
    super();
    this.services = { ...services, env: services.env ?? envInfo };
    this.log = services.log ?? consoleLogger;
  }

  // ---- the page list ----

  /** The pages in order, last on top, as an unmodifiable copy (the same copy until the list changes). */
  get pages(): readonly FrostinePage[] {
    this.listView ??= Object.freeze([...this.list]);
    return this.listView;
  }

  /** Removes every page of the page's name, wherever it stands, and appends the page; does not notify. */
  addPage(page: FrostinePage): void {
    this.replaceList([...this.list.filter((other) => other.name !== page.name), page]);
  }

  /** Empties the list and notifies. */
  popAll(): void {
    this.replaceList([]);
    this.notifyListeners();
  }

  /**
   * Removes the page the navigator has just popped and notifies, found or not. The page is matched
   * by identity, so the pop of a page that a same-named one has since replaced removes nothing.
   */
  didPop(page: Readonly<{ key: string }>): void {
    const at = this.list.findIndex((listed) => listed === page);
    if (at >= 0) this.replaceList(this.list.filter((_, index) => index !== at));
    this.notifyListeners();
  }

  /** Starts the download of the screen that `opening` shows; a failure is left for the opening itself. */
  prefetch(opening: PrefetchableOpening): void {
    const module = ACCOUNT_OPENINGS.has(opening) ? accountModule : identityModule;
    module.load().then(
      ({ openingScreens }) => openingScreens?.[opening]?.preload(),
      () => undefined,
    );
  }

  /** Removes the member-card list pages ("MyCard") without notifying; the screen follows at the next one. */
  removePage(): void {
    this.removePagesNamed('MyCard');
  }

  /** Removes every page of one of the names, without notifying. */
  removePagesNamed(...names: readonly string[]): void {
    this.replaceList(this.list.filter((page) => page.name === undefined || !names.includes(page.name)));
  }

  /** The page of that name, if one is in the list. */
  pageNamed(name: string): FrostinePage | undefined {
    return this.list.find((page) => page.name === name);
  }

  /** Puts `next` in place of the list, without notifying. */
  replaceList(next: FrostinePage[]): void {
    this.list = next;
    this.listView = null;
  }

  // ---- tab and current path ----

  /** The selected tab (see `FrostineTab`). */
  get selectedIndex(): number {
    return this.tab;
  }

  /** Selects a tab; notifies only when the tab changes. */
  set selectedIndex(index: number) {
    if (index === this.tab) return;
    this.tab = index;
    this.notifyListeners();
  }

  /**
   * The route path of what is on top: the top page's name read as a route (home for a nameless
   * page), or with no pages the selected tab's path. A named page's path needs the route rules
   * (`routeRules`), which the address bar waits for.
   */
  get currentPath(): FrostineRoutePath {
    const top = this.list.at(-1);
    if (top !== undefined) return top.name === undefined ? new FrostineHomePath() : pathOfName(top.name);
    switch (this.tab) {
      case FrostineTab.inbox:
        return new FrostineInboxPath();
      case FrostineTab.order:
        return new FrostineOrderPath();
      case FrostineTab.wallet:
        return new FrostineEwalletPath();
      case FrostineTab.more:
        return new FrostineMorePath();
      default:
        return new FrostineHomePath();
    }
  }

  /**
   * Going home from login or registration: on the Inbox tab it opens the cart summary (the tab
   * stays); on another tab but Home it selects Home; on Home it does nothing.
   */
  showHomeScreen(): void {
    if (this.tab === FrostineTab.inbox) {
      this.showCartSummary();
    } else if (this.tab !== FrostineTab.home) {
      this.selectedIndex = FrostineTab.home;
    }
  }

  /** Selects the Wallet tab, notifying only when the tab changes. */
  showEwalletTab(): void {
    this.selectedIndex = FrostineTab.wallet;
  }

  // ---- the login extra ----

  /** The map left for after login, or null. */
  get loggedInExtra(): LoggedInExtra | null {
    return this.extra;
  }

  /** Keeps a copy of the map left for after login (or forgets it for null). */
  keepLoggedInExtra(extra: LoggedInExtra | null): void {
    this.extra = extra === null ? null : { ...extra };
  }

  /** Gives a copy of the map left for after login (or null) and forgets it, so it is read once. */
  retrieveLoggedInExtra(): Record<string, unknown> | null {
    const extra = this.extra === null ? null : { ...this.extra };
    this.extra = null;
    return extra;
  }

  /**
   * The introduction page (full-screen dialog, visible while logged out), whose login callback
   * opens the login page. It only builds the page: the router appends it while the introduction
   * is due.
   */
  introductionPage(): FrostinePage {
    return buildIntroductionPage({
      onLogin: () => {
        this.showLogin();
      },
      onLoginPressStart: () => {
        this.prefetch('showLogin');
      },
    });
  }

  /** Adds the introduction page and notifies, unless one is already in the list. */
  showIntroduction(): void {
    if (this.pageNamed('Introduction')) return;
    this.open(this.introductionPage(), undefined, () => !this.pageNamed('Introduction'));
  }

  /**
   * Opens the wallet welcome and activation page above the tabs (a member page, entering as a
   * full-screen dialog), whose completion selects the Wallet tab.
   */
  showEWalletTermAndCondition(): void {
    this.open(
      corePages.walletTerms({
        onWalletActivated: () => {
          this.showEwalletTab();
        },
      }),
    );
  }

  /** Only notifies: the purchase page of the voucher flow reads its state itself. */
  showVoucherPurchasePage(): void {
    this.notifyListeners();
  }

  /**
   * Opens a web address with the platform's launcher: inside the app only an https page of the
   * configured hosts, another https page in the system browser, anything else not at all (the
   * customer is told). No page, no notification.
   */
  openInAppBrowser(address: string): Promise<void> {
    // The host rules load with the first page opened this way, not with the first screen.
    return import('./web-page-opening').then(({ openWebPage }) => openWebPage(address, this));
  }

  // ---- routes and notifications ----

  /**
   * The address flow's navigator over this app state: one for the app state's life. Its code comes
   * with the ordering pages: until they are there, a step of the flow waits for them in turn with
   * the openings (the texts are read only by the ordering pages, which come after them).
   */
  get addressNavigator(): AddressNavigator {
    if (this.addressFlowNavigator === null) {
      const loaded = () => orderingModule.loaded?.operations.addressNavigatorOf.call(this) ?? null;
      const navigator: Record<string, unknown> = {};
      for (const [name, kind] of Object.entries(ADDRESS_NAVIGATOR_MEMBERS)) {
        navigator[name] = (...args: unknown[]): unknown => {
          const real = loaded();
          if (real !== null) {
            const member = Reflect.get(real, name) as (...values: unknown[]) => unknown;
            return member.apply(real, args);
          }
          if (kind === 'text')
            throw new Error(`The address texts (${name}) are read before the ordering pages came.`);
          void this.run(orderingModule, 'addressFlowStep', [name as AddressFlowStep, args]);
          return undefined;
        };
      }
      this.addressFlowNavigator = navigator as unknown as AddressNavigator;
    }
    return this.addressFlowNavigator;
  }

  /** The app's language now, for the words some pages are opened with. */
  language(): TextLanguage {
    return this.services.language?.() ?? 'en';
  }

  /**
   * Opens what a route path names and notifies once more; the two early stops (the order tab over
   * an order detail, the card list over a card purchase) change and notify nothing. The home, the
   * address of almost every start, selects its tab at once; the rules of the other paths load with
   * the first of them (a link, a typed address), in turn with the openings asked for before.
   */
  setNewRoutePath(path: FrostineRoutePath): Promise<void> {
    if (path instanceof FrostineHomePath) {
      this.selectedIndex = FrostineTab.home;
      this.notifyListeners();
      return Promise.resolve();
    }
    this.runs += 1;
    return this.screenLoader
      .open(`route ${path.constructor.name} #${this.runs}`, [ROUTE_PATH_RULES], () => {
        if (routePathRules.loaded?.runRoutePath(this, path) === true) this.notifyListeners();
      })
      .then(() => undefined);
  }

  /** Opens what a notification's or a deal's data asks for. */
  openScreenFromClickAction(data: ClickActionData): void {
    // The actions' rules and the hosts they check load with the first tap on a notification, not
    // with the first screen.
    Promise.all([import('./click-action'), import('../../config/brand-hosts')])
      .then(([{ openScreenFromClickAction }, { notificationLinkHosts }]) => {
        openScreenFromClickAction(this, data, {
          hosts: notificationLinkHosts(this.services.env()),
          launcher: this.services.urlLauncher ?? NO_LAUNCHER,
          dynamicLinks: this.dynamicLinkService,
          log: this.log,
        });
      })
      .catch((error: unknown) => {
        this.log.error('[FrostineAppState] the notification actions could not be loaded', error);
      });
  }

  // ---- shared steps of the operations ----

  /** A coupon's detail opened from a cart or a reward, without a source. */
  readonly couponDetailWithoutSource = (couponId: number, coupon?: unknown): void => {
    this.showCouponDetail(couponId, coupon ?? null, null);
  };

  /**
   * The common shape of an opening: once the page's screen is there (at once when it is), unless
   * `wanted` now says no, run `before`, add the page in place of a same-named one, run `after`,
   * and notify once. Until then the list stays as it is; a page whose screen cannot be loaded
   * never opens.
   */
  open(page: FrostinePage, before?: () => void, wanted?: () => boolean, after?: () => void): void {
    void this.openAndWait(page, before, wanted, after);
  }

  /** As `open`; gives whether the page was added (not when replaced by a later opening or given up). */
  openAndWait(
    page: FrostinePage,
    before?: () => void,
    wanted?: () => boolean,
    after?: () => void,
  ): Promise<boolean> {
    let added = false;
    return this.screenLoader
      .open(page.name ?? page.key, screensToLoad(page.content), () => {
        if (wanted?.() === false) return;
        before?.();
        this.addPage(page);
        added = true;
        after?.();
        this.notifyListeners();
      })
      .then((shown) => shown && added);
  }

  /**
   * Runs the operation `name` of a page module: at once when the module is there and no opening
   * waits, else once it has loaded, in turn with the other openings (the screen loader keeps the
   * order, and an opening the operation asks for keeps its place). A module that cannot be loaded
   * asks the customer whether to try again, as a screen does; given up, nothing changes and the
   * result is undefined.
   */
  private run<O, K extends keyof O>(
    module: LazyPageModule<O>,
    name: K,
    args: Args<O, K>,
  ): Promise<Awaited<Result<O, K>> | undefined> {
    let result: unknown;
    this.runs += 1;
    return this.screenLoader
      .open(`${module.name}.${String(name)} #${this.runs}`, [module], () => {
        const operation = module.loaded?.operations[name];
        if (typeof operation === 'function') result = Reflect.apply(operation, this, args);
      })
      .then(() => result as Awaited<Result<O, K>> | undefined);
  }

  /** "FrostineAppState{_pages: [...], _selectedIndex: n}", for debug logs. */
  override toString(): string {
    const pages = this.list.map((page) => `Page(${page.name ?? 'null'}, ${page.key})`).join(', ');
    return `FrostineAppState{_pages: [${pages}], _selectedIndex: ${this.tab}}`;
  }
}

const MODULES = {
  identity: identityModule,
  account: accountModule,
  ordering: orderingModule,
  membership: membershipModule,
  news: newsModule,
} as const;

// Each listed operation, as a method of every app state that runs it through its page module.
for (const [subsystem, kinds] of Object.entries(NAVIGATION_OPERATIONS)) {
  const module = MODULES[subsystem as keyof typeof MODULES] as LazyPageModule<Record<string, unknown>>;
  const install = (names: readonly string[] | undefined, method: (name: string) => unknown) => {
    for (const name of names ?? [])
      Object.defineProperty(FrostineAppState.prototype, name, {
        value: method(name),
        writable: true,
        configurable: true,
      });
  };
  const listed: { opens?: readonly string[]; awaits?: readonly string[]; answers?: readonly string[] } =
    kinds;
  install(
    listed.opens,
    (name) =>
      function (this: FrostineAppState, ...args: unknown[]): void {
        void this['run'](module, name, args as never);
      },
  );
  install(
    listed.awaits,
    (name) =>
      function (this: FrostineAppState, ...args: unknown[]): Promise<void> {
        return this['run'](module, name, args as never).then(() => undefined);
      },
  );
  install(
    listed.answers,
    (name) =>
      function (this: FrostineAppState, ...args: unknown[]): Promise<unknown> {
        return this['run'](module, name, args as never).then((answer: unknown) => answer ?? null);
      },
  );
}

/** A page's name read as a route; the route rules must be there (the address bar waits for them). */
function pathOfName(name: string): FrostineRoutePath {
  const rules = routeRules.loaded;
  if (rules === null) throw new Error(`The route of the page "${name}" is read before the route rules came.`);
  return rules.parseRoute(name);
}
