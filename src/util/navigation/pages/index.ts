// Every subsystem's page registration. A new subsystem adds its module file here and one entry to
// `PAGE_MODULES`; its screens arrive as chunks of their own.
import type { ScreenModule } from '../../../lib/navigator';
import { accountModule } from './account-pages';
import { coreModule } from './core-pages';
import { identityModule } from './identity-pages';
import { membershipModule } from './membership-pages';
import { newsModule } from './news-pages';
import { orderingModule } from './ordering-pages';
import type { PageModule } from './page-builder';

/** The registered subsystems, in the order the router provides their blocs. */
export const PAGE_MODULES: readonly PageModule[] = [
  membershipModule,
  accountModule,
  identityModule,
  orderingModule,
  newsModule,
  coreModule,
];

/** Every lazily loaded screen of every registered subsystem. */
export function allPageScreens(): readonly ScreenModule[] {
  return PAGE_MODULES.flatMap((module) => module.screens);
}

export { accountPages, accountScreens } from './account-pages';
export { corePages, tabScreens } from './core-pages';
export { identityPages, identityScreens } from './identity-pages';
export { COUPON_PAGE_PREFIX, membershipPages, membershipScreens } from './membership-pages';
export { newsPages, newsScreens } from './news-pages';
export { orderingPages, orderingScreens } from './ordering-pages';
export {
  pageBuilder,
  type PageBuilder,
  type PageModule,
  type PageSpec,
  type RouterBlocFactories,
} from './page-builder';
export { homeSections } from './home-sections';
export { homeSectionScreens, loadFirstScreens, prefetchLikelyPages, preloadFirstScreen } from './prefetch';
