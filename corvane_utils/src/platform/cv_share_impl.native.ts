import { Share } from 'react-native';
import * as Sharing from 'expo-sharing';
import { CVMimeTypes } from '../utils/cv_mime_types';
import { CVFiles } from './cv_files_holder';
import type { CVSharePort, CVShareRect } from './cv_share';

/**
 * Text through React Native's share sheet; files through expo-sharing, which takes one file
 * per sheet, so several files open one sheet after the other in their order.
 */
export class CVShareImpl implements CVSharePort {
  async shareText(text: string): Promise<void> {
    await Share.share({ message: text });
  }

  async shareFiles(paths: readonly string[], origin: CVShareRect | null): Promise<void> {
    for (const path of paths) {
      await Sharing.shareAsync(await CVFiles.instance.uriOf(path), {
        mimeType: CVMimeTypes.ofPath(path),
        anchor: origin ?? undefined,
      });
    }
  }
}
