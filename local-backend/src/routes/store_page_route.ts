import type { BackendState } from '../backend_state';
import { sendJson, sendText, type Route } from '../route';

/** One app as the stand-in store lists it. */
export interface StorePageEntry {
  version: string;
  releaseNotes: string;
}

const defaults: [string, StorePageEntry][] = [['co.corvane.sigilforge', { version: '1.0.0', releaseNotes: 'Bug fixes and improvements.' }]];

// The browser build has no application id of its own and looks itself up by the app's short name.
const browserIds: Readonly<Record<string, string>> = { sigilforge: 'co.corvane.sigilforge' };

const pagesByBackend = new WeakMap<BackendState, Map<string, StorePageEntry>>();

/** The apps one running stand-in lists, by application id; tests may change them. */
export function storePagesOf(state: BackendState): Map<string, StorePageEntry> {
  let pages = pagesByBackend.get(state);
  if (!pages) {
    pages = new Map(defaults.map(([id, entry]) => [id, { ...entry }]));
    pagesByBackend.set(state, pages);
  }
  return pages;
}

// The page carries its data as JavaScript text: the notes HTML-escaped with <br> for line breaks, then <, > and & as \u escapes.
const scriptText = (text: string): string =>
  text
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/\r?\n/g, '<br>')
    .replace(/\\/g, '\\\\')
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/&/g, '\\u0026');

export function storePageHtml(entry: StorePageEntry): string {
  const data = `[[["${scriptText(entry.version)}"]],[[[34]],[[[23,"6.0"]]]]],[null,[null,"${scriptText(entry.releaseNotes)}"]]`;
  return `<!doctype html><html><head><title>App details</title></head><body><script>AF_initDataCallback({key: 'ds:5', data:${data}});</script></body></html>`;
}

/** The store's public app-details page, for the version lookup. */
export const storePageRoute: Route = {
  method: 'GET',
  path: '/store/apps/details',
  handle: (_req, res, ctx) => {
    const pages = storePagesOf(ctx.state);
    const id = ctx.url.searchParams.get('id') ?? '';
    const entry = pages.get(id) ?? (Object.hasOwn(browserIds, id) ? pages.get(browserIds[id]) : undefined);
    if (!entry) {
      sendJson(res, 404, { error: 'not found', path: ctx.url.pathname });
      return;
    }
    sendText(res, 200, storePageHtml(entry), 'text/html; charset=utf-8');
  },
};
