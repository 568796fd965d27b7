import { inAppPageHosts, pageOpeningOf } from '../../config/brand-hosts';
import { commonTexts, textIn } from '../../l10n';
import { showInfoSheet } from '../../widget/dialog';
import { SharedRoutes } from '../shared-routes';
import type { FrostineAppState } from './frostine-app-state';

/** What opening a web page from outside reaches: the app state's launcher, configuration, language and log. */
export type WebPageOpener = Pick<FrostineAppState, 'services' | 'language' | 'log'>;

/**
 * Opens a web page an outside party named (a notification, a deal, a link): inside the app when it
 * is an https page of the configured hosts, in the system browser when it is another https page,
 * and not at all otherwise, which the customer is told with the shared problem text (the address
 * itself is never shown nor logged).
 */
export async function openWebPage(address: string, state: WebPageOpener): Promise<void> {
  const launcher = state.services.urlLauncher;
  if (!launcher) {
    state.log.error('[FrostineAppState] no address launcher for the in-app browser');
    return;
  }
  const opening = pageOpeningOf(address, inAppPageHosts(state.services.env()));
  if (opening.kind !== 'refused') {
    await launcher.launch(opening.url.href, { mode: opening.kind });
    return;
  }
  state.log.error('A page was refused: it is not an https address of a web page');
  // Told over the root navigator's top page.
  const navigator = SharedRoutes.navigatorKey.current;
  if (navigator === null) return;
  const language = state.language();
  await showInfoSheet(
    navigator,
    textIn(commonTexts.error, language),
    textIn(commonTexts.thereIsAProblem, language),
  );
}
