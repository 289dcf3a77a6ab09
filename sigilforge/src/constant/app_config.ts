import { CVAppDetails } from 'corvane_ui';
import { CVApiManager, type CVEventLogger } from 'corvane_devkit';
import { AppSettings, defaultGenerationServiceUrl } from './app_settings';

/** A page of the product's site; without a setting, the stand-in that serves the build. */
function siteLink(setting: string | null, path: string): string {
  return setting ?? `${defaultGenerationServiceUrl()}${path}`;
}

/** The product's process-wide values. */
export class AppConfig {
  // Its values are static; one empty instance is registered so that it can be looked up too.

  private static documents: string | null = null;
  private static temporary: string | null = null;
  private static logger: CVEventLogger | null = null;
  private static details: CVAppDetails | null = null;

  /** The last internet state the app kit reported. */
  static hasInternet = false;

  /** The product's identity for the kits, made on first read; the app kit fills version and build. */
  static get appDetails(): CVAppDetails {
    AppConfig.details ??= new CVAppDetails({
      storeAppId: AppSettings.storeAppId,
      applicationId: 'co.corvane.sigilforge',
      title: 'Sigilforge',
      termsOfUseUrl: siteLink(AppSettings.termsOfUseUrl, 'legal/terms'),
      privacyPolicyUrl: siteLink(AppSettings.privacyPolicyUrl, 'legal/privacy'),
    });
    return AppConfig.details;
  }

  /** The generation service's base address; one service whatever the tester settings say. */
  static get baseApiUrl(): string {
    const url = AppSettings.generationServiceUrl ?? defaultGenerationServiceUrl();
    return CVApiManager.getFunctionsApiUrl(url, url);
  }

  /** The analytics logger the product's events go through; set once the app kit has made it. */
  static get eventLogger(): CVEventLogger {
    if (AppConfig.logger === null) throw new Error('AppConfig.eventLogger is read before the app kit handed it over.');
    return AppConfig.logger;
  }
  static set eventLogger(logger: CVEventLogger) {
    AppConfig.logger = logger;
  }

  /** The folder the product keeps its image files in; set by `FileHelper.init`. */
  static get applicationDocumentsDirectory(): string {
    if (AppConfig.documents === null) throw new Error('AppConfig.applicationDocumentsDirectory is read before FileHelper.init ran.');
    return AppConfig.documents;
  }
  static set applicationDocumentsDirectory(path: string) {
    AppConfig.documents = path;
  }

  /** The folder for files that may be thrown away; set by `FileHelper.init`. */
  static get temporaryDirectory(): string {
    if (AppConfig.temporary === null) throw new Error('AppConfig.temporaryDirectory is read before FileHelper.init ran.');
    return AppConfig.temporary;
  }
  static set temporaryDirectory(path: string) {
    AppConfig.temporary = path;
  }

  /** Tests: back to the values at process start. */
  static reset(): void {
    AppConfig.documents = null;
    AppConfig.temporary = null;
    AppConfig.logger = null;
    AppConfig.details = null;
    AppConfig.hasInternet = false;
  }
}
