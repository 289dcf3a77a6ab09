import { CVDialog, CVMediaPicker, CVPhotoLibrary, type CVContext } from 'corvane_ui';
import { ServiceRegistry } from 'corvane_utils';
import { DirectoryType } from '../data/enum/directory_type';
import { FileHelper } from './file_helper';
import { LoggerHelper } from './logger_helper';

/** One photo from the gallery through the UI kit's picker. */
export class MediaHelper {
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
      const items = await CVMediaPicker.bottomSheet();
      const first = items?.[0];
      if (!first) return null;
      return await ServiceRegistry.get(FileHelper).createFile(await first.media.file(), DirectoryType.temporary);
    } catch (error) {
      LoggerHelper.error(error, MediaHelper, 'getImageFromGallery');
      return null;
    }
  }
}
