/** The start options of install attribution. */
export interface CVAppsFlyerInitOptions {
  readonly devKey: string;
  readonly isDebug: boolean;
  readonly manualStart: boolean;
  readonly disableAdvertisingIdentifier: boolean;
}

/**
 * Install attribution. Implementations: cv_apps_flyer_impl.native.ts and a browser recorder
 * (cv_apps_flyer_impl.web.ts); `CVFakeAppsFlyer` in tests.
 */
export interface CVAppsFlyerPort {
  initSdk(options: CVAppsFlyerInitOptions): Promise<void>;
  /** Calls back with each install-conversion answer; the result stops listening. */
  onInstallConversionData(listener: (data: unknown) => void): () => void;
  startSdk(): void;
  logEvent(name: string, values: Record<string, unknown>): Promise<void>;
}
