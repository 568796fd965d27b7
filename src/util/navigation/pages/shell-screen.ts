// The tab shell as the root page's screen. It has a file of its own, which the shell never names:
// the shell reads the tab screens (core-pages.ts), so naming it from there would close a circle.
import { lazyScreen } from '../../../lib/navigator';
import type { FrostineNavigation } from '../navigation';

/**
 * The tab bar over the selected tab, under every other page. A first start opens on the
 * introduction above it, so the shell is fetched only once the introduction is drawn; a returning
 * start fetches it with the Home tab, side by side, before the first frame (see prefetch.ts).
 */
export const shellScreen = lazyScreen<{ readonly appState: FrostineNavigation }>('AppShell', () =>
  import('../../../page/app_shell/app-shell').then((m) => m.AppShell),
);
