import type { CVViewCapturePort } from './cv_view_capture';
import { CVViewCaptureImpl } from './cv_view_capture_impl';
import { CVServiceHolder } from '../runtime/cv_service_holder';

/** The process-wide view renderer: the platform's implementation unless a test installs a fake. */
export const CVViewCapture = new CVServiceHolder<CVViewCapturePort>(() => new CVViewCaptureImpl());
