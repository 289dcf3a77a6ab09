/*
 * Serves the remote configuration port from Firebase, on one instance that is looked up at first
 * use and then kept. Reads turn Firebase's value objects into plain source-and-text pairs, while
 * defaults and settings are assigned to properties of that instance.
 */
import { fetchAndActivate, getAll, getRemoteConfig, getValue, type RemoteConfig, type Value } from '@react-native-firebase/remote-config';
import type { CVRemoteConfigDefaults, CVRemoteConfigPort, CVRemoteConfigSettings, CVRemoteConfigValue } from './cv_remote_config';

const valueOf = (value: Value): CVRemoteConfigValue => ({ source: value.getSource(), text: value.asString() });

/** The default cloud app's remote configuration. */
export class CVRemoteConfigImpl implements CVRemoteConfigPort {
  private instance: RemoteConfig | null = null;

  /**
   * Looked up lazily, so building this class does not touch Firebase; the default app must exist
   * by the first call that needs it.
   */
  private get config(): RemoteConfig {
    this.instance ??= getRemoteConfig();
    return this.instance;
  }

  getValue(key: string): CVRemoteConfigValue {
    return valueOf(getValue(this.config, key));
  }

  async setDefaults(defaults: CVRemoteConfigDefaults): Promise<void> {
    this.config.defaultConfig = { ...defaults };
  }

  async setConfigSettings(settings: CVRemoteConfigSettings): Promise<void> {
    this.config.settings = {
      fetchTimeoutMillis: settings.fetchTimeoutMillis,
      minimumFetchIntervalMillis: settings.minimumFetchIntervalMillis,
    };
  }

  fetchAndActivate(): Promise<boolean> {
    return fetchAndActivate(this.config);
  }

  /** The platform's own fetch is not split from activation here: nothing to start early. */
  prefetch(): void {}

  getAll(): Record<string, CVRemoteConfigValue> {
    // The bare `getAll` is the imported function, not this method, so there is no recursion.
    const all = getAll(this.config);
    return Object.fromEntries(Object.entries(all).map(([key, value]) => [key, valueOf(value)]));
  }
}
