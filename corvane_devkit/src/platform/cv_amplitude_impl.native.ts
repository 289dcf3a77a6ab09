import type { CVAmplitudePort, CVAmplitudeValue } from './cv_amplitude';

// Loaded on first use: importing the library reaches for its native module at once.
const amplitude = (): typeof import('@amplitude/analytics-react-native') => require('@amplitude/analytics-react-native');

export class CVAmplitudeImpl implements CVAmplitudePort {
  async init(apiKey: string, options: { trackingSessionEvents: boolean }): Promise<void> {
    await amplitude().init(apiKey, undefined, { trackingSessionEvents: options.trackingSessionEvents }).promise;
  }

  async identify(userProperties: Record<string, CVAmplitudeValue>): Promise<void> {
    const { Identify, identify } = amplitude();
    const call = new Identify();
    // The tool takes texts, numbers, flags and lists of them; the callers hand nothing else.
    for (const [key, value] of Object.entries(userProperties)) call.set(key, value as string);
    await identify(call).promise;
  }

  async track(name: string, properties?: Record<string, CVAmplitudeValue>): Promise<void> {
    await amplitude().track(name, properties).promise;
  }

  setUserId(userId: string | undefined): void {
    amplitude().setUserId(userId);
  }

  getUserId(): string | undefined {
    return amplitude().getUserId();
  }

  getDeviceId(): string | undefined {
    return amplitude().getDeviceId();
  }
}
