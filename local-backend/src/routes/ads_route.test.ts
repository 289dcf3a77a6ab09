/*
 * Starts one server on a free port for the whole suite and checks over HTTP the list, its icons
 * and the answers that a test sets itself. Those settings live in one object per backend state,
 * which the route copies at the start of a request. Tests therefore change it before they fetch,
 * and the hook before each test puts the defaults back.
 */
import { PNG } from 'pngjs';
import { startLocalBackend, type LocalBackend } from '../server';
import { adsAnswerOf, adsDocumentPath } from './ads_route';

describe('cross-promotion list stand-in', () => {
  let backend: LocalBackend;
  beforeAll(async () => {
    backend = await startLocalBackend({ port: 0 });
  });
  afterAll(() => backend.close());
  beforeEach(() => Object.assign(adsAnswerOf(backend.state), { status: 200, delayMillis: 0, document: null, rawBody: null }));

  it('serves seven apps, the product own entry with its priority list, and an icon for each', async () => {
    const document = (await (await fetch(backend.url + adsDocumentPath)).json()) as Record<
      string,
      { id: string; icon: string; priorityApps?: string[] }
    >;
    const apps = Object.values(document);
    expect(apps).toHaveLength(7);
    expect(apps.find((app) => app.id === 'co.corvane.sigilforge')?.priorityApps).toEqual(['co.corvane.palette', 'co.corvane.typeforge']);
    for (const app of apps) {
      // The icon addresses are built from the Host header of the list request, so they lead back
      // to this server whatever port it got.
      const res = await fetch(app.icon);
      expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/png']);
      const png = PNG.sync.read(Buffer.from(await res.arrayBuffer()));
      expect([png.width, png.height]).toEqual([96, 96]);
    }
    // `other` fits the icon route's pattern but is no listed app's id, so this 404 comes from the
    // handler's own lookup.
    expect((await fetch(`${backend.url}/ads/icons/other.png`)).status).toBe(404);
  });

  it('answers with the status, document, raw body and delay a test sets', async () => {
    adsAnswerOf(backend.state).status = 500;
    expect((await fetch(backend.url + adsDocumentPath)).status).toBe(500);
    Object.assign(adsAnswerOf(backend.state), { status: 200, document: { a: { id: 'a' } } });
    expect(await (await fetch(backend.url + adsDocumentPath)).json()).toEqual({ a: { id: 'a' } });
    // The document set just before is still in place, so this also shows that the raw body wins
    // over it.
    adsAnswerOf(backend.state).rawBody = '{"a": ';
    expect(await (await fetch(backend.url + adsDocumentPath)).text()).toBe('{"a": ');
    Object.assign(adsAnswerOf(backend.state), { rawBody: null, document: null, delayMillis: 300 });
    const started = Date.now();
    await fetch(backend.url + adsDocumentPath);
    // The bound is 290 rather than 300 to leave room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });
});
