import type { CVStatusBarPort } from './cv_status_bar';

/** A browser page has no status bar of its own. */
export class CVStatusBarImpl implements CVStatusBarPort {
  setTransparent(): void {}
}
