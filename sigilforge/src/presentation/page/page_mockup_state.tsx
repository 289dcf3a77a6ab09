import { CVLoader, type CVContext } from 'corvane_ui';
import { CVImageExtensionType, CVImageSourceType, CVWatermarkController, CVWatermarkOptions } from 'corvane_utils';
import { PreviewColors } from '../../constant/preview_colors';
import { LoggerHelper } from '../../helper/logger_helper';
import { GallerySaveFeedback } from './gallery_save_feedback';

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
      await GallerySaveFeedback.save(context, path, tag, () => this.mounted);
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
