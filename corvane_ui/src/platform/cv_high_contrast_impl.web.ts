/*
 * Answers from a contrast media query, at once or as a promise, and passes on its changes. Without
 * `matchMedia` the answer is false and no change is reported.
 */
import type { CVHighContrastPort } from './cv_high_contrast';

const query = '(prefers-contrast: more)';

function media(): MediaQueryList | null {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function' ? window.matchMedia(query) : null;
}

/** The browser's "more contrast" preference. */
export class CVHighContrastImpl implements CVHighContrastPort {
  async isEnabled(): Promise<boolean> {
    return this.isEnabledNow();
  }

  isEnabledNow(): boolean {
    return media()?.matches ?? false;
  }

  subscribe(listener: (enabled: boolean) => void): () => void {
    const list = media();
    if (!list) return () => undefined;
    const onChange = (event: MediaQueryListEvent): void => listener(event.matches);
    list.addEventListener('change', onChange);
    // Removal works only with the same list and function that were added, so both are kept here.
    return () => list.removeEventListener('change', onChange);
  }
}
