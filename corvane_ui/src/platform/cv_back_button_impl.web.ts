import type { CVBackButtonPort } from './cv_back_button';

/** The browser has no back button of the app's own: Escape is the system back. */
export class CVBackButtonImpl implements CVBackButtonPort {
  subscribe(handler: () => boolean): () => void {
    if (typeof window === 'undefined') return () => undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || event.repeat) return;
      if (handler()) event.preventDefault();
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }
}
