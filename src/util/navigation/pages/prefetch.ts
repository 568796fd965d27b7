import type { IntroductionLocalRepository } from '../../../data/introduction_local_repository';
import { whenIdle, type IdleHost } from '../../../lib/lazy/when-idle';
import type { ScreenModule } from '../../../lib/navigator';
import { tabScreens } from './core-pages';
import { firstScreens } from './first-screens';
import { homeSections } from './home-sections';
import { identityModule } from './page-modules';

/**
 * The home's sections, each a lazily loaded screen part: they register here as they are built, and
 * are fetched ahead once the first screen is drawn.
 */
export const homeSectionScreens: ScreenModule[] = Object.values(homeSections);

/**
 * Starts fetching the first screen's module while the rest starts up: the introduction on a first
 * start, the Home tab after that. Only the screen on top is fetched now: the tab shell under a due
 * introduction loads once the introduction is drawn.
 */
export async function preloadFirstScreen(
  introduction: Pick<IntroductionLocalRepository, 'isDisplayed'>,
): Promise<void> {
  const displayed = await introduction.isDisplayed().catch(() => true);
  (displayed ? tabScreens.home : firstScreens.introduction).preload();
}

/**
 * Loads what the first screen shows before it is drawn, so it never shows half-loaded: the
 * introduction while it is due, else the Home tab. A failed load does not hold the start up: the
 * screen then loads when it shows.
 */
export async function loadFirstScreens(introductionDue: boolean): Promise<void> {
  const screens: ScreenModule[] = introductionDue ? [firstScreens.introduction] : [tabScreens.home];
  await Promise.allSettled(screens.map((screen) => screen.load()));
}

/** How long a busy main thread may hold the fetching ahead back, in milliseconds. */
const IDLE_TIMEOUT_MS = 3000;

/**
 * Once the first screen is drawn and the main thread is idle, fetches the pages a customer most
 * likely opens next: the login page (with the identity pages it leads to) and the home's sections.
 */
export function prefetchLikelyPages(host?: IdleHost): void {
  whenIdle(
    () => {
      for (const screen of [identityModule, firstScreens.login, ...homeSectionScreens]) screen.preload();
    },
    IDLE_TIMEOUT_MS,
    host,
  );
}
