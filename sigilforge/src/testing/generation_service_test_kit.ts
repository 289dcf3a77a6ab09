import { CVDevKitConfig } from 'corvane_devkit';
import { CVAppDetails } from 'corvane_ui';
import { AppSettings } from '../constant/app_settings';
import { APIService } from '../data/service/api_service';

/** Tests: the app kit configured as start-up leaves it, and a new generation client for `baseUrl`. */
export function setUpGenerationService(baseUrl: string): void {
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
  AppSettings.generationServiceUrl = baseUrl;
  APIService.resetClient();
}
