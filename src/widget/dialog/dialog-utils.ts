import { ModalRoute } from '../../lib/navigator';
import { navigatorOf, routeOf, type DialogHost } from './dialog-context';

/** Queries and small actions around the standard sheets. */
export const DialogUtils = {
  /**
   * False only when `context` lies in a dialog or sheet that is the top route of its navigator;
   * true when another route lies above it, and also when it lies in no dialog or sheet at all.
   */
  isDialogShowing(context: DialogHost | null): boolean {
    if (!context) return true;
    const route = routeOf(context);
    const navigator = navigatorOf(context);
    if (!(route instanceof ModalRoute) || !navigator) return true;
    return navigator.routes.at(-1) !== route;
  },

  /** Pops the top route of the host's navigator with `result` (a sheet's actions use it to answer). */
  pop(host: DialogHost, result?: unknown): void {
    navigatorOf(host)?.pop(result);
  },
} as const;
