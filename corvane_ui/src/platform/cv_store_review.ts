/** The store's own in-app review request. */
export interface CVStoreReviewPort {
  /** Whether this device can show the store's review request. */
  isAvailable(): Promise<boolean>;
  /** Asks the store to show its review request; the store decides whether it appears. */
  requestReview(): Promise<void>;
}
