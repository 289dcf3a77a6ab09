import type { CVNavigatorKey, CVSettingsArgumentsBuilder } from '../config/config';
import type { CVSignInType } from '../data/enums/cv_sign_in_type';
import type { CVThemeType } from '../data/enums/cv_theme_type';
import type { CVAppDetails } from '../data/models/cv_app_details';
import type { CVReviewerOptions } from '../data/models/cv_reviewer_options';

/** What the host hands the kit at start-up. */
export interface CVUIInitializeArguments {
  readonly appDetails: CVAppDetails;
  readonly hasInternet: boolean;
  readonly navigatorKey: CVNavigatorKey;
  readonly reviewerOptions: CVReviewerOptions | null;
  readonly settingsArguments: CVSettingsArgumentsBuilder;
  /** None or empty offers no sign-in. */
  readonly signInTypes: readonly CVSignInType[] | null;
  readonly tabletScale: number;
  /** None lets the user choose. */
  readonly forcedTheme: CVThemeType | null;
  /** The tester password prompt's password; none keeps the kit's default. */
  readonly testerPassword?: string | null;
  /** The maker's web site of the settings footer; none keeps the kit's default. */
  readonly makerWebsiteUrl?: string | null;
}
