import type { CVDeviceOrientation, CVScreenOrientationPort } from './cv_screen_orientation';

/** A page cannot lock the screen's orientation: the wish is accepted and has no effect. */
export class CVScreenOrientationImpl implements CVScreenOrientationPort {
  async setPreferredOrientations(_orientations: readonly CVDeviceOrientation[]): Promise<void> {}
}
