import type { LaunchOptions, UrlLauncherPort } from './url-launcher-port';
import { UrlPolicy, type UrlPolicyOptions } from './url-policy';

/** Opens a window the way `window.open` does. */
export type WindowOpener = (url: string, target: string, features: string) => unknown;

/** Set-up of the browser launcher. */
export interface WebUrlLauncherOptions extends UrlPolicyOptions {
  /** Replaces `window.open` (tests). */
  readonly open?: WindowOpener;
}

/**
 * The browser's launcher: a new tab without opener or referrer for either mode (the in-app web view
 * of the browser build is a separate view).
 */
export class WebUrlLauncher implements UrlLauncherPort {
  private readonly policy: UrlPolicy;
  private readonly open: WindowOpener;

  /** Builds the launcher with its scheme policy. */
  constructor(options: WebUrlLauncherOptions = {}) {
    this.policy = new UrlPolicy(options);
    this.open = options.open ?? ((url, target, features) => window.open(url, target, features));
  }

  /** Opens the normalised address in a new tab; a refused address opens nothing. */
  launch(url: string, _options?: LaunchOptions): Promise<boolean> {
    const parsed = this.policy.check(url);
    if (!parsed) return Promise.resolve(false);
    try {
      this.open(parsed.href, '_blank', 'noopener,noreferrer');
      return Promise.resolve(true);
    } catch {
      return Promise.resolve(false);
    }
  }

  /** The policy's answer: the browser cannot tell whether an app handles a scheme. */
  canLaunch(url: string): Promise<boolean> {
    return Promise.resolve(this.policy.allows(url));
  }
}
