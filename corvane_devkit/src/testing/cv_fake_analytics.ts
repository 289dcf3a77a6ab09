import type { CVAmplitudePort, CVAmplitudeValue } from '../platform/cv_amplitude';
import type { CVAppsFlyerInitOptions, CVAppsFlyerPort } from '../platform/cv_apps_flyer';

/** Tests: product analytics that records every call; ids and failures are set by the test. */
export class CVFakeAmplitude implements CVAmplitudePort {
  readonly inits: { apiKey: string; trackingSessionEvents: boolean }[] = [];
  readonly identifies: Record<string, CVAmplitudeValue>[] = [];
  readonly events: { name: string; properties: Record<string, CVAmplitudeValue> | undefined }[] = [];
  userId: string | undefined;
  deviceId: string | undefined = 'amplitude-device-1';
  /** When set, reading an id fails with it. */
  idError: Error | null = null;

  async init(apiKey: string, options: { trackingSessionEvents: boolean }): Promise<void> {
    this.inits.push({ apiKey, ...options });
  }

  async identify(userProperties: Record<string, CVAmplitudeValue>): Promise<void> {
    this.identifies.push(userProperties);
  }

  async track(name: string, properties?: Record<string, CVAmplitudeValue>): Promise<void> {
    this.events.push({ name, properties });
  }

  setUserId(userId: string | undefined): void {
    this.userId = userId;
  }

  getUserId(): string | undefined {
    if (this.idError) throw this.idError;
    return this.userId;
  }

  getDeviceId(): string | undefined {
    if (this.idError) throw this.idError;
    return this.deviceId;
  }
}

/** Tests: attribution that records every call; the test hands out conversion data and failures. */
export class CVFakeAppsFlyer implements CVAppsFlyerPort {
  readonly inits: CVAppsFlyerInitOptions[] = [];
  readonly events: { name: string; values: Record<string, unknown> }[] = [];
  started = 0;
  initError: Error | null = null;
  eventError: Error | null = null;
  private listeners: ((data: unknown) => void)[] = [];

  async initSdk(options: CVAppsFlyerInitOptions): Promise<void> {
    if (this.initError) throw this.initError;
    this.inits.push(options);
  }

  onInstallConversionData(listener: (data: unknown) => void): () => void {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  startSdk(): void {
    this.started++;
  }

  async logEvent(name: string, values: Record<string, unknown>): Promise<void> {
    if (this.eventError) throw this.eventError;
    this.events.push({ name, values });
  }

  /** Hands conversion data to every listener, as the tool does after an install. */
  sendConversionData(data: unknown): void {
    for (const listener of this.listeners) listener(data);
  }
}
