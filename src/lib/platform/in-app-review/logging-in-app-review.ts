import { platformLog } from '../platform-log';
import type { InAppReviewPort } from './in-app-review-port';

/** The browser's stand-in: a phone would show the store's rating prompt here; this logs that it was asked. */
export class LoggingInAppReview implements InAppReviewPort {
  isAvailable(): Promise<boolean> {
    return Promise.resolve(true);
  }

  requestReview(): Promise<void> {
    platformLog('in-app-review', 'rating prompt requested');
    return Promise.resolve();
  }
}
