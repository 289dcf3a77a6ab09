import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';
import { CVLaunchMode } from '../enums/cv_launch_mode';
import type { CVUrlLauncherPort } from './cv_url_launcher';

const isWebAddress = (url: string): boolean => /^https?:/i.test(url);

/**
 * In-app modes show web addresses in the platform's in-app browser; every other address
 * and mode goes to the application the system picks. Both libraries serve phone and browser.
 */
export class CVUrlLauncherImpl implements CVUrlLauncherPort {
  async launch(url: string, mode: CVLaunchMode): Promise<boolean> {
    const inApp = mode === CVLaunchMode.inAppWebView || mode === CVLaunchMode.inAppBrowserView;
    if (inApp && isWebAddress(url)) {
      const result = await WebBrowser.openBrowserAsync(url);
      // "locked": another in-app browser is already showing, so this address was not opened.
      return result.type !== WebBrowser.WebBrowserResultType.LOCKED;
    }
    // Rejects when no application takes the address.
    return Linking.openURL(url);
  }
}
