import { CVSignInType, type CVContext, type CVSignInData } from 'corvane_ui';
import { StringExtensions, ServiceRegistry } from 'corvane_utils';
import { CVApiManager, CVAuthOptions } from 'corvane_devkit';
import { AppSettings, defaultGenerationServiceUrl } from '../constant/app_settings';
import { LoggerConstants } from '../constant/logger_constants';
import { RemoteConfigService } from '../data/service/remote_config_service';
import { LoggerHelper } from '../helper/logger_helper';

const logType = 'App';

/** The sign-in data as the uploaded log may carry it: the address and the name masked, the cloud user id kept. */
export function maskedSignInText(data: CVSignInData): string {
  const givenName = data.givenName === null ? null : StringExtensions.maskSecret(data.givenName);
  return data.copyWith({ email: data.email === null ? null : StringExtensions.maskEmail(data.email), givenName }).toString();
}

/** Called by the app kit after each completed sign-in. */
export function authDataCallback(_context: CVContext | null, data: CVSignInData): void {
  LoggerHelper.logInfo(LoggerConstants.authDataCallbackTriggered(maskedSignInText(data)), logType);
}

/** The sign-in options, read anew from the remote values at every call; only the Android flags count. */
export function authOptions(): CVAuthOptions {
  const options = ServiceRegistry.get(RemoteConfigService).showLoginOptions;
  LoggerHelper.logInfo(LoggerConstants.authOptionsTriggered(options.toString()), logType);
  const types: CVSignInType[] = [];
  if (options.showGoogleLoginOnAndroid === true) types.push(CVSignInType.google);
  if (options.showAppleLoginOnAndroid === true) types.push(CVSignInType.apple);
  if (options.showEmailLoginOnAndroid === true) types.push(CVSignInType.custom);
  const url = AppSettings.generationServiceUrl ?? defaultGenerationServiceUrl();
  // It only prints which of the two it chose; both are the one service.
  CVApiManager.getFunctionsApiUrl(url, url);
  return new CVAuthOptions({
    signInTypes: types,
    appleWebClientId: '',
    appleRedirectUri: '',
    authDataCallback,
    baseUrl: url,
  });
}
