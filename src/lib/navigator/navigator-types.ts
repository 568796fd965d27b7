import type { PageDescription, Route } from './route';

/** What code can do with a navigator (from `useNavigator()` or a `NavigatorKey`). */
export interface NavigatorHandle {
  /** The routes of the stack, bottom first. */
  readonly routes: readonly Route[];
  /** The navigator this one is nested in, or null for the root. */
  readonly parent: NavigatorHandle | null;
  /** The top-most navigator of the tree (itself when it is the root). */
  readonly root: NavigatorHandle;
  /** Shows `route` on top; resolves with the result it is popped with (undefined when removed). */
  push<T>(route: Route<T>): Promise<T | undefined>;
  /** Pops the top route whatever its `PopScope` says; a page is popped only if `onPopPage` accepts. */
  pop(result?: unknown): void;
  /** Pops like the back button: resolves false when there is nothing it may pop (the first route). */
  maybePop(result?: unknown): Promise<boolean>;
  /** Pops routes until `predicate` holds for the top one; each popped route resolves undefined. */
  popUntil(predicate: (route: Route) => boolean): void;
  /** Whether there is a route above the first one. */
  canPop(): boolean;
  /** Handles a back press: the deepest active navigator pops first, then its parents, else `onBackAtRoot`. */
  handleBackPress(): Promise<boolean>;
}

/** Told of route changes (analytics screen views). `previous` is the route below, or null. */
export interface NavigatorObserver {
  didPush?(route: Route, previous: Route | null): void;
  didPop?(route: Route, previous: Route | null): void;
  didReplace?(change: { newRoute: Route; oldRoute: Route }): void;
  didRemove?(route: Route, previous: Route | null): void;
}

/** Source of Android back presses; the platform's `BackButtonPort` fits as it is. */
export interface BackButtonSource {
  /** Calls `handler` on every back press; the returned function stops listening. */
  addListener(handler: () => void): () => void;
}

/** Decides whether the page the user popped leaves the list (the owner then calls its `didPop`). */
export type OnPopPage = (page: PageDescription, result: unknown) => boolean;
