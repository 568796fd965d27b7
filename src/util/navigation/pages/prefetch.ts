import type { IntroductionLocalRepository } from '../../../data/introduction_local_repository';
import type { ScreenModule } from '../../../lib/navigator';
import { tabScreens } from './core-pages';
import { firstScreens } from './first-screens';
import { shellScreen } from './shell-screen';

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
