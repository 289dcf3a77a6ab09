import { Asset } from 'expo-asset';

/**
 * The app's packed assets by the path the code names them with ("assets/images/x.svg"). The bundler
 * only packs what a literal require names and serves it under its own (hashed) address, so packages
 * register their assets here and a path is turned into the address through the bundler's asset system.
 */
export class CVAssetModules {
  private constructor() {}

  private static readonly entries = new Map<string, () => number>();

  /** `load` is called on first use (`() => require('./x.svg')`). */
  static register(modules: Readonly<Record<string, () => number>>): void {
    for (const [path, load] of Object.entries(modules)) CVAssetModules.entries.set(path, load);
  }

  static isRegistered(path: string): boolean {
    return CVAssetModules.entries.has(path);
  }

  /** The packed module of a registered path; none for any other path. */
  static moduleOf(path: string): number | null {
    const load = CVAssetModules.entries.get(path);
    return load ? load() : null;
  }

  /**
   * Where the platform reads the asset: the served address in the browser, a local file on the
   * phone (downloaded first where the bundle serves it over the network). None for a path nobody registered.
   */
  static async addressOf(path: string): Promise<string | null> {
    const module = CVAssetModules.moduleOf(path);
    if (module === null) return null;
    const asset = Asset.fromModule(module);
    if (!asset.localUri) await asset.downloadAsync();
    return asset.localUri ?? asset.uri;
  }

  /** Tests: forget every registration. */
  static reset(): void {
    CVAssetModules.entries.clear();
  }
}
