// The router blocs' modules, one per subsystem, loaded with the subsystem's first page, and the
// screens that wait for them. Apart from the list of subsystems, so a page module can name the
// blocs its screens read when it loads.
import { lazyModule, type LazyModule } from '../../lib/lazy';
import { loadsWith, type ScreenModule } from '../../lib/navigator';
import type { PageModule, RouterBlocFactories } from './pages/page-builder';
import { loadRootBlocModules } from './root-bloc-modules';

const blocModules = new Map<PageModule, LazyModule<RouterBlocFactories>>();
const listeners = new Set<() => void>();
let arrivals = 0;

/** The lazily loaded router blocs of `module`; null when it has none. */
export function blocModuleOf(module: PageModule): LazyModule<RouterBlocFactories> | null {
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
 * Makes `screen` show only once the root's deferred blocs and the router blocs of `modules` are
 * there. Every registered screen has its own subsystem's; a screen (or a home section) that reads
 * another subsystem's router blocs is named here with that subsystem too.
 */
export function screenNeedsBlocs(screen: ScreenModule, ...modules: readonly PageModule[]): void {
  loadsWith(screen, () => Promise.all([loadRootBlocModules(), ...modules.map(loadRouterBlocs)]));
}
