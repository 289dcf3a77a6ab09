import AsyncStorage from '@react-native-async-storage/async-storage';
import { CVServiceHolder } from '../runtime/cv_service_holder';

/** The storage under the preferences: async-storage on the phone, localStorage in the browser. */
export interface CVKeyValueBackend {
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  clear(): Promise<void>;
}

/**
 * The shared key-value preferences store of all packages. Every key is loaded
 * into memory once (`load`), so reads are synchronous afterwards; writes go to
 * memory at once and through to the backend. Values are kept as JSON texts.
 */
export class CVPreferences {
  // On the generic holder, so `CVServiceHolder.resetAll()` resets it with the other platform services.
  private static readonly holder = new CVServiceHolder<CVPreferences>(() => new CVPreferences());

  private readonly cache = new Map<string, string>();
  private loading: Promise<void> | undefined;

  constructor(private readonly backend: CVKeyValueBackend = AsyncStorage as unknown as CVKeyValueBackend) {}

  /** The process-wide store. */
  static get instance(): CVPreferences {
    return CVPreferences.holder.instance;
  }

  /** The process-wide store once every key is in memory. */
  static async loaded(): Promise<CVPreferences> {
    const store = CVPreferences.instance;
    await store.load();
    return store;
  }

  /** Tests: install a store over a fake backend (or reset with undefined). */
  static setInstance(store: CVPreferences | undefined): void {
    CVPreferences.holder.setInstance(store);
  }

  get isLoaded(): boolean {
    return this.loading !== undefined;
  }

  /** Loads every key into memory; later calls share the first load. */
  load(): Promise<void> {
    if (!this.loading) {
      this.loading = (async () => {
        const keys = await this.backend.getAllKeys();
        const pairs = await this.backend.multiGet(keys);
        for (const [key, value] of pairs) {
          if (value !== null && value !== undefined) this.cache.set(key, value);
        }
      })().catch((error: unknown) => {
        // A failed load is tried again by the next caller instead of failing for the whole run.
        this.loading = undefined;
        throw error;
      });
    }
    return this.loading;
  }

  keys(): string[] {
    return [...this.cache.keys()];
  }

  containsKey(key: string): boolean {
    return this.cache.has(key);
  }

  private read(key: string): unknown {
    const raw = this.cache.get(key);
    if (raw === undefined) return undefined;
    try {
      return JSON.parse(raw);
    } catch {
      return raw;
    }
  }

  getString(key: string): string | null {
    const v = this.read(key);
    return typeof v === 'string' ? v : null;
  }

  getBool(key: string): boolean | null {
    const v = this.read(key);
    return typeof v === 'boolean' ? v : null;
  }

  getInt(key: string): number | null {
    const v = this.read(key);
    return typeof v === 'number' && Number.isInteger(v) ? v : null;
  }

  getDouble(key: string): number | null {
    const v = this.read(key);
    return typeof v === 'number' ? v : null;
  }

  getStringList(key: string): string[] | null {
    const v = this.read(key);
    return Array.isArray(v) && v.every((e) => typeof e === 'string') ? (v as string[]) : null;
  }

  private async write(key: string, value: unknown): Promise<void> {
    const raw = JSON.stringify(value);
    this.cache.set(key, raw);
    await this.backend.setItem(key, raw);
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value);
  }

  setInt(key: string, value: number): Promise<void> {
    return this.write(key, Math.trunc(value));
  }

  setDouble(key: string, value: number): Promise<void> {
    return this.write(key, value);
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.write(key, [...value]);
  }

  async remove(key: string): Promise<void> {
    this.cache.delete(key);
    await this.backend.removeItem(key);
  }

  async clear(): Promise<void> {
    this.cache.clear();
    await this.backend.clear();
  }
}

/** An in-memory backend, for tests and for a store that must not persist. */
export class CVMemoryKeyValueBackend implements CVKeyValueBackend {
  readonly data = new Map<string, string>();

  async getAllKeys(): Promise<readonly string[]> {
    return [...this.data.keys()];
  }
  async multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]> {
    return keys.map((k) => [k, this.data.get(k) ?? null] as const);
  }
  async setItem(key: string, value: string): Promise<void> {
    this.data.set(key, value);
  }
  async removeItem(key: string): Promise<void> {
    this.data.delete(key);
  }
  async clear(): Promise<void> {
    this.data.clear();
  }
}
