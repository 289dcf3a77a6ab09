import type { CVCameraQueryPort } from './cv_camera_query';

/** Lists the video inputs; unlike opening a stream, listing never prompts for access. */
export class CVCameraQueryImpl implements CVCameraQueryPort {
  async availableCameraCount(): Promise<number> {
    const devices = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
    if (!devices?.enumerateDevices) throw new Error('The browser lists no media devices');
    return (await devices.enumerateDevices()).filter((device) => device.kind === 'videoinput').length;
  }
}
