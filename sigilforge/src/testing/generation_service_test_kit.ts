import { CVDevKitConfig } from 'corvane_devkit';
import { CVAppDetails } from 'corvane_ui';
import { AppSettings } from '../constant/app_settings';
import { APIService } from '../data/service/api_service';

/** The app kit as start-up leaves it for the generation client (no logging system, no App Check), on `serviceUrl`. */
export function setUpGenerationService(serviceUrl: string): void {
  CVDevKitConfig.reset();
  CVDevKitConfig.appDetails = new CVAppDetails({
    storeAppId: 'store-7',
    applicationId: 'co.corvane.sigilforge',
    title: 'Sigilforge',
    appVersion: '1.2.0',
    termsOfUseUrl: '',
    privacyPolicyUrl: '',
  });
  CVDevKitConfig.usesLoggingSystem = false;
  CVDevKitConfig.usesAppCheck = false;
  AppSettings.generationServiceUrl = serviceUrl;
  APIService.resetClient();
}
