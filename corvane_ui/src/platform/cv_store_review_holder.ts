import { CVServiceHolder } from 'corvane_utils';
import type { CVStoreReviewPort } from './cv_store_review';
import { CVStoreReviewImpl } from './cv_store_review_impl';

/** The process-wide store-review port: the platform's unless a test installs a fake. */
export const CVStoreReview = new CVServiceHolder<CVStoreReviewPort>(() => new CVStoreReviewImpl());
