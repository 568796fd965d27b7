import { App, type AppPlugin } from '@capacitor/app';

import { platformLog } from '../platform-log';
import { RECEIVED_LINK_METHOD, type DeepLinkChannelCall, type DeepLinksPort } from './deep-links-port';

/**
 * App links on the phone through the Capacitor App plugin: the launch address, and every address
 * the system opens the running app with, handed over as the channel's "receivedLink".
 */
export class CapacitorDeepLinks implements DeepLinksPort {
  constructor(private readonly app: Pick<AppPlugin, 'getLaunchUrl' | 'addListener'> = App) {}

  async launchLink(): Promise<string | null> {
    const launch = await this.app.getLaunchUrl();
    return launch?.url || null;
  }

  onChannelCall(handler: (call: DeepLinkChannelCall) => void): () => void {
    const handle = this.app.addListener('appUrlOpen', (event) => {
      handler({ method: RECEIVED_LINK_METHOD, argument: event.url });
    });
    return () => {
      handle
        .then((listener) => listener.remove())
        .catch((error: unknown) => {
          platformLog('deep links', `the link listener could not be removed: ${String(error)}`);
        });
    };
  }
}
