import { CVServiceHolder } from 'corvane_utils';
import type { CVCameraQueryPort } from './cv_camera_query';
import { CVCameraQueryImpl } from './cv_camera_query_impl';

/** The process-wide camera query: the platform's unless a test installs a fake. */
export const CVCameraQuery = new CVServiceHolder<CVCameraQueryPort>(() => new CVCameraQueryImpl());
