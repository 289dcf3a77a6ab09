import type { CVScreenReaderPort } from './cv_screen_reader';

/** A page cannot tell whether a screen reader runs (the web shim always says yes); it counts as none. */
export class CVScreenReaderImpl implements CVScreenReaderPort {
  async isEnabled(): Promise<boolean> {
    return false;
  }

  subscribe(): () => void {
    return () => undefined;
  }
}
