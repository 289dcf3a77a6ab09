import type { CVImageCachePort } from './cv_image_cache';
import { CVImageCacheImpl } from './cv_image_cache_impl';
import { CVServiceHolder } from '../runtime/cv_service_holder';

/** The process-wide picture caches: the platform's implementation unless a test installs a fake. */
export const CVImageCache = new CVServiceHolder<CVImageCachePort>(() => new CVImageCacheImpl());
