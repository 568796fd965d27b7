// The registered subsystems. Each page module (its page builders, its screens with their own
// chunks, and the app state's operations that open them) is one `import()`, loaded when the first
// of its pages opens or is fetched ahead; only the tab shell's and the first screens' pages are
// in the first download (core-pages.ts, first-screens.ts).
import { screenNeedsBlocs } from '../router-bloc-loads';
import {
  lazyPageModule,
  type LazyPageModule,
  type PageModule,
  type PageModuleContent,
  type RouterBlocFactories,
} from './page-builder';

/**
 * The subsystem `name` whose page module `pages` loads: once it is there, and before any of its
 * screens loads, each of its screens is made to wait for the subsystem's router blocs (and for
 * those of the subsystems it names).
 */
function subsystem<O>(
  name: string,
  pages: () => Promise<PageModuleContent<O>>,
  blocs?: () => Promise<RouterBlocFactories>,
): LazyPageModule<O> {
  const module = lazyPageModule(
    name,
    () =>
      pages().then((content) => {
        for (const screen of content.screens) screenNeedsBlocs(screen, module);
        for (const [screen, ...others] of content.readsBlocsOf ?? [])
          screenNeedsBlocs(screen, ...others.map(byName));
        return content;
      }),
    blocs,
  );
  return module;
}

function byName(name: string): PageModule {
  const found = PAGE_MODULES.find((module) => module.name === name);
  if (!found) throw new Error(`No subsystem is registered as ${name}.`);
  return found;
}

export const membershipModule = subsystem(
  'membership',
  () => import('./membership/index').then((m) => m.membershipPageModule),
  () => import('./membership/membership-blocs').then((m) => m.membershipBlocs),
);

export const accountModule = subsystem(
  'account',
  () => import('./account-operations').then((m) => m.accountPageModule),
  () => import('./account-blocs').then((m) => m.accountBlocs),
);

export const identityModule = subsystem(
  'identity',
  () => import('./identity-operations').then((m) => m.identityPageModule),
  () => import('./identity-blocs').then((m) => m.identityBlocs),
);

export const orderingModule = subsystem(
  'ordering',
  () => import('./ordering/index').then((m) => m.orderingPageModule),
  () => import('./ordering/ordering-blocs').then((m) => m.orderingBlocs),
);

export const newsModule = subsystem('news', () => import('./news-operations').then((m) => m.newsPageModule));

/** The tab shell: its screens are in the first download; its router blocs load with them. */
export const coreModule: PageModule = {
  name: 'core',
  blocs: () => import('./core-blocs').then((m) => m.coreBlocs),
};

/** The registered subsystems, in the order the router provides their blocs. */
export const PAGE_MODULES: readonly PageModule[] = [
  membershipModule,
  accountModule,
  identityModule,
  orderingModule,
  newsModule,
  coreModule,
];

/** The subsystems whose pages load on first use. */
export const LAZY_PAGE_MODULES = [
  membershipModule,
  accountModule,
  identityModule,
  orderingModule,
  newsModule,
];
