import { createElement } from 'react';

import type { BlocBase } from '../../../lib/bloc';
import { lazyModule } from '../../../lib/lazy';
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

/** One subsystem's registration: its name and its router blocs. */
export interface PageModule {
  readonly name: string;
  /**
   * The module of the subsystem's router blocs (`() => import('./x-blocs').then((m) => m.xBlocs)`),
   * loaded with the first of its pages, which shows once the blocs are provided; none when the
   * subsystem has no router blocs.
   */
  readonly blocs?: () => Promise<RouterBlocFactories>;
}

/** What a subsystem's page module holds: its pages' screens and the app state's operations on them. */
export interface PageModuleContent<O> {
  /** Every lazily loaded screen of the subsystem's pages. */
  readonly screens: readonly ScreenModule[];
  /** The screens that read other subsystems' router blocs too, each with those subsystems' names. */
  readonly readsBlocsOf?: readonly (readonly [ScreenModule, ...string[]])[];
  /** The screens that the app state's `prefetch` fetches ahead, by the name of their opening. */
  readonly openingScreens?: Readonly<Record<string, ScreenModule>>;
  readonly operations: O;
}

/**
 * A subsystem whose pages, screens and operations load together, the first time one of its pages
 * is opened or fetched ahead (one `import()`, loaded once; a failed load is tried again). It is a
 * screen module to the screen loader, so an opening waits for it as for a screen.
 */
export interface LazyPageModule<O> extends PageModule, ScreenModule {
  readonly loaded: PageModuleContent<O> | null;
  load(): Promise<PageModuleContent<O>>;
}

/** The subsystem `name` whose page module `pages` loads. */
export function lazyPageModule<O>(
  name: string,
  pages: () => Promise<PageModuleContent<O>>,
  blocs?: () => Promise<RouterBlocFactories>,
): LazyPageModule<O> {
  const module = lazyModule(pages);
  return {
    name,
    blocs,
    get loaded() {
      return module.loaded;
    },
    load: () => module.load(),
    preload: () => {
      module.load().catch(() => undefined);
    },
  };
}
