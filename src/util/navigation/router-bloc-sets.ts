import type { BlocBase } from '../../lib/bloc';
import { lazyModule, type LazyModule } from '../../lib/lazy';
import { loadsWith, type ScreenModule } from '../../lib/navigator';
import { homeSections, PAGE_MODULES } from './pages';
import { accountModule, accountScreens } from './pages/account-pages';
import { tabScreens } from './pages/core-pages';
import { membershipModule, membershipScreens } from './pages/membership-pages';
import { newsScreens } from './pages/news-pages';
import { orderingModule, orderingScreens } from './pages/ordering-pages';
import type { PageModule, RouterBlocFactories } from './pages/page-builder';
import { loadRootBlocModules } from './root-bloc-modules';
import type { RouterBlocDeps } from './router-bloc-deps';

export type { RouterBlocDeps } from './router-bloc-deps';

/** The login shapes a subsystem provides blocs for. */
export type RouterBlocShape = keyof RouterBlocFactories;

const blocModules = new Map<PageModule, LazyModule<RouterBlocFactories>>();
const listeners = new Set<() => void>();
let arrivals = 0;

function blocModuleOf(module: PageModule): LazyModule<RouterBlocFactories> | null {
  const load = module.blocs;
  if (!load) return null;
  let found = blocModules.get(module);
  if (!found) {
    found = lazyModule(load, () => {
      arrivals += 1;
      for (const listener of listeners) listener();
    });
    blocModules.set(module, found);
  }
  return found;
}

/** Loads `module`'s router blocs (once); the router provides them as soon as they are there. */
export function loadRouterBlocs(module: PageModule): Promise<unknown> {
  return blocModuleOf(module)?.load() ?? Promise.resolve();
}

/** Loads the router blocs of every subsystem (tests, and screens that read them all). */
export function loadAllRouterBlocs(): Promise<unknown> {
  return Promise.all(PAGE_MODULES.map(loadRouterBlocs));
}

/** Calls `listener` whenever a subsystem's router blocs arrive; the returned function stops it. */
export function subscribeRouterBlocs(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** How many subsystems' router blocs have arrived, a snapshot for `useSyncExternalStore`. */
export function routerBlocArrivals(): number {
  return arrivals;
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

/**
 * Makes `screen` show only once the root's deferred blocs and the router blocs of `modules` are
 * there. Every registered screen has its own subsystem's; a screen (or a home section) that reads
 * another subsystem's router blocs is named here with that subsystem too.
 */
export function screenNeedsBlocs(screen: ScreenModule, ...modules: readonly PageModule[]): void {
  loadsWith(screen, () => Promise.all([loadRootBlocModules(), ...modules.map(loadRouterBlocs)]));
}

// Every registered screen waits for the root's deferred blocs and its own subsystem's router blocs.
for (const module of PAGE_MODULES) for (const screen of module.screens) screenNeedsBlocs(screen, module);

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
// The Inbox tab's consent card saves the profile; an inbox message reads the member record again.
screenNeedsBlocs(tabScreens.inbox, accountModule);
screenNeedsBlocs(newsScreens.message, membershipModule);
// A saved profile has the member record read again.
screenNeedsBlocs(accountScreens.editProfile, membershipModule);
// The order summary reads the member's card, points and coupons and the tax-invoice profile; the
// tax-invoice form the profile.
screenNeedsBlocs(orderingScreens.cartSummary, membershipModule, accountModule);
screenNeedsBlocs(orderingScreens.taxInvoice, accountModule);
// The cart's discount screen reads the member's coupons, points offers and redemption.
screenNeedsBlocs(orderingScreens.cartCoupon, membershipModule);
// The wallet payment's phone page reads the tax-invoice profile of the account subsystem.
screenNeedsBlocs(orderingScreens.trueMoneyWallet, accountModule);
// The card purchase reads the payment lists and pickers and the tax-invoice profile.
screenNeedsBlocs(membershipScreens.buyCard, orderingModule, accountModule);
// The wallet's online top-up reads the saved cards, the bank apps and the remembered method.
screenNeedsBlocs(membershipScreens.eWalletTopup, orderingModule);
