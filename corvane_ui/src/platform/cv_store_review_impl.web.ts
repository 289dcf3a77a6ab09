import { LoggerConstants } from '../constants/logger_constants';
import { LoggerHelper } from '../helpers/logger_helper';
import type { CVStoreReviewPort } from './cv_store_review';

/** The browser has no in-app review: it reports one, so the prompt runs, and only logs the request. */
export class CVStoreReviewImpl implements CVStoreReviewPort {
  async isAvailable(): Promise<boolean> {
    return true;
  }

  async requestReview(): Promise<void> {
    LoggerHelper.logInfo(LoggerConstants.storeReviewUnavailable, 'CVStoreReview');
  }
}
