/**
 * The vector-picture cache: SVG texts by their loader's key, so that a picture view
 * finds a pre-loaded picture without loading it again.
 */
export class CVSvgCache {
  private static readonly entries = new Map<string, string>();

  /** A network picture is keyed by its address, an asset by its path in the app's bundle. */
  static keyOf(pathOrUrl: string, isUrl: boolean): string {
    return isUrl ? pathOrUrl : `asset:${pathOrUrl}`;
  }

  static has(key: string): boolean {
    return CVSvgCache.entries.has(key);
  }

  static get(key: string): string | undefined {
    return CVSvgCache.entries.get(key);
  }

  static put(key: string, svg: string): void {
    CVSvgCache.entries.set(key, svg);
  }

  static clear(): void {
    CVSvgCache.entries.clear();
  }
}
