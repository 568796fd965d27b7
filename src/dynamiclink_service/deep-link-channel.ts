import type { AppLogger } from '../config/app-log';
import {
  RECEIVED_LINK_METHOD,
  type DeepLinkChannelCall,
  type DeepLinksPort,
} from '../lib/platform/deep-links/deep-links-port';
import type { FrostineNavigation } from '../util/navigation/navigation';
import type { DeepLinkTarget } from '../vanta/utils/analytics/vanta-app-flyers';
import { linkForLog } from './app-link';

/** What a channel link goes to: the service's entry for channel links. */
export interface ChannelLinkReceiver {
  retrieveDynamicLink(appState: FrostineNavigation, link: URL): Promise<void>;
}

export interface DeepLinkChannelDeps {
  readonly port: Pick<DeepLinksPort, 'onChannelCall'>;
  /** The deep-link service, once the router has made it; null before. */
  readonly service: () => ChannelLinkReceiver | null;
  readonly appState: FrostineNavigation;
  readonly log: AppLogger;
}

/**
 * Listens to the deep-link channel: each "receivedLink" with a text that is an address goes to the
 * deep-link service; other methods are ignored and a bad argument fails that call only. Gives the
 * function that stops listening.
 */
export function installDeepLinkChannel({ port, service, appState, log }: DeepLinkChannelDeps): () => void {
  return port.onChannelCall((call: DeepLinkChannelCall) => {
    if (call.method !== RECEIVED_LINK_METHOD) return;
    if (typeof call.argument !== 'string') {
      log.error('receivedLink: the argument is not a text');
      return;
    }
    let link: URL;
    try {
      link = new URL(call.argument);
    } catch {
      log.error('receivedLink: the argument is not an address');
      return;
    }
    log.debug(`receivedLink: ${linkForLog(link)}`);
    const receiver = service();
    if (receiver === null) {
      log.error('receivedLink: the link arrived before the app could open it');
      return;
    }
    void receiver.retrieveDynamicLink(appState, link);
  });
}

/** The attribution wrapper as the link set-up uses it. */
export interface AttributionLinks {
  setDeepLinkTarget(target: () => DeepLinkTarget | undefined): void;
  initialize(): Promise<void>;
}

/**
 * Starts the attribution service, whose links open their screens through the deep-link service
 * once the router has made it and its navigator is up (until then they are dropped).
 */
export function startAttributionLinks(
  attribution: AttributionLinks,
  target: () => DeepLinkTarget | undefined,
  log: AppLogger,
): void {
  attribution.setDeepLinkTarget(target);
  attribution.initialize().catch((error: unknown) => {
    log.error('The attribution service could not start', error instanceof Error ? error.name : 'error');
  });
}
