import { screensToLoad } from './lazy-screen';
import type { NavigatorHandle, NavigatorObserver, OnPopPage } from './navigator-types';
import { completeRoute, PageBasedRoute, routeInternals, type PageDescription, type Route } from './route';
import { ScreenLoader } from './screen-loader';

interface Entry {
  readonly route: Route;
  /** For a route pushed in code: the key of the page it sits on (null: below every page). */
  readonly anchor: string | null;
}

/** What the component hands the core on every render. */
export interface NavigatorConfig {
  readonly onPopPage?: OnPopPage;
  readonly observers?: readonly NavigatorObserver[];
  readonly onBackAtRoot?: () => void;
}

/** The immutable view of the stack that React renders. */
export interface NavigatorSnapshot {
  readonly routes: readonly Route[];
}

type Disposition = 'pop' | 'doNotPop' | 'bubble';

let flights: Promise<typeof import('./flight')> | undefined;

/** The shared-element flights, loaded once; only where the browser can draw them. */
function loadFlights(): Promise<typeof import('./flight')> | undefined {
  return 'startViewTransition' in document ? (flights ??= import('./flight')) : undefined;
}

/**
 * The stack behind one `<Navigator>`: page routes made from the page list, with the routes pushed in
 * code kept right above the page that was on top when they were pushed (so they leave with it).
 */
