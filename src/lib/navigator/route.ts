import type { ReactNode } from 'react';

/** A page of a declarative page list: the owner of the list decides which pages exist. */
export interface PageDescription {
  /** Identity of the page: React state lives as long as a page with this key stays in the list. */
  readonly key: string;
  readonly name?: string;
  readonly arguments?: unknown;
  /** Rises from the bottom instead of sliding in from the right. */
  readonly fullscreenDialog?: boolean;
  readonly content: ReactNode;
}

/** A page of the page list as a class, for owners that prefer `new Page({ … })`. */
export class Page implements PageDescription {
  readonly key: string;
  readonly name?: string;
  readonly arguments?: unknown;
  readonly fullscreenDialog: boolean;
  readonly content: ReactNode;

  constructor(init: PageDescription) {
    this.key = init.key;
    this.name = init.name;
    this.arguments = init.arguments;
    this.fullscreenDialog = init.fullscreenDialog ?? false;
    this.content = init.content;
  }
}

/** Name and arguments a route was opened with (what observers and analytics read). */
export interface RouteSettings {
  readonly name?: string;
  readonly arguments?: unknown;
}

/** What a `PopScope` registers with its route. */
export interface PopScopeHandle {
  canPop(): boolean;
  onPopInvoked(didPop: boolean, result: unknown): void;
}

interface RouteInternals {
  readonly id: string;
  readonly resolve: (result: unknown) => void;
  readonly scopes: Set<PopScopeHandle>;
  installed: boolean;
  completed: boolean;
  /** Still animating in: the routes below stay painted until it has arrived. */
  entering: boolean;
  /** Added after its navigator mounted, so it takes focus when it appears. */
  addedLate: boolean;
}

const internals = new WeakMap<Route, RouteInternals>();
let nextRouteId = 0;

/** Navigator-side state of a route; not part of the public API. */
export function routeInternals(route: Route): RouteInternals {
  const found = internals.get(route);
  if (!found) throw new Error('Not a navigator route.');
  return found;
}

/** One entry of a navigator's stack; `T` is the result it pops with. */
export abstract class Route<T = unknown> {
  /** Resolves with the pop result, or undefined when the route leaves without one. */
  readonly popped: Promise<T | undefined>;
  /** Pages cover what is below them; modal routes let it show through. */
  abstract readonly opaque: boolean;

  protected constructor(idPrefix: string) {
    let resolve: (result: unknown) => void = () => undefined;
    this.popped = new Promise<T | undefined>((r) => {
      resolve = r as (result: unknown) => void;
    });
    internals.set(this, {
      id: `${idPrefix}${(nextRouteId++).toString(36)}`,
      resolve,
      scopes: new Set(),
      installed: false,
      completed: false,
      entering: false,
      addedLate: false,
    });
  }

  /** Name and arguments the route was opened with. */
  abstract get settings(): RouteSettings;

  /** The route's name, if it has one. */
  get name(): string | undefined {
    return this.settings.name;
  }

  /** The route's arguments, if any. */
  get arguments(): unknown {
    return this.settings.arguments;
  }

  /** Whether the route rises from the bottom as a full-screen dialog. */
  get fullscreenDialog(): boolean {
    return false;
  }

  /** The view the navigator shows for this route. */
  abstract buildContent(): ReactNode;
}

/** Settles a route's promise once; later calls are ignored. */
export function completeRoute(route: Route, result: unknown): void {
  const state = routeInternals(route);
  if (state.completed) return;
  state.completed = true;
  state.resolve(result);
}

/** The route the navigator makes for a page of its page list. */
export class PageBasedRoute extends Route {
  readonly opaque = true;
  private current: PageDescription;

  constructor(page: PageDescription) {
    super(`page:${page.key}:`);
    this.current = page;
  }

  /** The page as the owner of the list last described it. */
  get page(): PageDescription {
    return this.current;
  }

  /** Takes the owner's latest description of the same page (same key). */
  updatePage(page: PageDescription): void {
    this.current = page;
  }

  override get settings(): RouteSettings {
    return { name: this.current.name, arguments: this.current.arguments };
  }

  override get fullscreenDialog(): boolean {
    return this.current.fullscreenDialog ?? false;
  }

  override buildContent(): ReactNode {
    return this.current.content;
  }
}

/** Options of a page pushed in code: either ready `content` or a `builder`. */
export type PageRouteOptions = {
  readonly name?: string;
  readonly arguments?: unknown;
  readonly fullscreenDialog?: boolean;
} & (
  | { readonly builder: () => ReactNode; readonly content?: never }
  | { readonly content: ReactNode; readonly builder?: never }
);

/** A full page pushed in code (`await navigator.push(new PageRoute({ … }))`). */
export class PageRoute<T = unknown> extends Route<T> {
  readonly opaque = true;
  private readonly options: PageRouteOptions;

  constructor(options: PageRouteOptions) {
    super('route:');
    this.options = options;
  }

  override get settings(): RouteSettings {
    return { name: this.options.name, arguments: this.options.arguments };
  }

  override get fullscreenDialog(): boolean {
    return this.options.fullscreenDialog ?? false;
  }

  override buildContent(): ReactNode {
    return this.options.builder ? this.options.builder() : this.options.content;
  }
}

/** A centred dialog or a sheet rising from the bottom. */
export type ModalKind = 'dialog' | 'sheet';

/** Options of a dialog or bottom sheet. */
export interface ModalRouteOptions {
  readonly builder: () => ReactNode;
  /** Whether a tap on the barrier or Escape closes it (default true). */
  readonly barrierDismissible?: boolean;
  /** Accessible name of the barrier, e.g. "Dismiss". */
  readonly barrierLabel?: string;
  readonly kind?: ModalKind;
  /** Accessible name of the dialog (or use `labelledBy` with the id of its title). */
  readonly label?: string;
  readonly labelledBy?: string;
  /** Extra class of the dialog or sheet container, for the UI kit's looks. */
  readonly className?: string;
  readonly name?: string;
  readonly arguments?: unknown;
}

/** A dialog or bottom sheet shown above the current route, behind a barrier. */
export class ModalRoute<T = unknown> extends Route<T> {
  readonly opaque = false;
  readonly options: ModalRouteOptions;

  constructor(options: ModalRouteOptions) {
    super('modal:');
    this.options = options;
  }

  /** Whether the barrier and Escape close it. */
  get barrierDismissible(): boolean {
    return this.options.barrierDismissible ?? true;
  }

  /** Dialog or sheet. */
  get kind(): ModalKind {
    return this.options.kind ?? 'dialog';
  }

  override get settings(): RouteSettings {
    return { name: this.options.name, arguments: this.options.arguments };
  }

  override buildContent(): ReactNode {
    return this.options.builder();
  }
}
