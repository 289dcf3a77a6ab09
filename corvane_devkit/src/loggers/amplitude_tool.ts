import type { CVAmplitudePort } from '../platform/cv_amplitude';
import { CVAmplitude } from '../platform/cv_analytics_holders';
import type { CVEventProperties } from './cv_event_properties';

/** The app kit's hold on the default product-analytics client; none of its calls is awaited by callers. */
export class AmplitudeTool {
  private readonly client: CVAmplitudePort = CVAmplitude.instance;

  /** Starts the client with session events on, then sets each user property in one identify call. */
  async initialize(apiKey: string, userProperties: CVEventProperties): Promise<void> {
    await this.client.init(apiKey, { trackingSessionEvents: true });
    await this.client.identify(userProperties);
  }

  logEvent(name: string, properties: CVEventProperties | null): Promise<void> {
    return this.client.track(name, properties ?? undefined);
  }

  setUserId(userId: string): void {
    this.client.setUserId(userId);
  }

  setUserProperties(properties: CVEventProperties): Promise<void> {
    return this.client.identify(properties);
  }

  getUserId(): string | null {
    return this.client.getUserId() ?? null;
  }

  getDeviceId(): string | null {
    return this.client.getDeviceId() ?? null;
  }
}
