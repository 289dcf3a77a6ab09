import type { GallerySaveResult } from './gallery_save_result';

/**
 * Saves a picture into the phone's gallery, asking for add-only access first.
 * Implementations: gallery_saver_impl.native.ts (expo-media-library) and gallery_saver_impl.web.ts
 * (the UI kit's local photo library, so the photo picker shows what was saved); tests install
 * FakeGallerySaver. Never throws: every failure is an answer.
 */
export interface GallerySaverPort {
  /** The PNG or JPEG file at this path of the files port. */
  saveImage(path: string): Promise<GallerySaveResult>;
}
