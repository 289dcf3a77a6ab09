/*
 * Keeps remote configuration in memory for the browser, fed by a JSON document fetched over HTTP.
 * A fetch, early or not, passes through `fetchDocument`, which checks the whole document before
 * `fetchAndActivate` makes it the active set. Reads look in the active set first and then in the
 * defaults, so they need no waiting. Nothing is stored beyond the instance: a page reload starts
 * with no values and no throttling.
 */
import type { CVRemoteConfigDefaults, CVRemoteConfigPort, CVRemoteConfigSettings, CVRemoteConfigValue } from './cv_remote_config';

/** The stand-in's document of remote values, beside the web build. */
export const cvRemoteConfigDocumentPath = '/remote-config';

/** A prefetched answer older than this is dropped: a start that ran offline fetches anew when it completes. */
export const cvRemoteConfigPrefetchFreshMs = 30_000;

/**
 * In force until `setConfigSettings` is called: one minute per fetch, and 12 hours (43,200,000 ms)
 * between fetches.
 */
const defaultSettings: CVRemoteConfigSettings = { fetchTimeoutMillis: 60_000, minimumFetchIntervalMillis: 12 * 60 * 60 * 1000 };

function defaultDocumentUrl(): string {
  const origin = typeof window !== 'undefined' && window.location ? window.location.origin : 'http://127.0.0.1';
  return origin + cvRemoteConfigDocumentPath;
}

/**
 * One value that is not a text rejects the whole document, so a half-read set is never activated.
 */
function decodeDocument(body: unknown): Map<string, string> {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new TypeError('Remote config: the document must be a JSON object');
  }
  const values = new Map<string, string>();
  for (const [key, value] of Object.entries(body)) {
    if (typeof value !== 'string') throw new TypeError(`Remote config: the value of "${key}" must be a text`);
    values.set(key, value);
  }
  return values;
}

function sameValues(a: ReadonlyMap<string, string>, b: ReadonlyMap<string, string>): boolean {
  // The size check is needed because only the keys of `a` are walked: {x: '1'} against {x: '1', y:
  // '2'} would otherwise count as equal.
  return a.size === b.size && [...a].every(([key, value]) => b.get(key) === value);
}

/** Remote values fetched as one JSON document of texts from the local stand-in. */
export class CVRemoteConfigImpl implements CVRemoteConfigPort {
  private defaults = new Map<string, string>();
  private active = new Map<string, string>();
  private settings = defaultSettings;
  private lastFetchAt: number | null = null;
  /**
   * The last document fetched with success, null until there is one; a throttled call activates it
   * again.
   */
  private fetched: Map<string, string> | null = null;
  private prefetched: { readonly at: number; readonly document: Promise<Map<string, string>> } | null = null;

  /**
   * The default fetcher wraps the global `fetch` because browsers refuse to run it as a method of
   * another object, as `this.fetcher(...)` would.
   */
  constructor(
    private readonly documentUrl: () => string = defaultDocumentUrl,
    private readonly fetcher: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  getValue(key: string): CVRemoteConfigValue {
    const remote = this.active.get(key);
    // Compared with undefined, not by truthiness, so an empty remote text still wins over a
    // default.
    if (remote !== undefined) return { source: 'remote', text: remote };
    const fallback = this.defaults.get(key);
    if (fallback !== undefined) return { source: 'default', text: fallback };
    return { source: 'static', text: '' };
  }

  async setDefaults(defaults: CVRemoteConfigDefaults): Promise<void> {
    this.defaults = new Map(Object.entries(defaults).map(([key, value]) => [key, String(value)]));
  }

  async setConfigSettings(settings: CVRemoteConfigSettings): Promise<void> {
    this.settings = { ...settings };
  }

  async fetchAndActivate(): Promise<boolean> {
    const now = performance.now();
    // With a last fetch at 1,000 ms and an interval of 60,000, a call at 50,000 is throttled
    // (49,000 has passed) and one at 61,000 is not.
    const throttled =
      this.fetched !== null && this.lastFetchAt !== null && now - this.lastFetchAt < this.settings.minimumFetchIntervalMillis;
    if (!throttled) {
      // A failure throws here, before any field below changes, so the active values stay and the
      // next call may fetch at once.
      this.fetched = await this.takePrefetched(now);
      this.lastFetchAt = performance.now();
    }
    const next = this.fetched ?? new Map<string, string>();
    const changed = !sameValues(this.active, next);
    this.active = new Map(next);
    return changed;
  }

  /**
   * Runs under the settings in force now; a time-out set later does not reach this request. A
   * second call replaces the first one's answer.
   */
  prefetch(): void {
    const document = this.fetchDocument();
    // Its failure is seen, if at all, by the fetch that takes it.
    document.catch(() => undefined);
    this.prefetched = { at: performance.now(), document };
  }

  /** The prefetched document when fresh (a failed one is fetched again), else a new fetch. */
  private takePrefetched(now: number): Promise<Map<string, string>> {
    const early = this.prefetched;
    // Cleared before use, so one early answer serves one fetch at most.
    this.prefetched = null;
    // The age counts from when the request was sent, not from when its answer came.
    if (early === null || now - early.at > cvRemoteConfigPrefetchFreshMs) return this.fetchDocument();
    return early.document.catch(() => this.fetchDocument());
  }

  getAll(): Record<string, CVRemoteConfigValue> {
    const keys = new Set([...this.defaults.keys(), ...this.active.keys()]);
    return Object.fromEntries([...keys].map((key) => [key, this.getValue(key)]));
  }

  private async fetchDocument(): Promise<Map<string, string>> {
    const abort = new AbortController();
    const limit = this.settings.fetchTimeoutMillis;
    // A limit of 0 sets no timer at all, as a zero delay would abort the request almost at once.
    const timer = limit > 0 ? setTimeout(() => abort.abort(), limit) : undefined;
    try {
      const response = await this.fetcher(this.documentUrl(), { signal: abort.signal, headers: { accept: 'application/json' } });
      if (!response.ok) throw new Error(`Remote config: fetch answered ${response.status}`);
      // Awaited inside the `try`, so the time-out also covers reading the body and decoding errors
      // still pass through the cleanup.
      return decodeDocument(await response.json());
    } catch (error) {
      // Only the timer aborts this signal, so an aborted one means the limit was reached.
      if (abort.signal.aborted) throw new Error(`Remote config: fetch timed out after ${limit} ms`);
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }
}
