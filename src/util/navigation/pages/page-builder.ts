import { createElement } from 'react';

import type { BlocBase } from '../../../lib/bloc';
import type { LazyScreen, ScreenModule } from '../../../lib/navigator';
import { createPage, SHOWN_WHILE_LOGGED_OUT, type FrostinePage } from '../frostine-page';
import type { RouterBlocDeps } from '../router-bloc-deps';

/** Where a page stands in the list and how it enters. */
export interface PageSpec {
  readonly key: string;
  readonly name: string;
  /** True keeps the page visible while logged out (`{ needAuthenticated: false }`). */
  readonly shownWhileLoggedOut: boolean;
  readonly fullscreenDialog?: boolean;
  /** The arguments of a member page that says so outright (see `HIDDEN_WHILE_LOGGED_OUT`). */
  readonly memberArguments?: unknown;
}

/** Builds the page of one destination from the props of its screen. */
export interface PageBuilder<P extends object> {
  (props: P): FrostinePage;
  readonly spec: PageSpec;
  readonly screen: LazyScreen<P>;
}

/** The builder of the page `spec` showing `screen`, whose module loads when the page first opens. */
export function pageBuilder<P extends object>(spec: PageSpec, screen: LazyScreen<P>): PageBuilder<P> {
  const build = (props: P): FrostinePage =>
    createPage({
      key: spec.key,
      name: spec.name,
      arguments: spec.shownWhileLoggedOut ? SHOWN_WHILE_LOGGED_OUT : spec.memberArguments,
      fullscreenDialog: spec.fullscreenDialog ?? false,
      content: createElement(screen, props),
    });
  return Object.assign(build, { spec, screen });
}

/** The router's blocs a subsystem adds, by login state; each is built on first read. */
export interface RouterBlocFactories {
  /** Blocs of a logged-in customer. */
  readonly authenticated?: (deps: RouterBlocDeps) => BlocBase<unknown>[];
  /** Blocs of a logged-out customer. */
  readonly loggedOut?: (deps: RouterBlocDeps) => BlocBase<unknown>[];
  /** Blocs present whatever the login state. */
  readonly always?: (deps: RouterBlocDeps) => BlocBase<unknown>[];
}

/** One subsystem's registration: its pages' screens and its router blocs. */
export interface PageModule {
  readonly name: string;
  /** Every lazily loaded screen of the subsystem's pages. */
  readonly screens: readonly ScreenModule[];
  /**
   * The module of the subsystem's router blocs (`() => import('./x-blocs').then((m) => m.xBlocs)`),
   * loaded with the first of its pages, which shows once the blocs are provided; none when the
   * subsystem has no router blocs.
   */
  readonly blocs?: () => Promise<RouterBlocFactories>;
}
