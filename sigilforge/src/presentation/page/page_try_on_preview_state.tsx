import React from 'react';
import { CVDialog, CVText, CVToast, type CVContext } from 'corvane_ui';
import { CVShareController, ServiceRegistry } from 'corvane_utils';
import { BlocCameraProcess } from '../../bloc/camera_process/bloc_camera_process';
import { EventCameraResetBloc } from '../../bloc/camera_process/event_camera';
import { LoggerConstants } from '../../constant/logger_constants';
import { AppLocalization } from '../../helper/app_localization';
import { LoggerHelper } from '../../helper/logger_helper';
import { GallerySaver } from '../../platform/gallery_saver_holder';
import { AppRouter } from '../../router/app_router';
import { cameraRoute } from './page_preview_state';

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
    const answer = await GallerySaver.instance.saveImage(this.path);
    if (answer.kind === 'failed') LoggerHelper.logError(LoggerConstants.gallerySaveFailed(this.path, answer.error), tag);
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
