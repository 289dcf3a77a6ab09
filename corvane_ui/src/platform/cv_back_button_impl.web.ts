import type { CVBackButtonPort } from './cv_back_button';

/** The browser has no system back of the app's own; nothing to listen to. */
export class CVBackButtonImpl implements CVBackButtonPort {
  subscribe(): () => void {
    return () => undefined;
  }
}
