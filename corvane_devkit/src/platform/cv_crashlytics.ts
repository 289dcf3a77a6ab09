/**
 * Crash reports. Implementations: cv_crashlytics_impl.native.ts (the platform library) and
 * cv_crashlytics_impl.web.ts (a recorder that prints what it would send); `CVFakeCrashlytics` in tests.
 */
export interface CVCrashlyticsPort {
  /** Records a handled error with the reason it happened for. */
  recordError(error: unknown, reason: string): Promise<void>;
  /** Records an error the UI toolkit reported, with its stack. */
  recordToolkitError(error: unknown, stack: string): Promise<void>;
  setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void>;
  setUserIdentifier(id: string): Promise<void>;
  setCustomKey(key: string, value: string): Promise<void>;
}
