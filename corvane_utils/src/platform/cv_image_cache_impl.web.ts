import type { CVImageCachePort } from './cv_image_cache';

/** The browser's caches: a decoded picture stays in its memory cache, the download in its HTTP cache. */
export class CVImageCacheImpl implements CVImageCachePort {
  // Held so that the decoded pictures are not dropped before their first display.
  private readonly decoded = new Map<string, HTMLImageElement>();

  private async decode(src: string): Promise<void> {
    const image = new Image();
    image.decoding = 'async';
    image.src = src;
    await image.decode();
    this.decoded.set(src, image);
  }

  cacheNetworkImage(url: string): Promise<void> {
    return this.decode(url);
  }

  cacheAssetImage(path: string): Promise<void> {
    return this.decode(path);
  }

  async loadSvg(pathOrUrl: string): Promise<string> {
    const response = await fetch(pathOrUrl);
    if (!response.ok) throw new Error(`HTTP ${response.status} for ${pathOrUrl}`);
    return response.text();
  }
}
