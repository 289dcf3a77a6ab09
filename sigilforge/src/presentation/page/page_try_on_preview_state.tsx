import type { CVContext } from 'corvane_ui';
import { CVShareController, ServiceRegistry } from 'corvane_utils';
import { BlocCameraProcess } from '../../bloc/camera_process/bloc_camera_process';
import { EventCameraResetBloc } from '../../bloc/camera_process/event_camera';
import { LoggerHelper } from '../../helper/logger_helper';
import { AppRouter } from '../../router/app_router';
import { cameraRoute } from './page_preview_state';
import { GallerySaveFeedback } from './gallery_save_feedback';

const tag = 'PageTryOnPreview';

/** What the try-on result page holds for its life: its picture's path and the share sheet's anchor. */
export class PageTryOnPreviewState {
  readonly shareController = new CVShareController();
  private mounted = true;

  constructor(readonly path: string) {}

  get isMounted(): boolean {
    return this.mounted;
  }

  /** The gallery's answer decides what the user hears: saved, the settings dialog, or the error. */
  async save(context: CVContext): Promise<void> {
    await GallerySaveFeedback.save(context, this.path, tag, () => this.mounted);
  }

  async share(): Promise<void> {
    try {
      await this.shareController.shareFiles([this.path]);
    } catch (error) {
      LoggerHelper.error(error, tag, 'share');
    }
  }

  /** Back to the camera page, whatever stands between. */
  resetCameraBlocAndPop(context: CVContext): void {
    AppRouter.router.popUntil(context, cameraRoute);
  }

  /** However the page is left, the merge holder starts over, so the camera page is ready for another shot. */
  dispose(): void {
    this.mounted = false;
    void ServiceRegistry.get(BlocCameraProcess).add(new EventCameraResetBloc());
  }
}
