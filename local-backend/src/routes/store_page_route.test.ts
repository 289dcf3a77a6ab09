/*
 * Fetches the store's details page from a running backend and looks in its script data for the
 * version and notes of an app. The tests share one backend and so one map of listed apps, which
 * they change through storePagesOf; a changed default entry has to be put back.
 */
import { startLocalBackend, type LocalBackend } from '../server';
import { storePagesOf } from './store_page_route';

describe('store page stand-in', () => {
  let backend: LocalBackend;
  beforeAll(async () => {
    backend = await startLocalBackend({ port: 0 });
  });
  afterAll(() => backend.close());

  const get = (query: string) => fetch(`${backend.url}/store/apps/details${query}`);

  it('lists the app with its version and notes in the page data', async () => {
    const res = await get('?id=co.corvane.sigilforge&hl=en_US');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('text/html');
    const html = await res.text();
    expect(html).toContain('[[["1.0.0"]],');
    expect(html).toContain('[null,[null,"Bug fixes and improvements."]]');
  });

  it('escapes the notes as the page does: tags, line breaks and quotes', async () => {
    storePagesOf(backend.state).set('co.corvane.other', {
      version: '2.1.0',
      releaseNotes: 'New "sketch" mode\nFaster <export> & more',
    });
    const html = await (await get('?id=co.corvane.other')).text();
    expect(html).toContain('[[["2.1.0"]],');
    expect(html).toContain(
      String.raw`"New \u0026quot;sketch\u0026quot; mode\u003cbr\u003eFaster \u0026lt;export\u0026gt; \u0026amp; more"`,
    );
  });

  it('answers the browser build, which looks itself up as "sigilforge", with the app\'s own entry', async () => {
    storePagesOf(backend.state).set('co.corvane.sigilforge', { version: '9.0.0', releaseNotes: 'Newer' });
    const res = await get('?id=sigilforge&hl=en_US');
    expect(res.status).toBe(200);
    expect(await res.text()).toContain('[[["9.0.0"]],');
    // Puts the default entry back, since the map lives as long as the backend.
    storePagesOf(backend.state).set('co.corvane.sigilforge', { version: '1.0.0', releaseNotes: 'Bug fixes and improvements.' });
  });

  // The last two name members every plain object inherits; the lookup counts own keys alone, so
  // they find no app.
  it.each([['?id=unknown.app'], [''], ['?id=constructor'], ['?id=__proto__']])('answers 404 for %j', async (query) => {
    expect((await get(query)).status).toBe(404);
  });
});
