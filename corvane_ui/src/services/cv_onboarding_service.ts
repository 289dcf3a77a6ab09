import { CVPreferences } from 'corvane_utils';
import { LoggerConstants } from '../constants/logger_constants';
import type { CVOnboardingArguments } from '../data/models/onboarding/cv_onboarding_arguments';
import { LoggerHelper } from '../helpers/logger_helper';
import type { CVRouter } from '../presentation/components/cv_router/cv_router';
import type { CVContext } from '../presentation/components/cv_router/navigator/cv_context';

const className = 'CVOnboardingService';

/** The preference that remembers the onboarding was shown; this service alone reads and writes it. */
export const onBoardingIsShowedKey = 'onBoardingIsShowed';

/** Opens the kit's onboarding and remembers, once per installation, that it was shown. */
export class CVOnboardingService {
  private static cachedShowed: boolean | null = null;

  constructor(private readonly router: Pick<CVRouter, 'navigateTo'>) {}

  /** Whether the onboarding was shown on this installation; false when never stored. */
  static async isShowedBefore(): Promise<boolean> {
    const store = await CVPreferences.loaded();
    const cached = CVOnboardingService.cachedShowed;
    if (store.containsKey(onBoardingIsShowedKey) && cached !== null) return cached;
    const showed = store.getBool(onBoardingIsShowedKey) ?? false;
    CVOnboardingService.cachedShowed = showed;
    return showed;
  }

  /** Pushes the onboarding route with its arguments; resolves with the route's result. */
  showOnboardingScreen(context: CVContext, args: CVOnboardingArguments): Promise<unknown> {
    return this.router.navigateTo(context, '/onboarding', { arguments: args });
  }

  /** Stores the shown flag without waiting for the write; a failed write is logged. */
  async doNotShowAgain(): Promise<void> {
    LoggerHelper.logInfo(LoggerConstants.onBoardingScreenShowed, className);
    CVOnboardingService.cachedShowed = true;
    void CVPreferences.loaded()
      .then((store) => store.setBool(onBoardingIsShowedKey, true))
      .catch((error: unknown) => {
        LoggerHelper.logError(LoggerConstants.onBoardingShowedStoreError(error), className);
      });
  }

  /** Tests: forget the cached flag, as a new run would. */
  static resetCache(): void {
    CVOnboardingService.cachedShowed = null;
  }
}
