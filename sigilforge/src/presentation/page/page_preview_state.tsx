import { CVLoader, CVText, CVToast, type CVContext } from 'corvane_ui';
import { CVImageExtensionType, CVImageSourceType, CVWatermarkController, CVWatermarkOptions, ServiceRegistry } from 'corvane_utils';
import { BehaviorSubject } from 'rxjs';
import { BlocCameraProcess } from '../../bloc/camera_process/bloc_camera_process';
import { EventMergePhoto } from '../../bloc/camera_process/event_camera';
import { PreviewColors } from '../../constant/preview_colors';
import type { GenerateLogoResponseModel } from '../../data/model/generate_logo_response_model';
import { MergeImageModel } from '../../data/model/merge_image_model';
import type { MockupModel } from '../../data/model/mockup_model';
import { RemoveBgRequestModel } from '../../data/model/remove_bg_request_model';
import { RemoteConfigService } from '../../data/service/remote_config_service';
import { AppLocalization } from '../../helper/app_localization';
import { EventLoggerHelper } from '../../helper/event_logger_helper';
import { FileHelper } from '../../helper/file_helper';
import { LoggerHelper } from '../../helper/logger_helper';
import { AppRouter } from '../../router/app_router';
import { PageMockupLazy } from './page_mockup_lazy';
import { GallerySaveFeedback } from './gallery_save_feedback';

const tag = 'PagePreview';

/** The route the try-on opens with its request. */
export const cameraRoute = '/camera';

const optionsFor = (url: string): CVWatermarkOptions => new CVWatermarkOptions(url, CVImageExtensionType.png, true, CVImageSourceType.file);

/**
 * What the results page holds for its life: the selected address, the product's remote
 * configuration and the capture controller of the selected logo. Saving and sharing capture the
 * logo as drawn rather than reuse the downloaded file.
 */
export class PagePreviewState {
  /** How long the loader stands before the capture, so the logo is drawn under it. */
  static readonly captureDelayMs = 100;

  readonly selectedUrl: BehaviorSubject<string | null>;
  readonly remoteConfig: RemoteConfigService;
  /** Only when a URL was selected at start; a page that started without one never gets one. */
  readonly waterMarkController: CVWatermarkController | null;
  private mounted = true;

  constructor(readonly result: GenerateLogoResponseModel) {
    const first = result.urls?.[0] ?? null;
    this.selectedUrl = new BehaviorSubject<string | null>(first);
    this.remoteConfig = ServiceRegistry.get(RemoteConfigService);
    this.waterMarkController = first === null ? null : new CVWatermarkController(optionsFor(first));
  }

  get isMounted(): boolean {
    return this.mounted;
  }

  /** The tap on a tile that is not the selected one. */
  select(url: string): void {
    if (!this.mounted) return;
    this.selectedUrl.next(url);
    this.setWaterMarkControllerOption();
  }

  setWaterMarkControllerOption(): void {
    const url = this.selectedUrl.value;
    const controller = this.waterMarkController;
    if (url === null || controller === null || controller.isDisposed) return;
    controller.value = optionsFor(url);
  }

  tryOn(context: CVContext): void {
    EventLoggerHelper.logEventTryOn('generate');
    AppRouter.router
      .navigateTo(context, cameraRoute, { arguments: new RemoveBgRequestModel(this.selectedUrl.value, null) })
      .catch((error: unknown) => LoggerHelper.error(error, tag, 'tryOn'));
  }

  async saveImageToGallery(context: CVContext): Promise<void> {
    const path = await this.capture(context);
    if (path === null) return;
    EventLoggerHelper.logEventActionLogo('save');
    await GallerySaveFeedback.save(context, path, tag, () => this.mounted);
  }

  /** The mockups to show, read anew at each build; those marked hidden stay out. */
  get mockups(): MockupModel[] {
    return this.remoteConfig.mockups.filter((mockup) => mockup.isShow);
  }

  /**
   * Downloads the mockup and the selected logo, merges the logo into the mockup's middle and opens
   * the sheet on that merge. Without a selected logo nothing happens; a failed download closes the
   * loader, tells the user and opens no sheet.
   */
  async showMockup(context: CVContext, imageUrl: string): Promise<void> {
    const logoUrl = this.selectedUrl.value;
    if (logoUrl === null || !this.mounted) return;
    const loader = CVLoader.showCentered(context, { barrierColor: () => PreviewColors.captureBarrier });
    let merge: MergeImageModel;
    try {
      const files = ServiceRegistry.get(FileHelper);
      const mockup = await files.saveImage(imageUrl);
      const logo = await files.saveImage(logoUrl);
      merge = new MergeImageModel(mockup, logo);
    } catch (error) {
      LoggerHelper.error(error, tag, 'showMockup');
      loader.close();
      if (this.mounted) void CVToast.error(context, () => <CVText text={AppLocalization.getString('mockupLoadFailed')} />).show();
      return;
    }
    loader.close();
    ServiceRegistry.get(BlocCameraProcess)
      .add(new EventMergePhoto(merge))
      .catch((error: unknown) => LoggerHelper.error(error, tag, 'showMockup'));
    if (!this.mounted) return;
    EventLoggerHelper.logMockUp();
    AppRouter.router
      .showCupertinoModalBottomSheet(() => <PageMockupLazy merge={merge} />, context, { enableDrag: false })
      .catch((error: unknown) => LoggerHelper.error(error, tag, 'showMockup'));
  }

  async share(context: CVContext): Promise<void> {
    const controller = this.waterMarkController;
    const path = await this.capture(context);
    if (path === null || controller === null) return;
    try {
      await controller.shareController.shareFiles([path]);
    } catch (error) {
      // A sheet that failed shared nothing, so nothing is counted.
      LoggerHelper.error(error, tag, 'share');
      return;
    }
    EventLoggerHelper.logEventActionLogo('share');
  }

  /**
   * Shows the loader, waits, captures the logo and closes exactly that loader, whatever lies above
   * it and whether or not the page is still there. Null without a controller or a file.
   */
  private async capture(context: CVContext): Promise<string | null> {
    const controller = this.waterMarkController;
    if (controller === null || !this.mounted) return null;
    const loader = CVLoader.showCentered(context, { barrierColor: () => PreviewColors.captureBarrier });
    try {
      await new Promise<void>((resolve) => setTimeout(resolve, PagePreviewState.captureDelayMs));
      return await controller.screenshotController.takeScreenshotAndSave();
    } finally {
      loader.close();
    }
  }

  dispose(): void {
    this.mounted = false;
    this.waterMarkController?.dispose();
    this.selectedUrl.complete();
  }
}
