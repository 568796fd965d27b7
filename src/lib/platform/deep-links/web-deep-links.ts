import { Listeners } from '../listeners';
import { RECEIVED_LINK_METHOD, type DeepLinkChannelCall, type DeepLinksPort } from './deep-links-port';

/**
 * App links in the browser: nothing starts the page by an app link, and no native side calls the
 * channel, so `call` and `receive` play it (the sandbox hands them to people and end-to-end tests).
 */
export class WebDeepLinks implements DeepLinksPort {
  private readonly calls = new Listeners<DeepLinkChannelCall>();

  launchLink(): Promise<string | null> {
    return Promise.resolve(null);
  }

  onChannelCall(handler: (call: DeepLinkChannelCall) => void): () => void {
    return this.calls.add(handler);
  }

  /** The native side calls `method` on the channel with `argument`. */
  call(method: string, argument: unknown): void {
    this.calls.emit({ method, argument });
  }

  /** The native side hands over a link, as the system does when a link opens the running app. */
  receive(link: unknown): void {
    this.call(RECEIVED_LINK_METHOD, link);
  }
}
