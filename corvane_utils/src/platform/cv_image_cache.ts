/**
 * The platform's picture caches. Each load resolves once the picture is in its cache
 * and fails when it cannot be loaded or decoded.
 * Implementations: cv_image_cache_impl.native.ts (expo-image) and cv_image_cache_impl.web.ts
 * (the browser's image decoder and HTTP cache); tests install a fake.
 */
export interface CVImageCachePort {
  /** Into the disk cache of network pictures and the in-memory cache. */
  cacheNetworkImage(url: string): Promise<void>;
  /** An asset picture of the app's bundle into the in-memory cache. */
  cacheAssetImage(path: string): Promise<void>;
  /** The text of an SVG picture: from the address, or from the app's bundle. */
  loadSvg(pathOrUrl: string, isUrl: boolean): Promise<string>;
}
