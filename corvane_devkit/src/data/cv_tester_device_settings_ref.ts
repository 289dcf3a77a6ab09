// The UI kit's tester settings record, as the app kit uses it. Until the UI kit's record is
// merged, this file names its shape and forwards `fromJson` to an installed reader; afterwards
// it becomes one line: export { CVTesterDeviceSettings } from 'corvane_ui';

export interface CVTesterDeviceSettings {
  readonly testEnvironmentOpen: boolean | null;
  readonly showEventsWithToast: boolean | null;
  readonly sendEventsToAnalytics: boolean | null;
  readonly userId: string | null;
  readonly fcmToken: string | null;
  toJson(): Record<string, unknown>;
  copyWith(changes: { userId?: string | null; fcmToken?: string | null }): CVTesterDeviceSettings;
  toString(): string;
}

export interface CVTesterDeviceSettingsReader {
  fromJson(json: unknown): CVTesterDeviceSettings;
}

let reader: CVTesterDeviceSettingsReader | null = null;

export const CVTesterDeviceSettings = {
  fromJson(json: unknown): CVTesterDeviceSettings {
    if (!reader) throw new Error('CVTesterDeviceSettings: no reader installed');
    return reader.fromJson(json);
  },
  installReader(next: CVTesterDeviceSettingsReader | null): void {
    reader = next;
  },
};
