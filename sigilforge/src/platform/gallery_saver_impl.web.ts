import { CVPhotoLibrary } from 'corvane_ui';
import { CVFiles } from 'corvane_utils';
import type { GallerySaveResult } from './gallery_save_result';
import type { GallerySaverPort } from './gallery_saver';

const mimeOf = (path: string): string => (/\.jpe?g$/i.test(path) ? 'image/jpeg' : 'image/png');

/** The browser has no gallery: saved pictures go into the app's own photo library, where the photo picker finds them. */
export class GallerySaverImpl implements GallerySaverPort {
  static readonly albumName = 'Sigilforge';

  async saveImage(path: string): Promise<GallerySaveResult> {
    let url: string | null = null;
    try {
      const library = CVPhotoLibrary.instance;
      if (!(await library.requestPermission()).hasAccess) return { kind: 'denied' };
      // A file of the origin-private file system carries no type, and the library keeps only pictures and videos.
      const bytes = await CVFiles.instance.readBytes(path);
      url = URL.createObjectURL(new Blob([bytes.slice()], { type: mimeOf(path) }));
      await library.add(url, GallerySaverImpl.albumName);
      return { kind: 'saved' };
    } catch (error) {
      return { kind: 'failed', error };
    } finally {
      if (url !== null) URL.revokeObjectURL(url);
    }
  }
}
