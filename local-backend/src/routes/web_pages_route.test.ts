/*
 * Fetches each legal page and the maker's page from a running backend and checks that it comes as
 * HTML under its own title, which tells the pages apart.
 */
import { startLocalBackend, type LocalBackend } from '../server';

describe('web pages stand-in', () => {
  let backend: LocalBackend;
  beforeAll(async () => {
    backend = await startLocalBackend({ port: 0 });
  });
  afterAll(() => backend.close());

  it.each([
    ['/legal/terms', 'Terms of Use'],
    ['/legal/privacy', 'Privacy Policy'],
    ['/maker', 'Corvane'],
  ])('%s is an HTML page titled %s', async (path, title) => {
    const res = await fetch(backend.url + path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('text/html');
    expect(await res.text()).toContain(`<title>${title}</title>`);
  });
});
