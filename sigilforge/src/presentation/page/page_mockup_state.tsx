import { CVDialog, CVLoader, CVText, CVToast, type CVContext } from 'corvane_ui';
import { CVImageExtensionType, CVImageSourceType, CVWatermarkController, CVWatermarkOptions } from 'corvane_utils';
import { LoggerConstants } from '../../constant/logger_constants';
import { PreviewColors } from '../../constant/preview_colors';
import { AppLocalization } from '../../helper/app_localization';
import { LoggerHelper } from '../../helper/logger_helper';
import { GallerySaver } from '../../platform/gallery_saver_holder';

const tag = 'PageMockup';

/** What the mockup sheet holds: the capture controller of the merged picture, once it is shown. */
export class PageMockupState {
  /** How long the loader stands before the capture, so the picture is drawn under it. */
  static readonly captureDelayMs = 100;

  private controller: CVWatermarkController | null = null;
  private mounted = true;

  get waterMarkController(): CVWatermarkController | null {
    return this.controller;
  }

  /** The controller for the merged file; a new file replaces (and releases) the old one. */
  controllerFor(file: string): CVWatermarkController {
    const current = this.controller;
    if (current !== null && !current.isDisposed && current.value.imageFilePathOrUrl === file) return current;
    current?.dispose();
    this.controller = new CVWatermarkController(new CVWatermarkOptions(file, CVImageExtensionType.png, true, CVImageSourceType.file));
    return this.controller;
  }

  /** Captures the picture as drawn and stores it in the gallery; the sheet stays open. */
  async save(context: CVContext): Promise<void> {
    const controller = this.controller;
    if (controller === null || controller.isDisposed) return;
    const loader = CVLoader.showCentered(context, { barrierColor: () => PreviewColors.captureBarrier });
    let path: string | null = null;
    try {
      await new Promise<void>((resolve) => setTimeout(resolve, PageMockupState.captureDelayMs));
      path = await controller.screenshotController.takeScreenshotAndSave();
      if (path === null) return;
      const answer = await GallerySaver.instance.saveImage(path);
      if (answer.kind === 'failed') LoggerHelper.logError(LoggerConstants.gallerySaveFailed(path, answer.error), tag);
      else if (answer.kind === 'denied') LoggerHelper.logInfo(LoggerConstants.gallerySaveDenied, tag);
      if (!this.mounted) return;
      switch (answer.kind) {
        case 'saved':
          CVToast.success(context, () => <CVText text={AppLocalization.getString('pageCameraSaved')} />).show();
          break;
        case 'denied':
          CVDialog.permissionRequired(context).catch((error: unknown) => LoggerHelper.error(error, tag, 'permissionRequired'));
          break;
        case 'failed':
          CVToast.error(context, () => <CVText text={AppLocalization.getString('pageCameraSaveFailed')} />).show();
          break;
      }
    } catch (error) {
      LoggerHelper.error(error, tag, 'save');
    } finally {
      loader.close();
    }
  }

  dispose(): void {
    this.mounted = false;
    this.controller?.dispose();
    this.controller = null;
  }
}
