import appIconFile from './assets/app-icon.svg?no-inline';
import groupLogoFile from './assets/group-logo.svg?no-inline';

/** The launch screen's two pictures, as the splash shows them. */
export interface LaunchPictures {
  readonly appIcon: string;
  readonly groupLogo: string;
}

/**
 * The page's own markup (index.html) draws the launch screen before any script has come, with both
 * pictures inline, and the splash takes its place on the app's first render. The splash shows the
 * very pictures the markup carries: an inline picture that is already on the page draws in the frame
 * it comes in, so nothing blinks, and the first download carries no second copy. Read once, while
 * the markup is still there (this module runs before the app's first render); where it has no such
 * picture (tests, a page without the launch screen), the built file.
 */
export function readLaunchPictures(page: ParentNode | undefined): LaunchPictures {
  const fromPage = (selector: string, file: string) =>
    page?.querySelector<HTMLImageElement>(`#root > .boot-splash > img${selector}`)?.getAttribute('src') ||
    file;
  return {
    appIcon: fromPage('.boot-splash-icon', appIconFile),
    groupLogo: fromPage('.boot-splash-logo', groupLogoFile),
  };
}

export const launchPictures: LaunchPictures = readLaunchPictures(
  typeof document === 'undefined' ? undefined : document,
);
