// The fetching ahead of likely pages, loaded once the first screen is drawn: nothing of it is
// needed before then.
import { fetchOnly } from '../../../lib/lazy/fetch-only';
import { whenIdle, type IdleHost } from '../../../lib/lazy/when-idle';
import type { ScreenModule } from '../../../lib/navigator';
import { tabScreens } from './core-pages';
import { firstScreens } from './first-screens';
import { homeSections } from './home-sections';
import { identityModule } from './page-modules';
import { shellScreen } from './shell-screen';

/**
 * The home's sections, each a lazily loaded screen part: they register here as they are built, and
 * are fetched ahead once the first screen is drawn.
 */
const homeSectionScreens: ScreenModule[] = Object.values(homeSections);

/**
 * Fetches a screen's (or a page module's) files without evaluating them, so nothing a module runs
 * as it loads (its records, its start-up work) runs before the customer opens it.
 */
export function fetchAhead(screen: ScreenModule): void {
  fetchOnly(() => {
    screen.preload();
  });
}

/** How long a busy main thread may hold the fetching ahead back, in milliseconds. */
const IDLE_TIMEOUT_MS = 3000;

/**
 * Fetches the pages a customer most likely opens next, for when the first screen is drawn: the tab
 * shell with the Home tab (under a first start's introduction, built only once it is uncovered),
 * the login page (with the identity pages it leads to) and the home's sections. One module per idle
 * slot of the main thread: asking for a module adds a preload for each file it needs, and all of
 * them at once would block the thread for a long while. Gives the function that stops it.
 */
export function prefetchLikelyPages(host?: IdleHost): () => void {
  const waiting: ScreenModule[] = [
    shellScreen,
    tabScreens.home,
    identityModule,
    firstScreens.login,
    ...homeSectionScreens,
  ];
  let cancel: () => void;
  const next = (): void => {
    const screen = waiting.shift();
    if (screen) fetchAhead(screen);
    if (waiting.length > 0) cancel = whenIdle(next, IDLE_TIMEOUT_MS, host);
  };
  cancel = whenIdle(next, IDLE_TIMEOUT_MS, host);
  // Gives the fetching of the pages not asked for yet off.
  return () => {
    cancel();
  };
}
