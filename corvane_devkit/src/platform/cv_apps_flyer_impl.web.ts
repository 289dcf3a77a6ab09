import type { CVAppsFlyerInitOptions, CVAppsFlyerPort } from './cv_apps_flyer';
import { CVAnalyticsRecorder } from './cv_analytics_recorder';

const tool = 'appsflyer';

/** The browser records what attribution would be sent; no conversion data ever arrives. */
export class CVAppsFlyerImpl implements CVAppsFlyerPort {
  async initSdk(options: CVAppsFlyerInitOptions): Promise<void> {
    // The key is a credential: only its presence is printed.
    CVAnalyticsRecorder.record(tool, 'initSdk', { ...options, devKey: '***' });
  }

  onInstallConversionData(): () => void {
    return () => undefined;
  }

  startSdk(): void {
    CVAnalyticsRecorder.record(tool, 'startSdk', null);
  }

  async logEvent(name: string, values: Record<string, unknown>): Promise<void> {
    CVAnalyticsRecorder.record(tool, name, values);
  }
}
