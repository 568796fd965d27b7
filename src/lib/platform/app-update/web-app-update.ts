import { platformLog } from '../platform-log';
import type { AppUpdatePort, StoreListing } from './app-update-port';

let storeListing: StoreListing | null = null;

/**
 * Sets the listing the browser's store look-up answers. Nothing sets it in a production web build
 * (no listing, so no update prompt); the sandbox sets it before the app starts.
 */
export function setWebStoreListing(listing: StoreListing | null): void {
  storeListing = listing === null ? null : { ...listing };
}

/** The browser has no app store: look-ups answer what `setWebStoreListing` set. */
export class WebAppUpdate implements AppUpdatePort {
  /** The listing set for the browser, or null. */
  lookUpStoreListing(): Promise<StoreListing | null> {
    return Promise.resolve(storeListing);
  }

  /** Logs what a phone would open. */
  openStoreListing(): Promise<void> {
    platformLog('app-update', 'open the store listing');
    return Promise.resolve();
  }
}
