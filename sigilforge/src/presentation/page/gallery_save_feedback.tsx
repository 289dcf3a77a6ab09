import { CVDialog, CVText, CVToast, type CVContext } from 'corvane_ui';
import { LoggerConstants } from '../../constant/logger_constants';
import { AppLocalization } from '../../helper/app_localization';
import { LoggerHelper } from '../../helper/logger_helper';
import { GallerySaver } from '../../platform/gallery_saver_holder';

/** Saving a picture to the gallery from a page: the gallery's answer decides what the user hears. */
export class GallerySaveFeedback {
  private constructor() {}

  /** Saves `path`; then the toast, the settings dialog or the error, unless the page has gone meanwhile. */
  static async save(context: CVContext, path: string, tag: string, isMounted: () => boolean): Promise<void> {
    const answer = await GallerySaver.instance.saveImage(path);
    if (answer.kind === 'failed') LoggerHelper.logError(LoggerConstants.gallerySaveFailed(path, answer.error), tag);
    else if (answer.kind === 'denied') LoggerHelper.logInfo(LoggerConstants.gallerySaveDenied, tag);
    if (!isMounted()) return;
    switch (answer.kind) {
      case 'saved':
        void CVToast.success(context, () => <CVText text={AppLocalization.getString('pageCameraSaved')} />).show();
        break;
      case 'denied':
        CVDialog.permissionRequired(context).catch((error: unknown) => LoggerHelper.error(error, tag, 'permissionRequired'));
        break;
      case 'failed':
        void CVToast.error(context, () => <CVText text={AppLocalization.getString('pageCameraSaveFailed')} />).show();
        break;
    }
  }
}
