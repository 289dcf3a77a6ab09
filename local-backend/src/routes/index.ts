import type { Route } from '../route';
import { backOfficeFormsRoutes } from './back_office_forms_route';
import { apiErrorsRoute, appCheckTokenRoute, testAnswerRoute } from './http_client_routes';
import { createLogoRoute, generatedLogoRoute } from './generation_routes';
import { logFilesRoute } from './log_files_route';
import { photoRoute, photosIndexRoute, sidewaysPhotoRoute, tryOnPhotoRoute, tryOnPhotosIndexRoute } from './photos_route';
import { picturesRoute } from './pictures_route';
import { pingHeadRoute, pingRoute, statusRoute } from './status_route';
import { storePageRoute } from './store_page_route';
import { remoteConfigRoute, socialIconRoute } from './remote_config_route';
import { adIconRoute, adsRoute } from './ads_route';
import { webPageRoutes } from './web_pages_route';
import { helpGuideRoute } from './help_centre_test_value';
import { authRoute } from './auth_route';
import { cutOutRoute, removeBackgroundRoute } from './remove_background_route';
import { storageDownloadRoute, storageUploadRoute } from './storage_routes';

// One line per endpoint of the stand-in that the app calls.
export const routes: Route[] = [
  statusRoute,
  pingRoute,
  pingHeadRoute,
  storePageRoute,
  remoteConfigRoute,
  socialIconRoute,
  photosIndexRoute,
  photoRoute,
  sidewaysPhotoRoute,
  tryOnPhotosIndexRoute,
  tryOnPhotoRoute,
  logFilesRoute,
  apiErrorsRoute,
  appCheckTokenRoute,
  ...backOfficeFormsRoutes,
  picturesRoute,
  adsRoute,
  adIconRoute,
  ...webPageRoutes,
  authRoute,
  createLogoRoute,
  generatedLogoRoute,
  storageUploadRoute,
  storageDownloadRoute,
  removeBackgroundRoute,
  cutOutRoute,
];

// Routes that exist for tests alone: mounted only when a test starts the stand-in with them.
export const testRoutes: Route[] = [testAnswerRoute, helpGuideRoute];
