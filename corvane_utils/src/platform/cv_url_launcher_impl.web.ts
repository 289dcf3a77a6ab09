import * as WebBrowser from 'expo-web-browser';
import { CVLaunchMode } from '../enums/cv_launch_mode';
import type { CVUrlLauncherPort } from './cv_url_launcher';

const isWebAddress = (url: string): boolean => /^https?:/i.test(url);

/**
 * The browser's launcher: in-app modes show web addresses in the in-app browser's window; every
 * other address and mode opens a new page, so the application's own page is never navigated away.
 */
export class CVUrlLauncherImpl implements CVUrlLauncherPort {
  async launch(url: string, mode: CVLaunchMode): Promise<boolean> {
    const inApp = mode === CVLaunchMode.inAppWebView || mode === CVLaunchMode.inAppBrowserView;
    if (inApp && isWebAddress(url)) {
      const result = await WebBrowser.openBrowserAsync(url);
      return result.type !== WebBrowser.WebBrowserResultType.LOCKED;
    }
    // A page opened without a way back to ours gives no answer; only a throw means it was refused.
    window.open(url, '_blank', 'noopener');
    return true;
  }
}
