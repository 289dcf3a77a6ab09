import { CVDialog, CVLazyPages, CVPhotoLibrary, type CVContext } from 'corvane_ui';
import { CVFiles, CVUniqueFileName, ServiceRegistry, cvNamed } from 'corvane_utils';
import { DirectoryType } from '../data/enum/directory_type';
import { FileHelper } from './file_helper';
import { LoggerHelper } from './logger_helper';

/** One photo from the gallery through the UI kit's picker. */
export class MediaHelper {
  static {
    cvNamed(this, 'MediaHelper');
  }

  private constructor() {}

  /**
   * A copy of the chosen photo in the temporary folder, or null: access refused for good (the kit's
   * dialog is shown while the page stands), the picker closed without a photo, or the copy failed.
   */
  static async getImageFromGallery(context: CVContext, isMounted: () => boolean = () => true): Promise<string | null> {
    try {
      if (await CVPhotoLibrary.instance.isPermanentlyDenied()) {
        if (isMounted()) await CVDialog.permissionRequired(context);
        return null;
      }
      const items = await CVLazyPages.pickOnePhoto();
      const first = items?.[0];
      if (!first) return null;
      const address = await first.media.file();
      if (/^(blob|data|https?):/.test(address)) return await MediaHelper.copyAddress(address);
      return await ServiceRegistry.get(FileHelper).createFile(address, DirectoryType.temporary);
    } catch (error) {
      LoggerHelper.error(error, MediaHelper, 'getImageFromGallery');
      return null;
    }
  }

  /** A browser library hands out object addresses, not paths of the files port: their bytes go to a new temporary file. */
  private static async copyAddress(address: string): Promise<string> {
    const answer = await fetch(address);
    if (!answer.ok) throw new Error(`The picked photo answered ${answer.status}`);
    const blob = await answer.blob();
    const extension = extensions[blob.type] ?? '';
    const path = await CVUniqueFileName.next(DirectoryType.temporary.path, extension);
    await CVFiles.instance.writeBytes(path, new Uint8Array(await blob.arrayBuffer()));
    return path;
  }
}

const extensions: Readonly<Record<string, string>> = {
  'image/jpeg': '.jpg',
  'image/png': '.png',
  'image/webp': '.webp',
  'image/heic': '.heic',
};
