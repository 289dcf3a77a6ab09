/** The JSON form of a version status. */
export interface CVVersionStatusJson {
  localVersion: string;
  storeVersion: string;
  originalStoreVersion: string;
  appStoreLink: string;
  releaseNotes: string | null;
}

const partsOf = (version: string): number[] => version.split('.').map((part) => Number.parseInt(part, 10) || 0);

/** The installed version against the one published in the store. */
export class CVVersionStatus {
  constructor(
    /** The installed version, cleaned. */
    readonly localVersion: string,
    /** The store's version, cleaned; "0.0.0" when the page shows none. */
    readonly storeVersion: string,
    /** The version text as the store page shows it; empty when it shows none. */
    readonly originalStoreVersion: string,
    /** The address of the store page that was read. */
    readonly appStoreLink: string,
    readonly releaseNotes: string | null = null,
  ) {}

  /** The store's version is newer. Parts compare as numbers; a missing part counts as 0. */
  get canUpdate(): boolean {
    const local = partsOf(this.localVersion);
    const store = partsOf(this.storeVersion);
    for (let i = 0; i < Math.max(local.length, store.length); i += 1) {
      const l = local[i] ?? 0;
      const s = store[i] ?? 0;
      if (s !== l) return s > l;
    }
    return false;
  }

  static fromJson(json: Partial<CVVersionStatusJson>): CVVersionStatus {
    return new CVVersionStatus(
      json.localVersion ?? '0.0.0',
      json.storeVersion ?? '0.0.0',
      json.originalStoreVersion ?? '',
      json.appStoreLink ?? '',
      json.releaseNotes ?? null,
    );
  }

  toJson(): CVVersionStatusJson {
    return {
      localVersion: this.localVersion,
      storeVersion: this.storeVersion,
      originalStoreVersion: this.originalStoreVersion,
      appStoreLink: this.appStoreLink,
      releaseNotes: this.releaseNotes,
    };
  }

  copyWith(changes: Partial<CVVersionStatusJson> = {}): CVVersionStatus {
    return CVVersionStatus.fromJson({ ...this.toJson(), ...changes });
  }

  toString(): string {
    return (
      `localVersion: ${this.localVersion}\nstoreVersion: ${this.storeVersion}\nappStoreLink: ${this.appStoreLink}` +
      `\nreleaseNotes: ${this.releaseNotes ?? 'null'}\noriginalStoreVersion: ${this.originalStoreVersion}`
    );
  }
}
