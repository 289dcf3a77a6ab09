/*
 * Hands both review calls straight to expo-store-review, so a rejection there reaches the caller
 * unchanged.
 */
import * as StoreReview from 'expo-store-review';
import type { CVStoreReviewPort } from './cv_store_review';

export class CVStoreReviewImpl implements CVStoreReviewPort {
  isAvailable(): Promise<boolean> {
    return StoreReview.isAvailableAsync();
  }

  requestReview(): Promise<void> {
    return StoreReview.requestReview();
  }
}
