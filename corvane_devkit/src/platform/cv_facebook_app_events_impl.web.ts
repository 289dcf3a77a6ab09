/*
 * Records the advertising set-up calls under one tool name instead of starting an SDK. Settings go
 * in as named fields, and initialize, having none, passes null.
 */
import { CVAnalyticsRecorder } from './cv_analytics_recorder';
import type { CVFacebookAppEventsPort } from './cv_facebook_app_events';

const tool = 'facebook';

/** The browser has no app-events SDK: it records what it would have set. */
export class CVFacebookAppEventsImpl implements CVFacebookAppEventsPort {
  async initialize(): Promise<void> {
    CVAnalyticsRecorder.record(tool, 'initializeSDK', null);
  }

  async setAutoLogAppEventsEnabled(enabled: boolean): Promise<void> {
    CVAnalyticsRecorder.record(tool, 'setAutoLogAppEventsEnabled', { enabled });
  }

  async setAdvertiserTracking(enabled: boolean, collectionEnabled: boolean): Promise<void> {
    // Both flags go into one record, though the phone applies them as two settings.
    CVAnalyticsRecorder.record(tool, 'setAdvertiserTracking', { enabled, collectionEnabled });
  }
}
