import { lazyModule } from '../../lib/lazy';
import type { RouteInformation } from './route-parser';
import { FrostineHomePath, type FrostineRoutePath } from './route-paths';

/**
 * The rules that read and write route locations. Almost every start opens at the home and the
 * address bar can follow a moment later, so they are not in the first download: they load with the
 * first location that is not the home's, or once the first screen is up for the address bar.
 */
export const routeRules = lazyModule(() => import('./route-parser'));

/** The root router's route-information parser: the route rules' `parseRoute` and `restoreRouteInformation`. */
export class FrostineRouteInformationParser {
  /**
   * Parses the route information's location; unknown locations give home. The home's own address
   * needs no rules; any other waits for them, and fails only when they cannot be loaded.
   */
  parseRouteInformation(routeInformation: RouteInformation): Promise<FrostineRoutePath> {
    const { location } = routeInformation;
    if (location === '/' || location === '') return Promise.resolve(new FrostineHomePath());
    return routeRules.load().then((rules) => rules.parseRoute(location));
  }

  /** True once the rules are there, so `restoreRouteInformation` can answer. */
  get isReady(): boolean {
    return routeRules.loaded !== null;
  }

  /** Loads the rules (once; a failed load is tried again on the next call). */
  ready(): Promise<void> {
    return routeRules.load().then(() => undefined);
  }

  /** The route information that reports `path`, or null while the rules are not there yet. */
  restoreRouteInformation(path: FrostineRoutePath): RouteInformation | null {
    return routeRules.loaded?.restoreRouteInformation(path) ?? null;
  }
}
