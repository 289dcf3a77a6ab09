import { LoggerConstants } from '../constants/logger_constants';
import { CVLaunchMode } from '../enums/cv_launch_mode';
import { LoggerHelper } from '../helper/logger_helper';
import { CVUrlLauncher } from '../platform/cv_url_launcher_holder';
import { CVStoreLinks } from './cv_store_links';
import { ErrorExtensions } from '../extensions/error_extensions';

/** Opens web addresses and store pages. None of these fail. */
export class CVUrlLauncherUtils {
  /** Opens the address and logs whether the platform opened or refused it; a text that is no address is logged too. */
  static async openUrl(url: string, options: { launchMode?: CVLaunchMode } = {}): Promise<void> {
    const mode = options.launchMode ?? CVLaunchMode.inAppWebView;
    try {
      new URL(url);
      const opened = await CVUrlLauncher.instance.launch(url, mode);
      if (opened) LoggerHelper.logInfo(LoggerConstants.urlOpened(url, mode), 'CVUrlLauncherUtils');
      else LoggerHelper.logError(LoggerConstants.urlOpenRefused(url, mode), 'CVUrlLauncherUtils');
    } catch (error) {
      LoggerHelper.logError(LoggerConstants.urlOpenedError(error, ErrorExtensions.stackOf(error)), 'CVUrlLauncherUtils');
      console.log(`CVUrlLauncherUtils: openUrl error: ${ErrorExtensions.describe(error)}`);
    }
  }

  /** The store's app-details web page, in the store application; does not wait. */
  static openStore(appId: string): void {
    void CVUrlLauncherUtils.openUrl(CVStoreLinks.appDetailsPageUrl(appId), {
      launchMode: CVLaunchMode.externalApplication,
    });
  }

  /** Hands the store application's own address for the id to the platform, without waiting for the answer. */
  static async launchInAppStoreView(appId: string): Promise<void> {
    const report = (error: unknown) =>
      console.log(`>>>>> CVUrlLauncherUtils: launchInAppStoreView error: ${ErrorExtensions.describe(error)}`);
    try {
      void CVUrlLauncher.instance.launch(CVStoreLinks.marketDetailsUrl(appId), CVLaunchMode.platformDefault).catch(report);
    } catch (error) {
      report(error);
    }
  }
}
