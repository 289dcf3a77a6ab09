import React from 'react';
import {
  ColorExtension,
  CVText,
  CVToast,
  CVTypography,
  type CVContext,
  type CVUIEventFeedbackGiven,
  type CVUIEventReviewGiven,
} from 'corvane_ui';
import { CVDeviceUtils } from 'corvane_utils';

import { Config } from '../config/config';
import { CVFeedback } from '../data/models/cv_feedback';
import { CommentaryService } from '../data/service/commentary_service';
import { CVFirebaseAuth } from '../platform/cv_firebase_holders';
import { AppLocalization } from './app_localization';
import { currentKitLanguageCode } from './cv_kit_language';

/** Sends the answers of the review prompt and the feedback sheet; a sent feedback is thanked with a toast. */
export class CommentaryHelper {
  private constructor() {}

  private static commentaryService: CommentaryService | null = null;

  /** Made on first use. */
  private static get service(): CommentaryService {
    CommentaryHelper.commentaryService ??= new CommentaryService();
    return CommentaryHelper.commentaryService;
  }

  /** Posts a like or a dislike of the review prompt. */
  static async sendReview(event: CVUIEventReviewGiven): Promise<void> {
    const feedback = await CommentaryHelper.baseFeedback();
    await CommentaryHelper.service.sendReview(feedback.copyWith({ evalType: event.type.name }));
  }

  /** Posts the feedback sheet's options and text as a dislike; thanks the user on the given context once it is sent. */
  static async sendFeedback(context: CVContext, event: CVUIEventFeedbackGiven): Promise<void> {
    const feedback = (await CommentaryHelper.baseFeedback()).copyWith({
      options: event.result.options,
      message: event.result.message,
      evalType: 'dislike',
    });
    const sent = await CommentaryHelper.service.sendFeedback(feedback);
    if (!sent) return;
    void CVToast.success(context, (c) =>
      React.createElement(CVText, {
        text: AppLocalization.getString('successfulyFeedbackMessage'),
        style: { ...CVTypography.regular.body, color: ColorExtension.label(c) },
      }),
    ).show();
  }

  /** The fields a rating and a feedback share: the country is read before the device details. */
  private static async baseFeedback(): Promise<CVFeedback> {
    const country = await CVDeviceUtils.getDeviceCountry();
    let deviceInfo: string | null = null;
    try {
      deviceInfo = (await CVDeviceUtils.getDeviceDetails()).toString();
    } catch (error) {
      // The answer is still worth sending without the device's details.
      console.log(`CommentaryHelper device details error: ${String(error)}`);
    }
    return new CVFeedback({
      language: currentKitLanguageCode(),
      country,
      deviceInfo,
      referrer: 'rate_app',
      iosAppId: Config.appDetails.storeAppId,
      userId: CVFirebaseAuth.instance.currentUser?.uid ?? null,
    });
  }

  /** Tests: forget the service, so the next send chooses its base address again. */
  static reset(): void {
    CommentaryHelper.commentaryService = null;
  }
}
