import type { CVUnsubscribe } from './cv_firebase_messaging';
import type { CVAppLinksPort } from './cv_app_links';

/** The query parameters that make a page address an app link. */
const linkParameters = ['link', 'continueUrl'];

/**
 * The browser is always opened at an address: it counts as an app link only when it carries a
 * link, else every page load would look opened by one. Later links open a new page, so none arrive.
 */
export class CVAppLinksImpl implements CVAppLinksPort {
  async getInitialLink(): Promise<string | null> {
    if (typeof window === 'undefined' || !window.location) return null;
    const href = window.location.href;
    const query = new URL(href).searchParams;
    return linkParameters.some((name) => query.has(name)) ? href : null;
  }

  onLink(_listener: (link: string) => void): CVUnsubscribe {
    return () => undefined;
  }
}
