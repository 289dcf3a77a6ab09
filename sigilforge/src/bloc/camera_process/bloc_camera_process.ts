import { Bloc, CVFiles, CVUniqueFileName, cvNamed } from 'corvane_utils';
import { AppConfig } from '../../constant/app_config';
import type { MergeImageModel } from '../../data/model/merge_image_model';
import { LoggerHelper } from '../../helper/logger_helper';
import type { MergedImage } from '../../platform/image_merger';
import { ImageMerger } from '../../platform/image_merger_holder';
import { EventCameraResetBloc, EventMergePhoto, type EventCamera } from './event_camera';
import {
  StateCameraProcessError,
  StateCameraProcessInitial,
  StateCameraProcessLoading,
  StateCameraProcessSuccess,
  type StateCameraProcess,
} from './state_camera_process';

/** Microseconds since the epoch; the JS clock alone has milliseconds, which two merges can share. */
export function epochMicroseconds(): number {
  const clock = typeof performance === 'undefined' ? undefined : performance;
  const micros = clock ? (clock.timeOrigin + clock.now()) * 1000 : NaN;
  // Some runtimes have no time origin: whole milliseconds then, still unique through the file namer.
  return Number.isFinite(micros) ? Math.floor(micros) : Date.now() * 1000;
}

/** The background with the logo centred on it, or null when a file does not decode; the merger works off the UI thread. */
export async function _mergeImage(model: MergeImageModel): Promise<MergedImage | null> {
  const files = CVFiles.instance;
  const [background, logo] = await Promise.all([files.readBytes(model.backgroundImage), files.readBytes(model.logoImage)]);
  return ImageMerger.instance.mergeImage(background, logo);
}

/** The merged picture as PNG with the encoder's defaults. */
export function _imageEncode(image: MergedImage): Promise<Uint8Array> {
  return ImageMerger.instance.imageEncode(image);
}

/** Merges a logo into a photo and keeps the PNG in the documents folder; one holder for the whole run. */
export class BlocCameraProcess extends Bloc<EventCamera, StateCameraProcess> {
  static {
    cvNamed(this, 'BlocCameraProcess');
  }

  /** The stem of a merged file's name; tests replace it. */
  static clock: () => number = epochMicroseconds;

  constructor() {
    super(new StateCameraProcessInitial());
    this.on(EventMergePhoto, (event, emit) => this._addOverlayAndSave(event, emit));
    this.on(EventCameraResetBloc, (_event, emit) => this._reset(emit));
  }

  private async _addOverlayAndSave(event: EventMergePhoto, emit: (state: StateCameraProcess) => void): Promise<void> {
    const merge = event.model;
    emit(new StateCameraProcessLoading(merge));
    try {
      const image = await _mergeImage(merge);
      if (!image) {
        LoggerHelper.logError(`The merge could not decode its files: ${merge.toString()}`, BlocCameraProcess);
        emit(new StateCameraProcessError(merge));
        return;
      }
      const bytes = await _imageEncode(image);
      const path = await CVUniqueFileName.next(AppConfig.applicationDocumentsDirectory, '.png', BlocCameraProcess.clock);
      await CVFiles.instance.writeBytes(path, bytes);
      emit(new StateCameraProcessSuccess(merge, path, { width: image.width, height: image.height }));
    } catch (error) {
      LoggerHelper.error(error, BlocCameraProcess, '_addOverlayAndSave');
      emit(new StateCameraProcessError(merge));
    }
  }

  private _reset(emit: (state: StateCameraProcess) => void): void {
    if (this.state instanceof StateCameraProcessInitial) return;
    emit(new StateCameraProcessInitial());
  }
}
