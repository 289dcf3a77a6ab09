/*
 * Holds the default maker of camera controllers, which builds a new one for every create call.
 */
import { CVServiceHolder } from 'corvane_utils';
import type { CameraControllersPort } from './camera_controller';
import { CameraControllerImpl } from './camera_controller_impl';

export const CameraControllers = new CVServiceHolder<CameraControllersPort>(() => ({
  create: (description) => new CameraControllerImpl(description),
}));
