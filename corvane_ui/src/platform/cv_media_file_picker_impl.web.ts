import * as ImagePicker from 'expo-image-picker';
import { CVFiles } from 'corvane_utils';
import type { CVMediaFilePickerPort, CVPickedMedia } from './cv_media_file_picker';

const unsafeNameCharacters = /[^A-Za-z0-9._-]/g;

/**
 * The browser hands over a blob, not a path; the compressor and the support sender read attachments
 * from the temporary folder, so the file is written there first.
 */
export class CVMediaFilePickerImpl implements CVMediaFilePickerPort {
  async pickSingleMedia(quality: number): Promise<CVPickedMedia[] | null> {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images', 'videos'],
      allowsMultipleSelection: false,
      quality,
      base64: false,
    });
    if (result.canceled || result.assets.length === 0) return null;
    const files = CVFiles.instance;
    const folder = `${files.temporaryDirectory}/cv_picked_media`;
    if (!(await files.exists(folder))) await files.makeDirectory(folder);
    const picked: CVPickedMedia[] = [];
    for (const asset of result.assets) {
      const name = asset.file?.name ?? asset.fileName ?? 'attachment';
      const bytes = asset.file
        ? new Uint8Array(await asset.file.arrayBuffer())
        : new Uint8Array(await (await fetch(asset.uri)).arrayBuffer());
      // The name comes from outside: only a plain file name goes into the path.
      const path = `${folder}/${Date.now()}_${name.replace(unsafeNameCharacters, '_')}`;
      await files.writeBytes(path, bytes);
      picked.push({ name, path });
    }
    return picked;
  }
}
