import type { CVViewCapturePort } from './cv_view_capture';
import { CVViewCaptureImpl } from './cv_view_capture_impl';

/** The process-wide view renderer: the platform's implementation unless a test installs a fake. */
export class CVViewCapture {
  private static current: CVViewCapturePort | undefined;

  static get instance(): CVViewCapturePort {
    if (!CVViewCapture.current) CVViewCapture.current = new CVViewCaptureImpl();
    return CVViewCapture.current;
  }

  /** Tests: install a fake (or reset with undefined). */
  static setInstance(port: CVViewCapturePort | undefined): void {
    CVViewCapture.current = port;
  }
}
