/** The store's in-app rating prompt. */
export interface InAppReviewPort {
  /** Whether the prompt can be asked for here. */
  isAvailable(): Promise<boolean>;
  /**
   * Asks for the prompt; resolves when the request has returned. The store decides by itself
   * whether the prompt is really shown.
   */
  requestReview(): Promise<void>;
}
