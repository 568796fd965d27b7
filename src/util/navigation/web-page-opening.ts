import type { AppLogger } from '../../config/app-log';
import { inAppPageHosts, pageOpeningOf } from '../../config/brand-hosts';
import type { EnvInfo } from '../../config/env-info';
import { commonTexts, textIn, type TextLanguage } from '../../l10n';
import type { UrlLauncherPort } from '../../lib/platform/url-launcher/url-launcher-port';
import { showInfoSheet } from '../../widget/dialog';
import { SharedRoutes } from '../shared-routes';

/** What opening a web page from outside (a notification, a deal, a link) reaches. */
export interface WebPageOpeningDeps {
  /** The configuration, whose hosts' pages open inside the app. */
  readonly env: EnvInfo;
  readonly launcher: Pick<UrlLauncherPort, 'launch'>;
  readonly language: TextLanguage;
  readonly log: AppLogger;
}

/**
 * Opens a web page an outside party named: inside the app when it is an https page of the
 * configured hosts, in the system browser when it is another https page, and not at all
 * otherwise, which the customer is told with the shared problem text (the address goes only to
 * the log's developer side, never on screen).
 */
export async function openWebPage(address: string, deps: WebPageOpeningDeps): Promise<void> {
  const opening = pageOpeningOf(address, inAppPageHosts(deps.env));
  if (opening.kind !== 'refused') {
    await deps.launcher.launch(opening.url.href, { mode: opening.kind });
    return;
  }
  deps.log.error('A page was refused: it is not an https address of a web page');
  // Told over the root navigator's top page.
  const navigator = SharedRoutes.navigatorKey.current;
  if (navigator === null) return;
  await showInfoSheet(
    navigator,
    textIn(commonTexts.error, deps.language),
    textIn(commonTexts.thereIsAProblem, deps.language),
  );
}
