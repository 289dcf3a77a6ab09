import React from 'react';
import { AppState, Appearance } from 'react-native';
import { CVBuildContext, CVContext, CVNavigator, CVText, CVToast } from 'corvane_ui';

import { Config } from '../config/config';

/** How long a tester toast stays, in ms. */
const toastDurationMs = 3000;

/** Tester-device helpers of the app kit. */
export class UtilsTestDevice {
  private constructor() {}

  /** Shows the text as a tester toast over the root navigator while the app is in the foreground; else nothing. */
  static async showLog(text: string): Promise<void> {
    let navigator: CVNavigator | null;
    try {
      navigator = CVNavigator.ofKey(Config.navigatorKey);
    } catch {
      // No navigator key yet: start-up has not reached the kit configuration.
      return;
    }
    const state = AppState.currentState;
    if (!navigator || (state !== 'active' && state !== 'inactive')) return;
    const build = new CVBuildContext(Appearance.getColorScheme() === 'dark' ? 'dark' : 'light');
    const context = new CVContext(build, navigator, navigator.top, null);
    try {
      await CVToast.information(context, () => <CVText text={text} />, {
        duration: toastDurationMs,
        addOverlayForDisableTouchBackground: true,
      }).show();
    } catch (error) {
      // A tester aid: a toast that cannot be shown is only printed.
      console.log(`>>>> Tester toast error: ${String(error)}`);
    }
  }
}
