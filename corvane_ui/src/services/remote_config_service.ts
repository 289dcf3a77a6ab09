import { cvNamed } from 'corvane_utils';
import { Config } from '../config/config';
import { CVJson } from '../data/models/cv_json';
import { CVOnboardingContent } from '../data/models/onboarding/cv_onboarding_content';
import { CVFeedbackContent } from '../data/models/support/cv_feedback_content';
import { CVHelpCenterData } from '../data/models/support/cv_help_center_data';
import { CVSocialData } from '../data/models/support/cv_social_data';
import { CVBaseRemoteConfig } from './cv_base_remote_config';

/** The UI kit's remote keys. Each read parses anew: values change whenever a fetch is activated. */
export class RemoteConfigService extends CVBaseRemoteConfig {
  static {
    cvNamed(this, 'RemoteConfigService');
  }

  /** The first-run flow under the key the kit was started with; the fallback flow when it is missing or broken. */
  get onboardingContent(): CVOnboardingContent {
    return this.getJSONModel(Config.onboardingRemoteConfigKey, CVOnboardingContent.empty(), CVOnboardingContent.fromJson);
  }

  /** The settings page's social links; an empty list when any element is broken. */
  get socials(): CVSocialData[] {
    return this.getJSONModelList('socials', [], (text) => {
      const decoded = CVJson.decode(text);
      if (!Array.isArray(decoded)) throw new TypeError('socials: expected a JSON array');
      return decoded.map((element) => CVSocialData.fromJson(element));
    });
  }

  get feedbackContent(): CVFeedbackContent | null {
    return this.getJSONModel<CVFeedbackContent | null>('feedbackContent', null, CVFeedbackContent.fromJson);
  }

  get helpCenter(): CVHelpCenterData | null {
    return this.getJSONModel<CVHelpCenterData | null>('helpCenter', null, CVHelpCenterData.fromJson);
  }
}
