import type { CVStoreReviewPort } from './cv_store_review';

/** Tests: a settable availability; counts the review requests. */
export class CVFakeStoreReview implements CVStoreReviewPort {
  available = true;
  requests = 0;

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async requestReview(): Promise<void> {
    this.requests += 1;
  }
}
