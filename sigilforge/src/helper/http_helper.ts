import { CVFirebaseAuth, CVHttpClient } from 'corvane_devkit';
import { CVLanguageSubtags, ServiceRegistry } from 'corvane_utils';
import { BlocLocalization } from '../bloc/localization/bloc_localization';
import { StateLocalizationLocale } from '../bloc/localization/state_localization';
import { AppConfig } from '../constant/app_config';

/** Builds the product's one HTTP client and the headers of its requests. */
export class HttpHelper {
  static readonly timeoutMillis = 30_000;

  /** No default headers and no content type: each request brings its own. */
  readonly client = new CVHttpClient({
    baseUrl: () => AppConfig.baseApiUrl,
    headers: {},
    contentType: '',
    timeout: HttpHelper.timeoutMillis,
  });

  /** The management headers (fetched anew), the cloud user's id and the product's language, in that order. */
  static async requestHeaders(): Promise<Record<string, unknown>> {
    const headers: Record<string, unknown> = { ...(await CVHttpClient.managementAPIHeader) };
    // Always sent: the service tells an install without a cloud user by the empty text.
    headers['X-Purchase-Profile-Id'] = CVFirebaseAuth.instance.currentUser?.uid ?? '';
    headers['X-App-Locale'] = HttpHelper.localeCode();
    return headers;
  }

  private static localeCode(): string {
    if (!ServiceRegistry.isRegistered(BlocLocalization)) return 'en';
    const state = ServiceRegistry.get(BlocLocalization).state;
    if (!(state instanceof StateLocalizationLocale)) return 'en';
    return CVLanguageSubtags.canonical(state.locale.languageCode.toLowerCase());
  }
}
