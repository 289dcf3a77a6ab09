import { AppState } from 'react-native';
import { CVBuildContext, CVContext, CVNavigator, CVText, CVToast, type CVNavigatorKey } from 'corvane_ui';

import { Config } from '../config/config';

/** How long a tester toast stays, in ms. */
const toastDuration = 3000;

function navigatorKey(): CVNavigatorKey | null {
  try {
    return Config.navigatorKey;
  } catch {
    // Before start-up wrote the key there is no view to show on.
    return null;
  }
}

/** Shows what a tester device wants to see (events, for now) as toasts. Static only. */
export class UtilsTestDevice {
  private constructor() {}

  /**
   * An information toast of 3 s over a touch-blocking layer, on the kit's navigator. Nothing while
   * the navigator has no view or the app is in the background (in the browser: the page is hidden).
   * Does not wait for the toast to go, so events in a row each show their own.
   */
  static async showLog(text: string): Promise<void> {
    const navigator = CVNavigator.ofKey(navigatorKey());
    if (!navigator) return;
    if (AppState.currentState !== 'active' && AppState.currentState !== 'inactive') return;
    const context = new CVContext(new CVBuildContext(), navigator, null, null);
    void CVToast.information(context, () => <CVText text={text} />, {
      duration: toastDuration,
      addOverlayForDisableTouchBackground: true,
    }).show();
  }
}
