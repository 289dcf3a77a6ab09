import { CVStoreLinks } from 'corvane_utils';

/** The browser build runs on the local stand-in, which also serves the store's app-details pages. */
export function applyLocalRunSettings(): void {
  if (typeof window === 'undefined' || !window.location || window.location.origin === 'null') return;
  CVStoreLinks.webBaseUrl = window.location.origin;
}
