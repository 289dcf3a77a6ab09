import type { CVRemoteConfigDefaults, CVRemoteConfigPort, CVRemoteConfigSettings, CVRemoteConfigValue } from './cv_remote_config';

/** Tests: remote configuration whose remote and default values are set directly. */
export class CVFakeRemoteConfig implements CVRemoteConfigPort {
  readonly remote = new Map<string, string>();
  readonly defaults = new Map<string, string>();
  /** Every defaults map set, oldest first: each call replaces the whole map, as on the phone. */
  readonly defaultsHistory: Record<string, string>[] = [];
  /** What the next fetch brings; none leaves the remote values as they are. */
  server: Record<string, string> | null = null;
  settings: CVRemoteConfigSettings | null = null;
  fetchCount = 0;
  prefetchCount = 0;
  fetchError: Error | null = null;
  /** How long each fetch takes, on timers (fake timers drive it); Infinity never ends. */
  fetchDelayMillis = 0;

  /** Sets remote values as if fetched and activated. */
  setRemote(values: Record<string, string>): this {
    for (const [key, value] of Object.entries(values)) this.remote.set(key, value);
    return this;
  }

  getValue(key: string): CVRemoteConfigValue {
    const remote = this.remote.get(key);
    if (remote !== undefined) return { source: 'remote', text: remote };
    const fallback = this.defaults.get(key);
    if (fallback !== undefined) return { source: 'default', text: fallback };
    return { source: 'static', text: '' };
  }

  async setDefaults(defaults: CVRemoteConfigDefaults): Promise<void> {
    this.defaults.clear();
    for (const [key, value] of Object.entries(defaults)) this.defaults.set(key, String(value));
    this.defaultsHistory.push(Object.fromEntries(this.defaults));
  }

  async setConfigSettings(settings: CVRemoteConfigSettings): Promise<void> {
    this.settings = settings;
  }

  async fetchAndActivate(): Promise<boolean> {
    this.fetchCount++;
    const delay = this.fetchDelayMillis;
    if (delay === Infinity) return new Promise<boolean>(() => undefined);
    if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
    if (this.fetchError) throw this.fetchError;
    if (this.server === null) return false;
    this.remote.clear();
    this.setRemote(this.server);
    return true;
  }

  prefetch(): void {
    this.prefetchCount++;
  }

  getAll(): Record<string, CVRemoteConfigValue> {
    const keys = new Set([...this.defaults.keys(), ...this.remote.keys()]);
    return Object.fromEntries([...keys].map((key) => [key, this.getValue(key)]));
  }
}