export class NavigatorCore implements NavigatorHandle {
  readonly parent: NavigatorCore | null;
  private config: NavigatorConfig = {};
  private entries: readonly Entry[] = [];
  private snapshot: NavigatorSnapshot = { routes: [] };
  private readonly pageRoutes = new Map<string, PageBasedRoute>();
  /** Pages the owner accepted to pop but that may still be in the list it last gave us. */
  private readonly poppedKeys = new Set<string>();
  private lastPages: readonly PageDescription[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly treeListeners = new Set<() => void>();
  private readonly children = new Map<Route, NavigatorCore[]>();
  private mounted = false;
  private initialReported = false;
  /** The latest page list while its new pages wait for their screens; null when none waits. */
  private waitingPages: readonly PageDescription[] | null = null;
  /** Loads the screens of pages and pushed routes before they show; one for the whole tree. */
  readonly loader: ScreenLoader;
  /**
   * Set while a flight draws a change of page: whether the arriving page shows pictures of the
   * leaving one, which then fly instead of the pages sliding.
   */
  declare landing: (() => boolean) | undefined;

  constructor(
    pages: readonly PageDescription[],
    private readonly animated: boolean,
    parent: NavigatorCore | null,
    private readonly parentRoute: Route | null,
    loader?: ScreenLoader,
  ) {
    this.parent = parent;
    this.loader = loader ?? parent?.loader ?? new ScreenLoader();
    this.entries = this.rebuild(pages).entries;
    this.lastPages = pages;
    // The first pages show as they are; screens still loading suspend until they are there. Only
    // the top page is seen at once: the pages under it load when they are built (after it).
    for (const page of pages.slice(-1)) for (const screen of screensToLoad(page.content)) screen.preload();
    this.publish();
  }

  get root(): NavigatorCore {
    return this.parent ? this.parent.root : this;
  }

  get routes(): readonly Route[] {
    return this.snapshot.routes;
  }

  private get top(): Route | undefined {
    return this.entries.at(-1)?.route;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): NavigatorSnapshot => this.snapshot;

  /** Calls `listener` after any change in this navigator or the ones nested in it (root only). */
  onTreeChange(listener: () => void): () => void {
    this.treeListeners.add(listener);
    return () => this.treeListeners.delete(listener);
  }

  /** Takes the component's latest callbacks. */
  configure(config: NavigatorConfig): void {
    this.config = config;
  }

  /** Joins the tree once mounted; the returned function leaves it. */
  mount(): () => void {
    this.mounted = true;
    if (this.animated) void loadFlights();
    const detach = this.parent && this.parentRoute ? this.parent.attachChild(this.parentRoute, this) : null;
    if (!this.initialReported) {
      this.initialReported = true;
      let previous: Route | null = null;
      for (const { route } of this.entries) {
        this.notifyObservers((o) => o.didPush?.(route, previous));
        previous = route;
      }
    }
    this.treeChanged();
    return () => {
      detach?.();
    };
  }

  private attachChild(route: Route, child: NavigatorCore): () => void {
    const list = this.children.get(route) ?? [];
    this.children.set(route, [...list, child]);
    this.treeChanged();
    return () => {
      const rest = (this.children.get(route) ?? []).filter((c) => c !== child);
      if (rest.length > 0) this.children.set(route, rest);
      else this.children.delete(route);
      this.treeChanged();
    };
  }

  /** This navigator, then the navigator nested in its top route, and so on down. */
  activeChain(): NavigatorCore[] {
    const chain: NavigatorCore[] = [this];
    for (;;) {
      const nav = chain[chain.length - 1] as NavigatorCore;
      const top = nav.top;
      const child = top ? nav.children.get(top)?.at(-1) : undefined;
      if (!child) return chain;
      chain.push(child);
    }
  }

  /** How many back presses the active chain can take: the browser keeps that many history entries. */
  historyDepth(): number {
    return this.activeChain().reduce((sum, nav) => sum + Math.max(0, nav.entries.length - 1), 0);
  }

  /**
   * Takes the owner's page list. New pages whose screens have not loaded yet wait for them, with
   * what shows now staying until then; so does a covered page that comes on top before its screen
   * is there (a first screen's pages under it load only after it); the latest list given is the one
   * that shows.
   */
  setPages(pages: readonly PageDescription[]): void {
    if (pages === (this.waitingPages ?? this.lastPages)) return;
    const top = pages.at(-1);
    const screens = pages
      .filter((page) => !this.pageRoutes.has(page.key) || page === top)
      .flatMap((page) => screensToLoad(page.content));
    if (screens.length === 0 && this.waitingPages === null) {
      this.applyPages(pages);
      return;
    }
    this.waitingPages = pages;
    void this.loader
      .open(`pages:${this.loaderKey()}`, screens, () => {
        const latest = this.waitingPages;
        this.waitingPages = null;
        if (latest) this.applyPages(latest);
      })
      .then((shown) => {
        // Given up after a failed load: what shows stays, and the next list is taken afresh.
        if (!shown && this.waitingPages === pages) this.waitingPages = null;
      });
  }

  private loaderKey(): string {
    return this.parentRoute ? routeInternals(this.parentRoute).id : 'root';
  }

  private applyPages(pages: readonly PageDescription[]): void {
    if (pages === this.lastPages) return;
    this.lastPages = pages;
    const before = this.entries;
    const { entries, removed } = this.rebuild(pages);
    const unchanged =
      entries.length === before.length &&
      entries.every((e, i) => e.route === before[i]?.route) &&
      pages.every((p) => this.pageRoutes.get(p.key)?.page === p);
    for (const page of pages) this.pageRoutes.get(page.key)?.updatePage(page);
    if (unchanged) return;
    this.entries = entries;
    for (const route of removed) completeRoute(route, undefined);
    this.publishMove(before.at(-1)?.route, entries.length < before.length);
    this.reportPageChanges(before, entries);
    this.treeChanged();
  }

  private rebuild(pages: readonly PageDescription[]): { entries: Entry[]; removed: Route[] } {
    const present = new Set<string>();
    for (const page of pages) {
      if (present.has(page.key)) throw new Error(`Two pages share the key "${page.key}".`);
      present.add(page.key);
    }
    for (const key of this.poppedKeys) if (!present.has(key)) this.poppedKeys.delete(key);
    const visible = pages.filter((p) => !this.poppedKeys.has(p.key));
    const visibleKeys = new Set(visible.map((p) => p.key));
    const pushed = this.entries.filter((e) => !(e.route instanceof PageBasedRoute));
    const next: Entry[] = pushed.filter((e) => e.anchor === null);
    for (const page of visible) {
      let route = this.pageRoutes.get(page.key);
      if (!route) {
        route = new PageBasedRoute(page);
        this.pageRoutes.set(page.key, route);
        this.markAdded(route);
      }
      next.push({ route, anchor: null });
      for (const e of pushed) if (e.anchor === page.key) next.push(e);
    }
    for (const key of [...this.pageRoutes.keys()]) if (!visibleKeys.has(key)) this.pageRoutes.delete(key);
    const kept = new Set(next.map((e) => e.route));
    const removed = this.entries.map((e) => e.route).filter((r) => !kept.has(r));
    return { entries: next, removed };
  }

  private reportPageChanges(before: readonly Entry[], after: readonly Entry[]): void {
    const afterRoutes = new Set(after.map((e) => e.route));
    const beforeRoutes = new Set(before.map((e) => e.route));
    const removed = before.filter((e) => !afterRoutes.has(e.route)).map((e) => e.route);
    const added = after.filter((e) => !beforeRoutes.has(e.route)).map((e) => e.route);
    const oldTop = before.at(-1)?.route;
    const newTop = after.at(-1)?.route;
    if (removed.length === 1 && added.length === 1 && oldTop && newTop) {
      if (removed[0] === oldTop && added[0] === newTop) {
        this.notifyObservers((o) => o.didReplace?.({ newRoute: newTop, oldRoute: oldTop }));
        return;
      }
    }
    const survivorBelow = (index: number): Route | null => {
      for (let i = index - 1; i >= 0; i--) {
        const route = before[i]?.route;
        if (route && afterRoutes.has(route)) return route;
      }
      return null;
    };
    for (let i = before.length - 1; i >= 0; i--) {
      const route = before[i]?.route;
      if (!route || afterRoutes.has(route)) continue;
      const previous = survivorBelow(i);
      if (route === oldTop) this.notifyObservers((o) => o.didPop?.(route, previous));
      else this.notifyObservers((o) => o.didRemove?.(route, previous));
    }
    after.forEach((e, i) => {
      if (beforeRoutes.has(e.route)) return;
      const previous = after[i - 1]?.route ?? null;
      this.notifyObservers((o) => o.didPush?.(e.route, previous));
    });
  }

  /**
   * Shows `route` once its screen's module is there (at once when it is); a route whose module
   * cannot be loaded never shows and resolves undefined.
   */
  push<T>(route: Route<T>): Promise<T | undefined> {
    const state = routeInternals(route);
    if (state.installed) throw new Error('This route has already been pushed.');
    const screens = route.opaque ? screensToLoad(route.buildContent()) : [];
    if (screens.length === 0) return this.insert(route);
    state.installed = true;
    void this.loader
      .open(`route:${route.name ?? state.id}`, screens, () => void this.insert(route))
      .then((shown) => {
        if (!shown) completeRoute(route, undefined);
      });
    return route.popped;
  }

  private insert<T>(route: Route<T>): Promise<T | undefined> {
    const previous = this.top ?? null;
    this.markAdded(route);
    this.entries = [...this.entries, { route, anchor: this.topPageKey() }];
    this.publishMove(previous ?? undefined, false);
    this.notifyObservers((o) => o.didPush?.(route, previous));
    this.treeChanged();
    return route.popped;
  }

  private topPageKey(): string | null {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      const route = this.entries[i]?.route;
      if (route instanceof PageBasedRoute) return route.page.key;
    }
    return null;
  }

