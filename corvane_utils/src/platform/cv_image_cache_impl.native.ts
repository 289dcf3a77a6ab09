/*
 * Fills expo-image's caches and reads SVG texts. `prefetch` reports a failed load as false, which
 * becomes an error here because the port promises a rejection.
 */
import { Image } from 'expo-image';
import { File, Paths } from 'expo-file-system';
import type { CVImageCachePort } from './cv_image_cache';

/**
 * An address with a scheme is kept; other paths are joined below the bundle folder with one slash,
 * whether or not they start with one.
 */
const bundled = (path: string): string =>
  /^[a-z]+:/i.test(path) ? path : `${Paths.bundle.uri.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;

/** expo-image's memory and disk caches; SVG texts read over the network or from the app's bundle. */
export class CVImageCacheImpl implements CVImageCachePort {
  async cacheNetworkImage(url: string): Promise<void> {
    if (!(await Image.prefetch(url, 'memory-disk'))) throw new Error(`Image could not be loaded: ${url}`);
  }

  async cacheAssetImage(path: string): Promise<void> {
    if (!(await Image.prefetch(bundled(path), 'memory'))) throw new Error(`Image could not be loaded: ${path}`);
  }

  async loadSvg(pathOrUrl: string, isUrl: boolean): Promise<string> {
    if (!isUrl) return new File(bundled(pathOrUrl)).text();
    const response = await fetch(pathOrUrl);
    // `fetch` also resolves for a 404, whose body would otherwise be returned as the SVG text.
    if (!response.ok) throw new Error(`HTTP ${response.status} for ${pathOrUrl}`);
    return response.text();
  }
}
