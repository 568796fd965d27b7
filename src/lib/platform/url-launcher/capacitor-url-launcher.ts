import { AppLauncher } from '@capacitor/app-launcher';
import { DefaultWebViewOptions, InAppBrowser } from '@capacitor/inappbrowser';

import { withBankAppSchemes } from './bank-app-schemes';
import type { LaunchOptions, UrlLauncherPort } from './url-launcher-port';
import { UrlPolicy, type UrlPolicyOptions } from './url-policy';

function isWebAddress(url: URL): boolean {
  return url.protocol === 'http:' || url.protocol === 'https:';
}

/**
 * Android's launcher: web addresses in the in-app browser or in another app; every other accepted
 * scheme (dialler, mail, the app's own links, the bank apps') always goes to the app that handles it.
 */
export class CapacitorUrlLauncher implements UrlLauncherPort {
  private readonly policy: UrlPolicy;

  /** Builds the launcher with its scheme policy. */
  constructor(options: UrlPolicyOptions = {}) {
    this.policy = new UrlPolicy(withBankAppSchemes(options));
  }

  /** Opens the normalised address; false when refused or when the plugin fails. */
  async launch(url: string, options: LaunchOptions = { mode: 'external' }): Promise<boolean> {
    const parsed = this.policy.check(url);
    if (!parsed) return false;
    try {
      if (options.mode === 'inApp' && isWebAddress(parsed)) {
        await InAppBrowser.openInWebView({ url: parsed.href, options: DefaultWebViewOptions });
        return true;
      }
      return (await AppLauncher.openUrl({ url: parsed.href })).completed;
    } catch {
      return false;
    }
  }

  /** The policy's answer, then the system's for schemes other than the web's. */
  async canLaunch(url: string): Promise<boolean> {
    const parsed = this.policy.check(url);
    if (!parsed) return false;
    if (isWebAddress(parsed)) return true;
    try {
      return (await AppLauncher.canOpenUrl({ url: parsed.href })).value;
    } catch {
      return false;
    }
  }
}
