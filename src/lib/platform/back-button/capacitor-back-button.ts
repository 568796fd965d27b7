import { App } from '@capacitor/app';

import { removeWhenReady } from '../platform-log';
import type { BackButtonPort } from './back-button-port';

/** Android's back, through the Capacitor App plugin (a listener turns off the default exit). */
export class CapacitorBackButton implements BackButtonPort {
  /** Listens to the plugin's `backButton` event. */
  addListener(handler: () => void): () => void {
    const handle = App.addListener('backButton', () => {
      handler();
    });
    return () => {
      removeWhenReady(handle);
    };
  }
}
