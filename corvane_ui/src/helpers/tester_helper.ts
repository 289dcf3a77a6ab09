import React from 'react';
import { ServiceRegistry } from 'corvane_utils';
import { BlocTesterSettings } from '../bloc/tester_settings/bloc_tester_settings';
import { EventTesterSettingsEnabled } from '../bloc/tester_settings/event_tester_settings';
import { Config } from '../config/config';
import { CVTesterDeviceSettings } from '../data/models/cv_tester_device_settings';
import { CVDialog } from '../presentation/components/cv_dialog/cv_dialog';
import type { CVContext } from '../presentation/components/cv_router/navigator/cv_context';
import { InputDialogAction } from '../utils/input_dialog_action';
import { TesterSettingsDialog, testerPasswordButtonText, testerPasswordTitle } from './tester_settings_dialog';

/** The taps that open the password window: a long press counts after the 9th, 10th or 11th. */
const firstOpenTap = 9;
const lastOpenTap = 11;

/**
 * The hidden way into tester mode on one screen: taps, then a long press, then the password.
 * Each screen makes its own when it is first shown, so its counters start from 0 again.
 */
export class TesterHelper {
  onboardingTapCount = 0;
  settingsTapCount = 0;

  constructor(public viewContext: CVContext | null = null) {}

  /** A tap counts; a long press opens the password prompt only inside the window. */
  onTestDeviceTrigger(isTap: boolean, { fromSettings = false }: { fromSettings?: boolean } = {}): void {
    if (!this.viewContext) return;
    if (isTap) {
      if (fromSettings) this.settingsTapCount += 1;
      else this.onboardingTapCount += 1;
      return;
    }
    const count = fromSettings ? this.settingsTapCount : this.onboardingTapCount;
    if (count >= firstOpenTap && count <= lastOpenTap) void this.showTestDeviceDialog(this.viewContext);
  }

  private showTestDeviceDialog(context: CVContext): Promise<unknown> {
    const action = new InputDialogAction({
      text: testerPasswordButtonText,
      onPressed: (text, surface) => {
        // Exact on purpose: no trimming, no case folding; the text itself is never logged.
        if (text !== Config.testerPassword) {
          surface.close();
          return;
        }
        void ServiceRegistry.get(BlocTesterSettings).add(
          new EventTesterSettingsEnabled(
            new CVTesterDeviceSettings({ testEnvironmentOpen: true, showEventsWithToast: false, sendEventsToAnalytics: false }),
          ),
        );
        surface.close();
        void this.openTesterOptionsDialog();
      },
    });
    return CVDialog.showInput(context, action, testerPasswordTitle);
  }

  /** The tester settings dialog, on the given context or the one kept; nothing without either. */
  openTesterOptionsDialog(context?: CVContext | null): Promise<unknown> {
    const target = context ?? this.viewContext;
    if (!target) return Promise.resolve(undefined);
    this.viewContext = target;
    return CVDialog.custom(target, (dialogContext) => React.createElement(TesterSettingsDialog, { dialogContext }), true);
  }
}
