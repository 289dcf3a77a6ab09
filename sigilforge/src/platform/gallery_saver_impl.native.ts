import { CVFiles } from 'corvane_utils';
import * as MediaLibrary from 'expo-media-library/legacy';
import type { GallerySaveResult } from './gallery_save_result';
import type { GallerySaverPort } from './gallery_saver';

/**
 * The phone's gallery through expo-media-library's legacy API: its `saveToLibraryAsync` needs only
 * add access, while the class-based `Asset.create` answers the new asset and so needs read access too.
 */
export class GallerySaverImpl implements GallerySaverPort {
  async saveImage(path: string): Promise<GallerySaveResult> {
    try {
      const permission = await MediaLibrary.requestPermissionsAsync(true);
      if (!permission.granted) return { kind: 'denied' };
      await MediaLibrary.saveToLibraryAsync(await CVFiles.instance.uriOf(path));
      return { kind: 'saved' };
    } catch (error) {
      return { kind: 'failed', error };
    }
  }
}
