import type { CVAmplitudePort, CVAmplitudeValue } from './cv_amplitude';
import { CVAnalyticsRecorder } from './cv_analytics_recorder';

const tool = 'amplitude';

/** The browser records what product analytics would be sent; the ids are fixed stand-ins. */
export class CVAmplitudeImpl implements CVAmplitudePort {
  private userId: string | undefined;
  private started = false;

  async init(_apiKey: string, options: { trackingSessionEvents: boolean }): Promise<void> {
    this.started = true;
    // The key is a credential: only its presence is printed.
    CVAnalyticsRecorder.record(tool, 'init', { apiKey: '***', ...options });
  }

  async identify(userProperties: Record<string, CVAmplitudeValue>): Promise<void> {
    CVAnalyticsRecorder.record(tool, 'identify', userProperties);
  }

  async track(name: string, properties?: Record<string, CVAmplitudeValue>): Promise<void> {
    CVAnalyticsRecorder.record(tool, name, properties ?? null);
  }

  setUserId(userId: string | undefined): void {
    this.userId = userId;
    CVAnalyticsRecorder.record(tool, 'setUserId', { userId: userId ?? null });
  }

  getUserId(): string | undefined {
    return this.userId;
  }

  getDeviceId(): string | undefined {
    return this.started ? 'web-device' : undefined;
  }
}
