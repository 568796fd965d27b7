import type { BlocBase } from '../../lib/bloc';
import { tabScreens } from './pages/core-pages';
import { firstScreens } from './pages/first-screens';
import { homeSections } from './pages/home-sections';
import type { RouterBlocFactories } from './pages/page-builder';
import {
  accountModule,
  coreModule,
  identityModule,
  membershipModule,
  orderingModule,
  PAGE_MODULES,
} from './pages/page-modules';
import type { RouterBlocDeps } from './router-bloc-deps';
import { blocModuleOf, loadRouterBlocs, screenNeedsBlocs } from './router-bloc-loads';

export type { RouterBlocDeps } from './router-bloc-deps';
export {
  loadRouterBlocs,
  routerBlocArrivals,
  screenNeedsBlocs,
  subscribeRouterBlocs,
} from './router-bloc-loads';

/** The login shapes a subsystem provides blocs for. */
export type RouterBlocShape = keyof RouterBlocFactories;

/** Loads the router blocs of every subsystem (tests, and screens that read them all). */
export function loadAllRouterBlocs(): Promise<unknown> {
  return Promise.all(PAGE_MODULES.map(loadRouterBlocs));
}

/**
 * Each subsystem whose router blocs are there, in `PAGE_MODULES` order (the order the router
 * provides them in), with the blocs it adds for `shape`: each built on first read, except those its
 * factory builds at once.
 */
export function loadedRouterBlocs(
  shape: RouterBlocShape,
  deps: RouterBlocDeps,
): { readonly name: string; readonly build: () => BlocBase<unknown>[] }[] {
  return PAGE_MODULES.flatMap((module) => {
    const factories = blocModuleOf(module)?.loaded;
    if (!factories) return [];
    return [{ name: module.name, build: () => factories[shape]?.(deps) ?? [] }];
  });
}

// The first download's screens wait for the root's deferred blocs and their own subsystem's router
// blocs; a page module's screens are named by their module when it loads.
for (const screen of Object.values(tabScreens)) screenNeedsBlocs(screen, coreModule);
screenNeedsBlocs(tabScreens.order, orderingModule);
screenNeedsBlocs(firstScreens.login, identityModule);
// The introduction reads only the root's introduction cubit, which the first screen waits for: a
// first start draws it without waiting on any bloc's module (its login opens a page that waits).

// The home's member sections read the membership subsystem's member, card and reward blocs; its
// deal pager and flash deals the ordering subsystem's deal blocs.
screenNeedsBlocs(homeSections.guestHeader);
screenNeedsBlocs(homeSections.member, membershipModule);
screenNeedsBlocs(homeSections.perks, membershipModule);
screenNeedsBlocs(homeSections.deals, orderingModule);
screenNeedsBlocs(homeSections.memberHeader, membershipModule);
screenNeedsBlocs(homeSections.flashDeals, orderingModule);
screenNeedsBlocs(homeSections.rewards, membershipModule);
screenNeedsBlocs(homeSections.coupons, membershipModule);
screenNeedsBlocs(homeSections.news);
// The More tab reads the member's name and the profile's e-mail state.
screenNeedsBlocs(tabScreens.more, membershipModule, accountModule);
// The Inbox tab's consent card saves the profile.
screenNeedsBlocs(tabScreens.inbox, accountModule);
