/*
 * Runs the try-on page apart from its view: it opens a camera, asks for one request's background
 * removal, and turns either a screen capture or a merged gallery photo into a file path handed to
 * the preview route. Removal states arrive through a subscription made in the constructor, so
 * construction precedes start(). A successful removal opens cutOutReady, the gate both picture
 * paths check. Views follow two streams, processing and version. dispose() clears mounted, which
 * late callbacks consult before they touch those streams or navigate.
 */
import { PixelRatio } from 'react-native';
import { CVText, CVToast, type CVContext } from 'corvane_ui';
import {
  CVImageExtensionType,
  CVImageSourceType,
  CVScreenshotController,
  CVWatermarkController,
  CVWatermarkOptions,
  ServiceRegistry,
} from 'corvane_utils';
import { BehaviorSubject, type Subscription } from 'rxjs';
import { BlocCameraProcess } from '../../bloc/camera_process/bloc_camera_process';
import { EventCameraResetBloc, EventMergePhoto } from '../../bloc/camera_process/event_camera';
import { StateCameraProcessError, StateCameraProcessSuccess } from '../../bloc/camera_process/state_camera_process';
import { BlocRemoveBg } from '../../bloc/remove_bg/bloc_remove_bg';
import { EventRemoveBgStart } from '../../bloc/remove_bg/event_remove_bg';
import { StateRemoveBgLoading, StateRemoveBgSucces, type StateRemoveBg } from '../../bloc/remove_bg/state_remove_bg';
import { MergeImageModel } from '../../data/model/merge_image_model';
import type { RemoveBgRequestModel } from '../../data/model/remove_bg_request_model';
import { AppLocalization } from '../../helper/app_localization';
import { CameraHelper } from '../../helper/camera_helper';
import { LoggerHelper } from '../../helper/logger_helper';
import { MediaHelper } from '../../helper/media_helper';
import type { CameraControllerPort } from '../../platform/camera_controller';
import { CameraControllers } from '../../platform/camera_controllers_holder';
import { AppRouter } from '../../router/app_router';

const tag = 'PageCamera';

/** Where a finished picture goes. */
export const tryOnPreviewRoute = '/try_on_preview';

/**
 * What the try-on page holds for its life: the camera, the removal's progress, the captures and
 * the merge subscription. Views read `version` and rebuild when it moves.
 */
export class PageCameraState {
  /** How long the paused picture stands before the capture, so the frame is drawn. */
  static readonly captureDelayMs = 100;

  /**
   * Null until cameraInitialize() finds a camera, which is why later calls use optional chaining
   * or check it first.
   */
  controller: CameraControllerPort | null = null;
  cameraIndex = 0;
  /**
   * True only while the latest removal state is a success; takeAPicture() and the gallery path
   * both stop when it is false.
   */
  cutOutReady = false;
  /**
   * One flag shared by three jobs: a loading removal, a capture and a merge each raise it, and the
   * latest write wins.
   */
  readonly processing = new BehaviorSubject<boolean>(false);
  /** At the screen's own pixel ratio: the camera's picture holds no more detail than that. */
  readonly screenshotController = new CVScreenshotController(PixelRatio.get());
  captureController: CVWatermarkController | null = null;
  removal: StateRemoveBg | null = null;
  readonly version = new BehaviorSubject<number>(0);

  /**
   * At most one merge is listened to; a new gallery pick replaces the subscription of the one
   * before.
   */
  private mergeSubscription: Subscription | null = null;
  private readonly removalSubscription: Subscription;
  private mounted = true;

  constructor(
    readonly request: RemoveBgRequestModel,
    private readonly context: CVContext,
  ) {
    // Subscribing here rather than in start() means the listener is in place before
    // removeBackground() sends its event.
    this.removalSubscription = ServiceRegistry.get(BlocRemoveBg).stream.subscribe((state) => this.onRemoval(state));
  }

  get isMounted(): boolean {
    return this.mounted;
  }

  /** The page's start: the camera, then the removal. */
  start(): void {
    this.cameraInitialize();
    this.removeBackground();
  }

  cameraInitialize(): void {
    const cameras = ServiceRegistry.get(CameraHelper).cameras;
    const camera = cameras[this.cameraIndex];
    // An empty camera list gives undefined here, so the page shows the toast and closes itself
    // instead of creating a controller.
    if (!camera) {
      void CVToast.error(this.context, () => <CVText text={AppLocalization.getString('noCameraFound')} />).show();
      AppRouter.router.pop(this.context);
      return;
    }
    const controller = CameraControllers.instance.create(camera);
    // Stored before initialize() settles, so dispose() can release the camera even while it is
    // still starting.
    this.controller = controller;
    controller.initialize().then(
      () => {
        if (this.mounted) this.rebuild();
      },
      // Refused access or a broken camera: the preview stays empty and the gallery still works.
      () => undefined,
    );
  }

