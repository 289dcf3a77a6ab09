import { StringExtensions } from 'corvane_utils';

import type { CVTesterDeviceSettings } from '../data/cv_tester_device_settings_ref';

/** The settings as a JSON map for a log line: the push token shortened, so the uploaded file never holds it. */
export function testerSettingsLogJson(settings: CVTesterDeviceSettings | null | undefined): Record<string, unknown> | null {
  if (!settings) return null;
  const json = settings.toJson();
  return { ...json, fcmToken: json['fcmToken'] == null ? null : StringExtensions.maskToken(String(json['fcmToken'])) };
}
