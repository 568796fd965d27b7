import { isNativePlatform } from '../native-shell';
import type { InAppReviewPort } from './in-app-review-port';
import { LoggingInAppReview } from './logging-in-app-review';

export { FakeInAppReview } from './fake-in-app-review';
export type { InAppReviewPort } from './in-app-review-port';
export { LoggingInAppReview } from './logging-in-app-review';

/** The phone's in-app review (its plug-in loads with the first request), or the browser's logging stand-in. */
export function createInAppReview(native = isNativePlatform()): InAppReviewPort {
  if (!native) return new LoggingInAppReview();
  const plugin = import('./capacitor-in-app-review').then((m) => new m.CapacitorInAppReview());
  return {
    isAvailable: () => plugin.then((review) => review.isAvailable()),
    requestReview: () => plugin.then((review) => review.requestReview()),
  };
}
