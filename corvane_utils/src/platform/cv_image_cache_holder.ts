import type { CVImageCachePort } from './cv_image_cache';
import { CVImageCacheImpl } from './cv_image_cache_impl';

/** The process-wide picture caches: the platform's implementation unless a test installs a fake. */
export class CVImageCache {
  private static current: CVImageCachePort | undefined;

  static get instance(): CVImageCachePort {
    if (!CVImageCache.current) CVImageCache.current = new CVImageCacheImpl();
    return CVImageCache.current;
  }

  /** Tests: install a fake (or reset with undefined). */
  static setInstance(port: CVImageCachePort | undefined): void {
    CVImageCache.current = port;
  }
}
