import type { CVUnsubscribe } from './cv_firebase_messaging';

/**
 * Links that open the application. Implementations: cv_app_links_impl.native.ts over the linking
 * library and cv_app_links_impl.web.ts (the page's address); a fake in tests.
 */
export interface CVAppLinksPort {
  /** The link the application was opened with, if any. */
  getInitialLink(): Promise<string | null>;
  /** Links that arrive while the application runs. */
  onLink(listener: (link: string) => void): CVUnsubscribe;
}
