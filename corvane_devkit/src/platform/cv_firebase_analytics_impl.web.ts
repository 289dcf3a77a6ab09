/*
 * Writes analytics traffic to the recorder under one tool name. Events are recorded under their
 * own name, the other calls under a fixed label.
 */
import type { CVAnalyticsParameterValue, CVFirebaseAnalyticsPort } from './cv_firebase_analytics';
import { CVAnalyticsRecorder } from './cv_analytics_recorder';

const tool = 'firebase';

/** The browser has no cloud analytics here: it records what it would send. */
export class CVFirebaseAnalyticsImpl implements CVFirebaseAnalyticsPort {
  async setUserProperty(name: string, value: string | null): Promise<void> {
    // The property's name becomes the key, so name plan with value pro is recorded as plan: pro.
    CVAnalyticsRecorder.record(tool, 'setUserProperty', { [name]: value });
  }

  async logEvent(name: string, parameters?: Record<string, CVAnalyticsParameterValue>): Promise<void> {
    CVAnalyticsRecorder.record(tool, name, parameters ?? null);
  }

  async setDefaultEventParameters(parameters: Record<string, CVAnalyticsParameterValue> | null): Promise<void> {
    CVAnalyticsRecorder.record(tool, 'setDefaultEventParameters', parameters);
  }

  async logScreenView(screenName: string, screenClass?: string): Promise<void> {
    // Without a class the screen name fills both fields: Home gives screen_name Home and
    // screen_class Home.
    CVAnalyticsRecorder.record(tool, 'screen_view', { screen_name: screenName, screen_class: screenClass ?? screenName });
  }
}
