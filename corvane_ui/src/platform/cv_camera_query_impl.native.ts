import { CameraView } from 'expo-camera';
import type { CVCameraQueryPort } from './cv_camera_query';

/** The camera module only says whether a camera exists, so the count is one or none. */
export class CVCameraQueryImpl implements CVCameraQueryPort {
  async availableCameraCount(): Promise<number> {
    return (await CameraView.isAvailableAsync()) ? 1 : 0;
  }
}
