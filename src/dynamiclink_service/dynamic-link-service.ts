import { consoleLogger, type AppLogger } from '../config/app-log';
import { Cubit, Equatable } from '../lib/bloc';
import type { DeepLinksPort } from '../lib/platform/deep-links/deep-links-port';
import type { UrlLauncherPort } from '../lib/platform/url-launcher/url-launcher-port';
import type { FrostineNavigation } from '../util/navigation/navigation';
import { linkForLog } from './app-link';

/**
 * The deep-link service as the attribution callback, the notification actions, the inbox pages and
 * the home's replay after login use it: the dispatcher that opens the page a link names.
 */
export interface DynamicLinkService<AppState = unknown> {
  /** Opens the page named by the first path segment of `link`, in `appState`. */
  onRetrieveDeepLink(appState: AppState, link: URL, isLogin?: boolean): Promise<void>;
}

/** Whether the customer is logged in, and whether the link that started the app was looked at. */
export class DynamicLinkState extends Equatable {
  constructor(
    readonly isLogin: boolean,
    readonly initialLinkDone: boolean,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.isLogin, this.initialLinkDone];
  }
}

/** The same link arriving again within this many ms is handled once. */
export const DUPLICATE_LINK_WINDOW_MS = 3000;
/** How long a link from the deep-link channel waits before it opens, in ms. */
export const CHANNEL_LINK_DELAY_MS = 500;

/** What the service reaches. */
export interface DynamicLinkServiceDeps {
  /** The website the app's own links are rebuilt on. */
  readonly websiteBaseUrl: () => string;
  /** Opens unknown web links in the browser. */
  readonly launcher: Pick<UrlLauncherPort, 'launch'>;
  /** The link that started the app. */
  readonly deepLinks: Pick<DeepLinksPort, 'launchLink'>;
  /** Pops the root navigator back to the tab shell. */
  readonly popToFirst: () => void;
  /** Where a category link leaves its category for the delivery menu. */
  readonly preferences: {
    set(key: string, value: string): Promise<void>;
    remove(key: string): Promise<void>;
  };
  readonly now?: () => number;
  readonly delay?: (ms: number) => Promise<void>;
  readonly log?: AppLogger;
}

const timerDelay = (ms: number): Promise<void> =>
  new Promise((resolve) => {
    setTimeout(resolve, ms);
  });

/**
 * Turns links into the app state's operations: the link that started the app (read once the
 * customer is logged in), the deep-link channel's links (the same link within 3 s handled once),
 * and the links the notifications, the attribution service, the inbox and the home hand over.
 * The operations' table loads with the first link.
 */
export class FrostineDynamicLinkService
  extends Cubit<DynamicLinkState>
  implements DynamicLinkService<FrostineNavigation>
{
  private lastLink: string | null = null;
  private lastHandledAt = 0;
  private readonly now: () => number;
  private readonly delay: (ms: number) => Promise<void>;
  private readonly log: AppLogger;

  constructor(
    initial: DynamicLinkState,
    private readonly deps: DynamicLinkServiceDeps,
  ) {
    super(initial);
    this.now = deps.now ?? Date.now;
    this.delay = deps.delay ?? timerDelay;
    this.log = deps.log ?? consoleLogger;
  }

  /**
   * Follows the login state; the first time the customer is logged in, the link that started the
   * app (if any, and unless it was just handled) opens.
   */
  async onAuthStateChange(isLogin: boolean, appState: FrostineNavigation): Promise<void> {
    const lookAtLaunchLink = isLogin && !this.state.initialLinkDone;
    this.emit(new DynamicLinkState(isLogin, this.state.initialLinkDone || lookAtLaunchLink));
    if (!lookAtLaunchLink) return;
    try {
      const text = await this.deps.deepLinks.launchLink();
      if (!text) return;
      const link = new URL(text);
      if (this.isDuplicate(link.href)) return;
      this.remember(link.href);
      this.onRetrieveDeepLink(appState, link, true).catch((error: unknown) => {
        this.log.error('The link that started the app could not be opened', error);
      });
    } catch (error) {
      this.log.error('The link that started the app could not be read', error);
    }
  }

  /** A link from the deep-link channel: opens half a second later, unless it is a repeat. */
  async retrieveDynamicLink(appState: FrostineNavigation, link: URL): Promise<void> {
    try {
      if (this.isDuplicate(link.href)) {
        this.log.debug(`Duplicate deeplink ignored: ${linkForLog(link)}`);
        return;
      }
      this.remember(link.href);
      await this.delay(CHANNEL_LINK_DELAY_MS);
      await this.onRetrieveDeepLink(appState, link);
    } catch (error) {
      this.log.error('A link from the deep-link channel could not be opened', error);
    }
  }

  /**
   * Opens what `link` names; `isLogin` (else the current login state) decides whether a member
   * link opens or asks for a login first. A link of the app's own scheme stands for its website
   * path, and one whose path would leave the website is ignored.
   */
  async onRetrieveDeepLink(appState: FrostineNavigation, link: URL, isLogin?: boolean): Promise<void> {
    const { openDeepLink } = await import('./deep-link-dispatch');
    await openDeepLink(appState, link, isLogin ?? this.state.isLogin, this.dispatchDeps());
  }

  /** Opens a web address in the browser; an address of any other scheme is not opened. */
  async openUrl(address: string): Promise<void> {
    const { openInBrowser } = await import('./deep-link-dispatch');
    await openInBrowser(address, this.dispatchDeps());
  }

  private dispatchDeps() {
    return {
      websiteBaseUrl: this.deps.websiteBaseUrl(),
      launcher: this.deps.launcher,
      popToFirst: this.deps.popToFirst,
      preferences: this.deps.preferences,
      delay: this.delay,
      log: this.log,
    };
  }

  private isDuplicate(text: string): boolean {
    return text === this.lastLink && this.now() - this.lastHandledAt < DUPLICATE_LINK_WINDOW_MS;
  }

  private remember(text: string): void {
    this.lastLink = text;
    this.lastHandledAt = this.now();
  }
}
