/** Where an active value comes from: neither remote nor default ("static"), the defaults, or the last activated fetch. */
export type CVRemoteConfigValueSource = 'static' | 'default' | 'remote';

/** One key's active value as the platform holds it: its source and its text ("" when it has none). */
export interface CVRemoteConfigValue {
  readonly source: CVRemoteConfigValueSource;
  readonly text: string;
}

export interface CVRemoteConfigSettings {
  /** How long one fetch may take before it fails; 0 sets no limit. */
  readonly fetchTimeoutMillis: number;
  /** A fetch sooner than this after the last successful one brings nothing new. */
  readonly minimumFetchIntervalMillis: number;
}

export type CVRemoteConfigDefaults = Readonly<Record<string, string | number | boolean>>;

/** The platform's remote configuration, as every package's reader sees it. */
export interface CVRemoteConfigPort {
  getValue(key: string): CVRemoteConfigValue;
  setDefaults(defaults: CVRemoteConfigDefaults): Promise<void>;
  setConfigSettings(settings: CVRemoteConfigSettings): Promise<void>;
  /** Resolves to whether the activated values differ from the ones active before; rejects when the fetch fails. */
  fetchAndActivate(): Promise<boolean>;
  /** Sends the next fetch's request now, so a start need not wait for it later; the next `fetchAndActivate` takes its answer. */
  prefetch(): void;
  /** Every key that has a default or a remote value. */
  getAll(): Record<string, CVRemoteConfigValue>;
}
