import type React from 'react';
import { LoggerConstants } from '../../../../constants/logger_constants';
import { LoggerHelper } from '../../../../helpers/logger_helper';

/**
 * The help centre the support row opens. The help centre's module sets it, so the settings sheet
 * and the help centre can land apart; until then the row reports its tap and logs that no page is set.
 */
export const cvSettingsHelpPage = {
  builder: null as (() => React.ReactElement) | null,
  build(): React.ReactElement | null {
    if (!cvSettingsHelpPage.builder) {
      LoggerHelper.logError(LoggerConstants.helpCentrePageNotSet, 'CVSettings');
      return null;
    }
    return cvSettingsHelpPage.builder();
  },
};
