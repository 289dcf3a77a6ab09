import { ServiceRegistry } from 'corvane_utils';
import { BlocOnboarding } from '../../../bloc/onboarding/bloc_onboarding';
import { EventOnboardingStep } from '../../../bloc/onboarding/event_onboarding';
import { LoggerConstants } from '../../../constants/logger_constants';
import type { CVBoardContent } from '../../../data/models/onboarding/cv_board_content';
import { LoggerHelper } from '../../../helpers/logger_helper';

/** What every move from one board to the next reports: a console line, two log lines and the step event. */
export function reportOnboardingStep(previous: CVBoardContent, current: CVBoardContent, className: string): void {
  console.log(`>>>>>>>> PREV: ${previous.uniqueName}, BOARD: ${current.uniqueName}`);
  LoggerHelper.logInfo(LoggerConstants.onboardingBoardShowed(previous.uniqueName, current.uniqueName), className);
  void ServiceRegistry.get(BlocOnboarding).add(new EventOnboardingStep(current.uniqueName, previous.uniqueName));
  LoggerHelper.logInfo(LoggerConstants.cvOnboardingPageChanged(current.uniqueName), className);
}
