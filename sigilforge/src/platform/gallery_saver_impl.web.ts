import { CVPhotoLibrary } from 'corvane_ui';
import { CVFiles } from 'corvane_utils';
import type { GallerySaveResult } from './gallery_save_result';
import type { GallerySaverPort } from './gallery_saver';

const mimeOf = (path: string): string => (/\.jpe?g$/i.test(path) ? 'image/jpeg' : 'image/png');

/** Object addresses of typed bytes, which the library reads a picture from. */
export interface GalleryObjectUrls {
  create(bytes: Uint8Array, mime: string): string;
  revoke(url: string): void;
}

const browserObjectUrls: GalleryObjectUrls = {
  // A file of the origin-private file system carries no type, and the library keeps only pictures and videos.
  create: (bytes, mime) => URL.createObjectURL(new Blob([bytes.slice()], { type: mime })),
  revoke: (url) => URL.revokeObjectURL(url),
};

/** The browser has no gallery: saved pictures go into the app's own photo library, where the photo picker finds them. */
export class GallerySaverImpl implements GallerySaverPort {
  static readonly albumName = 'Sigilforge';

  constructor(private readonly objectUrls: GalleryObjectUrls = browserObjectUrls) {}

  async saveImage(path: string): Promise<GallerySaveResult> {
    let url: string | null = null;
    try {
      const library = CVPhotoLibrary.instance;
      if (!(await library.requestPermission()).hasAccess) return { kind: 'denied' };
      url = this.objectUrls.create(await CVFiles.instance.readBytes(path), mimeOf(path));
      await library.add(url, GallerySaverImpl.albumName);
      return { kind: 'saved' };
    } catch (error) {
      return { kind: 'failed', error };
    } finally {
      if (url !== null) this.objectUrls.revoke(url);
    }
  }
}
