import type { InAppReviewPort } from './in-app-review-port';

/** An in-app review that records its requests; `available` says what it answers. */
export class FakeInAppReview implements InAppReviewPort {
  available = true;
  /** How many times the prompt was asked for. */
  requests = 0;

  isAvailable(): Promise<boolean> {
    return Promise.resolve(this.available);
  }

  requestReview(): Promise<void> {
    this.requests += 1;
    return Promise.resolve();
  }
}
