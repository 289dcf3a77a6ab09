import type React from 'react';
import { ErrorExtensions } from 'corvane_utils';
import { LoggerConstants } from '../constants/logger_constants';
import { LoggerHelper } from '../helpers/logger_helper';
import { CVRouter } from '../presentation/components/cv_router/cv_router';
import type { CVContext } from '../presentation/components/cv_router/navigator/cv_context';

/** The navigation step the settings categories share. */
export interface CVSettingsPageMixin {
  /**
   * Opens `page` over the current one as an iOS-style page (slides in from the side, a back swipe
   * closes it), on the navigator around `context`; it does not wait for the page to close.
   */
  navigateToSubpage(context: CVContext, page: React.ReactElement): void;
}

export const CVSettingsPageMixin: CVSettingsPageMixin = {
  navigateToSubpage(context: CVContext, page: React.ReactElement): void {
    // Nobody waits on it, so a failure is logged here rather than left unhandled.
    CVRouter.showCupertinoPage(() => page, context).catch((error: unknown) => {
      LoggerHelper.logError(LoggerConstants.navigateToSubpageError(error, ErrorExtensions.stackOf(error)), 'CVSettingsPageMixin');
    });
  },
};
