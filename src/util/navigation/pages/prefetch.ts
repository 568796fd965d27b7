import type { IntroductionLocalRepository } from '../../../data/introduction_local_repository';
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
export const homeSectionScreens: ScreenModule[] = Object.values(homeSections);

/**
 * The modules the first screen shows: the introduction while it is due; else the tab shell with the
 * Home tab, fetched side by side (neither imports the other) so the bar and the home come together.
 */
function firstScreenModules(introductionDue: boolean): ScreenModule[] {
  return introductionDue ? [firstScreens.introduction] : [shellScreen, tabScreens.home];
}

/**
 * Starts fetching the first screen's modules while the rest starts up. Only what is on top is
 * fetched now: the tab shell under a due introduction loads once the introduction is drawn.
 */
export async function preloadFirstScreen(
  introduction: Pick<IntroductionLocalRepository, 'isDisplayed'>,
): Promise<void> {
  const displayed = await introduction.isDisplayed().catch(() => true);
  for (const screen of firstScreenModules(!displayed)) screen.preload();
}

/**
 * Loads what the first screen shows before it is drawn, so it never shows half-loaded (a returning
 * start never draws a frame without the tab bar). A failed load does not hold the start up: the
 * screen then loads when it shows.
 */
export async function loadFirstScreens(introductionDue: boolean): Promise<void> {
  await Promise.allSettled(firstScreenModules(introductionDue).map((screen) => screen.load()));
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
    ...firstScreenModules(false),
    identityModule,
    firstScreens.login,
    ...homeSectionScreens,
  ];
  let cancel: () => void;
  const next = (): void => {
    waiting.shift()?.preload();
    if (waiting.length > 0) cancel = whenIdle(next, IDLE_TIMEOUT_MS, host);
  };
  cancel = whenIdle(next, IDLE_TIMEOUT_MS, host);
  // Gives the fetching of the pages not asked for yet off.
  return () => {
    cancel();
  };
}
