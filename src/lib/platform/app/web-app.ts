import { platformLog } from '../platform-log';
import type { AppPort } from './app-port';

/** A browser tab neither exits nor minimises: the calls are only logged. */
export class WebApp implements AppPort {
  /** Logs the request. */
  exitApp(): Promise<void> {
    platformLog('app', 'exit requested (ignored in the browser)');
    return Promise.resolve();
  }

  /** Logs the request. */
  minimize(): Promise<void> {
    platformLog('app', 'minimise requested (ignored in the browser)');
    return Promise.resolve();
  }
}
