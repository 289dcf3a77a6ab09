import { CVDevKitSettings } from '../../config/cv_devkit_settings';
import { CVApiManager } from '../../network/cv_api_manager';
import { CVBackOfficeClient } from '../../network/cv_back_office_client';
import { CVHttpClient } from '../../network/cv_http_client';
import type { CVFeedback } from '../models/cv_feedback';

/** Posts ratings and feedback to the back office; the base address is chosen when the service is made. */
export class CommentaryService {
  private readonly client = new CVBackOfficeClient(
    CVApiManager.getFunctionsApiUrl(CVDevKitSettings.backOfficeProductionUrl, CVDevKitSettings.backOfficeTestUrl),
    CVDevKitSettings.backOfficeFormTimeoutMs,
  );

  /** True once the back office answered; false on any failure. */
  sendReview(feedback: CVFeedback): Promise<boolean> {
    return this.post('/v1/rate', feedback, 'CommentaryService Send Review Error: ');
  }

  /** True once the back office answered; false on any failure. */
  sendFeedback(feedback: CVFeedback): Promise<boolean> {
    return this.post('/v1/feedback', feedback, 'CommentaryService Send Feedback Error: ');
  }

  private async post(path: string, feedback: CVFeedback, errorText: string): Promise<boolean> {
    try {
      const headers = await CVHttpClient.managementAPIHeader;
      await this.client.postJson(path, feedback.toJson(), headers);
      return true;
    } catch (error) {
      console.log(errorText + String(error));
      return false;
    }
  }
}
