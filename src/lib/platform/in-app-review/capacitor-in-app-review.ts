import { InAppReview } from '@capacitor-community/in-app-review';

import type { InAppReviewPort } from './in-app-review-port';

/** The Play Store's in-app review through `@capacitor-community/in-app-review`. */
export class CapacitorInAppReview implements InAppReviewPort {
  /** The plug-in has no availability question of its own: on the phone it can always be asked. */
  isAvailable(): Promise<boolean> {
    return Promise.resolve(true);
  }

  requestReview(): Promise<void> {
    return InAppReview.requestReview();
  }
}
