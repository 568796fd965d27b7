import type { AppLogger } from '../../config/app-log';
import { pageOpeningOf } from '../../config/brand-hosts';
import { commonTexts, textIn, type TextLanguage } from '../../l10n';
import type { NavigatorKey } from '../../lib/navigator';
import type { UrlLauncherPort } from '../../lib/platform/url-launcher/url-launcher-port';
import { showInfoSheet } from '../../widget/dialog';

/** What opening a web page from outside (a notification, a deal, a link) reaches. */
export interface WebPageOpeningDeps {
  /** The hosts whose pages open inside the app. */
  readonly hosts: ReadonlySet<string>;
  readonly launcher: Pick<UrlLauncherPort, 'launch'>;
  /** The root navigator, over which a refusal is told. */
  readonly navigatorKey: NavigatorKey;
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
  const opening = pageOpeningOf(address, deps.hosts);
  if (opening.kind !== 'refused') {
    await deps.launcher.launch(opening.url.href, { mode: opening.kind });
    return;
  }
  deps.log.error('A page was refused: it is not an https address of a web page');
  const navigator = deps.navigatorKey.current;
  if (navigator === null) return;
  await showInfoSheet(
    navigator,
    textIn(commonTexts.error, deps.language),
    textIn(commonTexts.thereIsAProblem, deps.language),
  );
}
