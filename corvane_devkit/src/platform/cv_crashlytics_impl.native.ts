/*
 * Sends crash reports through Firebase Crashlytics. Each method takes the modular functions from
 * the lazily loaded library and applies them to its default instance; the two error recorders
 * first turn a thrown value that is not an Error into one.
 */
import type { CVCrashlyticsPort } from './cv_crashlytics';

// Loaded on first use: importing the library reaches for its native module at once.
const crashlytics = (): typeof import('@react-native-firebase/crashlytics') => require('@react-native-firebase/crashlytics');

export class CVCrashlyticsImpl implements CVCrashlyticsPort {
  async recordError(error: unknown, reason: string): Promise<void> {
    const { getCrashlytics, log, recordError } = crashlytics();
    const instance = getCrashlytics();
    // Logged before the error, so the line is already in the log that goes with the report.
    log(instance, reason);
    recordError(instance, error instanceof Error ? error : new Error(String(error)), reason);
  }

  async recordToolkitError(error: unknown, stack: string): Promise<void> {
    const { getCrashlytics, recordError } = crashlytics();
    const recorded = error instanceof Error ? error : new Error(String(error));
    // The error's own stack wins. The toolkit's fills in only where there is none, and an empty
    // string is not used.
    if (recorded.stack === undefined && stack !== '') recorded.stack = stack;
    recordError(getCrashlytics(), recorded, 'ToolkitError');
  }

  async setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void> {
    const { getCrashlytics, setCrashlyticsCollectionEnabled } = crashlytics();
    await setCrashlyticsCollectionEnabled(getCrashlytics(), enabled);
  }

  async setUserIdentifier(id: string): Promise<void> {
    const { getCrashlytics, setUserId } = crashlytics();
    await setUserId(getCrashlytics(), id);
  }

  async setCustomKey(key: string, value: string): Promise<void> {
    const { getCrashlytics, setAttribute } = crashlytics();
    await setAttribute(getCrashlytics(), key, value);
  }
}
