import { cvNamed } from 'corvane_utils';
import { CVCameraQuery } from 'corvane_ui';
import { CameraDescription } from '../data/model/camera_description';
import { LoggerHelper } from './logger_helper';

/** The device's cameras, read once at start-up, before the camera page can open. */
export class CameraHelper {
  static {
    cvNamed(this, 'CameraHelper');
  }

  private list: CameraDescription[] | null = null;

  /** The cameras; set by `init`. */
  get cameras(): CameraDescription[] {
    if (this.list === null) throw new Error('CameraHelper.cameras is read before CameraHelper.init ran.');
    return this.list;
  }

  async init(): Promise<void> {
    this.list = await this.setAvailableCameras();
  }

  /** The platform's cameras; none when the platform fails to list them. */
  async setAvailableCameras(): Promise<CameraDescription[]> {
    try {
      const count = await CVCameraQuery.instance.availableCameraCount();
      return Array.from({ length: count }, (_, index) => new CameraDescription(index));
    } catch (error) {
      LoggerHelper.error(error, CameraHelper, 'setAvailableCameras');
      return [];
    }
  }
}