  pop(result?: unknown): void {
    const top = this.top;
    if (top) this.popRoute(top, result);
  }

  maybePop(result?: unknown): Promise<boolean> {
    const top = this.top;
    if (!top) return Promise.resolve(false);
    const disposition = this.dispositionOf(top);
    if (disposition === 'bubble') return Promise.resolve(false);
    if (disposition === 'doNotPop') {
      for (const scope of [...routeInternals(top).scopes]) scope.onPopInvoked(false, result);
      return Promise.resolve(true);
    }
    this.popRoute(top, result);
    return Promise.resolve(true);
  }

  popUntil(predicate: (route: Route) => boolean): void {
    for (let top = this.top; top && !predicate(top); top = this.top) {
      if (!this.popRoute(top, undefined)) return;
    }
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  async handleBackPress(): Promise<boolean> {
    const chain = this.activeChain().reverse();
    for (const nav of chain) if (await nav.maybePop()) return true;
    this.config.onBackAtRoot?.();
    return false;
  }

  /** Called by a route's view once its entrance animation has finished. */
  markEntered(route: Route): void {
    const state = routeInternals(route);
    if (!state.entering) return;
    state.entering = false;
    this.publish();
  }

  private markAdded(route: Route): void {
    const state = routeInternals(route);
    state.installed = true;
    state.addedLate = this.mounted;
    state.entering = this.mounted && this.animated;
  }

  private dispositionOf(route: Route): Disposition {
    for (const scope of routeInternals(route).scopes) if (!scope.canPop()) return 'doNotPop';
    return this.entries.length > 1 ? 'pop' : 'bubble';
  }

  /** Pops `route` (the top one); false when the owner of the page list refused. */
  private popRoute(route: Route, result: unknown): boolean {
    if (route instanceof PageBasedRoute) {
      const accepted = this.config.onPopPage?.(route.page, result) ?? false;
      if (!accepted) return false;
      this.poppedKeys.add(route.page.key);
      this.pageRoutes.delete(route.page.key);
    }
    // The owner's callback may have changed the stack already; pop only what is still there.
    if (!this.entries.some((e) => e.route === route)) return true;
    this.entries = this.entries.filter((e) => e.route !== route);
    const previous = this.top ?? null;
    completeRoute(route, result);
    this.publishMove(route, true);
    for (const scope of [...routeInternals(route).scopes]) scope.onPopInvoked(true, result);
    this.notifyObservers((o) => o.didPop?.(route, previous));
    this.treeChanged();
    return true;
  }

  /**
   * Shows a change of the top page: as a flight when pictures of the page that leaves are shown on
   * the one that arrives too (with animations on, once the flights have loaded), else as it is.
   */
  private publishMove(left: Route | undefined, back: boolean): void {
    const top = this.top;
    const publish = () => {
      this.publish();
    };
    const flights = this.animated && left?.opaque && top?.opaque && top !== left && loadFlights();
    if (flights)
      void flights.then(({ fly }) => {
        fly(this, publish, back);
      }, publish);
    else publish();
  }

  private publish(): void {
    this.snapshot = { routes: this.entries.map((e) => e.route) };
    for (const listener of [...this.listeners]) listener();
  }

  private notifyObservers(call: (observer: NavigatorObserver) => void): void {
    for (const observer of this.config.observers ?? []) call(observer);
  }

  private treeChanged(): void {
    for (const listener of [...this.root.treeListeners]) listener();
  }
}
