/*
 * Opens the system library for one photo or video and returns its name and uri, without reading
 * the file.
 */
import * as ImagePicker from 'expo-image-picker';
import type { CVMediaFilePickerPort, CVPickedMedia } from './cv_media_file_picker';

function nameOf(asset: ImagePicker.ImagePickerAsset): string {
  // Without a file name the last part of the uri serves: one ending in /cache/ab12.jpg gives
  // ab12.jpg.
  return asset.fileName ?? asset.uri.split('/').pop() ?? asset.uri;
}

export class CVMediaFilePickerImpl implements CVMediaFilePickerPort {
  async pickSingleMedia(quality: number): Promise<CVPickedMedia[] | null> {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images', 'videos'],
      allowsMultipleSelection: false,
      quality,
      base64: false,
    });
    if (result.canceled || result.assets.length === 0) return null;
    return result.assets.map((asset) => ({ name: nameOf(asset), path: asset.uri }));
  }
}