  removeBackground(): void {
    void ServiceRegistry.get(BlocRemoveBg).add(new EventRemoveBgStart(this.request));
  }

  private onRemoval(state: StateRemoveBg): void {
    // The holder outlives pages: only this page's own request moves it.
    if (!this.mounted || !state.belongsTo(this.request)) return;
    this.removal = state;
    // Closed again on every state of this request, so a repeated or failed removal blocks pictures
    // until a success reopens it below.
    this.cutOutReady = false;
    this.processing.next(state instanceof StateRemoveBgLoading);
    if (state instanceof StateRemoveBgSucces) {
      // Written onto the request itself; the gallery path later reads localPath from there to
      // build its merge.
      this.request.localPath = state.path;
      this.cutOutReady = true;
      // The former watermark is released before the one for the new cut-out takes its place.
      this.captureController?.dispose();
      this.captureController = new CVWatermarkController(
        new CVWatermarkOptions(state.path, CVImageExtensionType.png, true, CVImageSourceType.file),
      );
    }
    this.rebuild();
  }

  async takeAPicture(): Promise<void> {
    if (!this.cutOutReady) return;
    this.processing.next(true);
    // Stays null when pausing or capturing throws, and the null is what prevents navigation at the
    // end.
    let path: string | null = null;
    try {
      // The order matters: the preview must stand still first, then have time to be drawn, and
      // only then is the screen captured.
      await this.controller?.pausePreview();
      await new Promise<void>((resolve) => setTimeout(resolve, PageCameraState.captureDelayMs));
      path = await this.screenshotController.takeScreenshotAndSave();
    } catch (error) {
      LoggerHelper.error(error, tag, 'takeAPicture');
    } finally {
      // Whatever the capture did, the picture moves again and the veil goes.
      await this.controller?.resumePreview().catch((error: unknown) => LoggerHelper.error(error, tag, 'resumePreview'));
      if (this.mounted) this.processing.next(false);
    }
    // Runs after the finally block, so the preview has been asked to resume and the flag is down
    // before the next page opens.
    if (this.mounted && path !== null) this.navigate(path);
  }

  async getImageFromGalleryAndRouteToPreview(): Promise<void> {
    const photo = await MediaHelper.getImageFromGallery(this.context, () => this.mounted);
    // The gate is checked after the pick, not before, because the removal's state can change while
    // the gallery is open.
    if (photo === null || !this.cutOutReady) return;
    const bloc = ServiceRegistry.get(BlocCameraProcess);
    void bloc.add(new EventCameraResetBloc());
    if (!this.mounted) return;
    // A fresh object for each pick; the listener below compares it by identity, so picking the
    // same photo twice still gives two distinct merges.
    const merge = new MergeImageModel(photo, this.request.localPath ?? '');
    this.mergeSubscription?.unsubscribe();
    this.mergeSubscription = bloc.stream.subscribe((state) => {
      // The holder is shared with other pages: only this merge's states count.
      if (!(state instanceof StateCameraProcessSuccess || state instanceof StateCameraProcessError) || state.merge !== merge) return;
      if (this.mounted) this.processing.next(false);
      if (state instanceof StateCameraProcessSuccess && this.mounted) this.navigate(state.file);
    });
    this.processing.next(true);
    // Sent after subscribing, so a state emitted promptly is not missed.
    void bloc.add(new EventMergePhoto(merge));
  }

  async changeCameraDirection(): Promise<void> {
    const cameras = ServiceRegistry.get(CameraHelper).cameras;
    if (cameras.length < 2 || !this.controller) return;
    // Toggles between the first two entries only: with three cameras the index goes 0, 1, 0 and
    // never reaches 2.
    this.cameraIndex = this.cameraIndex === 0 ? 1 : 0;
    try {
      await this.controller.setDescription(cameras[this.cameraIndex]!);
    } catch (error) {
      LoggerHelper.error(error, tag, 'changeCameraDirection');
    }
  }

  pop(): void {
    AppRouter.router.pop(this.context);
  }

  private navigate(path: string): void {
    AppRouter.router
      .navigateTo(this.context, tryOnPreviewRoute, { arguments: path })
      .catch((error: unknown) => LoggerHelper.error(error, tag, 'navigateTo'));
  }

  private rebuild(): void {
    // Each call emits a new number, for example 4 then 5, so a view comparing values sees a change
    // even when only plain fields moved.
    this.version.next(this.version.value + 1);
  }

  dispose(): void {
    // Cleared first, so callbacks that finish during or after the teardown find the page gone and
    // skip their work.
    this.mounted = false;
    this.removalSubscription.unsubscribe();
    this.mergeSubscription?.unsubscribe();
    this.mergeSubscription = null;
    this.controller?.dispose().catch((error: unknown) => LoggerHelper.error(error, tag, 'dispose'));
    this.processing.complete();
    this.captureController?.dispose();
    this.version.complete();
  }
}
