// Every subsystem's page registration. A new subsystem adds its page module (`x-pages.ts` with its
// screens and builders, `x-operations.ts` with the app state's operations, or a folder of parts
// as membership/ and ordering/ have), one entry to `PAGE_MODULES` in page-modules.ts, and its
// operations' names to `NAVIGATION_OPERATIONS`; its pages load with their module, its screens as
// chunks of their own. Only the first download's pages are re-exported here: a lazily loaded page module is
// imported by its own file, never through this barrel.
export { corePages, tabScreens } from './core-pages';
export { shellScreen } from './shell-screen';
export { firstScreens, introductionPage } from './first-screens';
export {
  accountModule,
  coreModule,
  identityModule,
  LAZY_PAGE_MODULES,
  membershipModule,
  newsModule,
  orderingModule,
  PAGE_MODULES,
} from './page-modules';
export {
  lazyPageModule,
  pageBuilder,
  type LazyPageModule,
  type PageBuilder,
  type PageModule,
  type PageModuleContent,
  type PageSpec,
  type RouterBlocFactories,
} from './page-builder';
export { homeSections } from './home-sections';
export { loadFirstScreens, preloadFirstScreen } from './prefetch';

import type { ScreenModule } from '../../../lib/navigator';
import { tabScreens } from './core-pages';
import { firstScreens } from './first-screens';
import { LAZY_PAGE_MODULES } from './page-modules';
import { shellScreen } from './shell-screen';

/** Loads every page module, then every screen of every registered page (tests open pages at once then). */
export async function loadAllPageScreens(): Promise<void> {
  const modules = await Promise.all(LAZY_PAGE_MODULES.map((module) => module.load()));
  const screens: ScreenModule[] = [
    shellScreen,
    ...Object.values(tabScreens),
    ...Object.values(firstScreens),
    ...modules.flatMap((module) => module.screens),
  ];
  await Promise.all(screens.map((screen) => screen.load()));
}
