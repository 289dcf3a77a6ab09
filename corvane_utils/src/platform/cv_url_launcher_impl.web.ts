import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';
import { CVLaunchMode } from '../enums/cv_launch_mode';
import { CVStoreLinks } from '../utils/cv_store_links';
import type { CVUrlLauncherPort } from './cv_url_launcher';

const isWebAddress = (url: string): boolean => /^https?:/i.test(url);

/** The id of a store-application address, else none. */
function storeAppId(url: string): string | null {
  if (!url.startsWith(CVStoreLinks.marketDetailsPrefix)) return null;
  const id = url.slice(CVStoreLinks.marketDetailsPrefix.length);
  try {
    return decodeURIComponent(id);
  } catch {
    return null;
  }
}

/**
 * The browser's launcher: as on the phone, except that a browser has no store application, so the
 * store's own address for an app opens the store's web page for it in a new tab, and web addresses
 * outside the in-app modes open in a new tab too, so the app's own page stays.
 */
export class CVUrlLauncherImpl implements CVUrlLauncherPort {
  async launch(url: string, mode: CVLaunchMode): Promise<boolean> {
    const appId = storeAppId(url);
    if (appId !== null && appId.length > 0 && typeof window !== 'undefined') {
      // A new tab, as the store application opens over the app on a phone; the app stays where it was.
      window.open(CVStoreLinks.appDetailsPageUrl(appId), '_blank', 'noopener');
      return true;
    }
    const target = url;
    const inApp = mode === CVLaunchMode.inAppWebView || mode === CVLaunchMode.inAppBrowserView;
    if (inApp && isWebAddress(target)) {
      const result = await WebBrowser.openBrowserAsync(target);
      return result.type !== WebBrowser.WebBrowserResultType.LOCKED;
    }
    if (isWebAddress(target) && typeof window !== 'undefined') {
      // The browser's own navigation would replace the app; another application opens over it instead.
      window.open(target, '_blank', 'noopener');
      return true;
    }
    return Linking.openURL(target);
  }
}
