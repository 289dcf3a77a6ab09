/*
 * Sends the back office forms to a running server and checks both the HTTP answer and the entry
 * recorded in the backend's state. The tests steer the route through two settings in that state, a
 * failing status and a delay, which are reset with the records before each test.
 */
import { startLocalBackend, type LocalBackend } from '../server';

describe('the back office forms', () => {
  let backend: LocalBackend;
  beforeAll(async () => {
    backend = await startLocalBackend({ port: 0 });
  });
  afterAll(() => backend.close());
  beforeEach(() => {
    // Setting the length empties the array in place, so the route and the tests go on sharing the
    // same one.
    backend.state.backOfficeForms.length = 0;
    backend.state.backOfficeFormsFailStatus = null;
    backend.state.backOfficeFormsDelayMs = 0;
  });

  it('records a ticket’s files and fields in order, under the prefix it came to', async () => {
    const form = new FormData();
    // 137 is not valid on its own in UTF-8, so the bytes would come back changed if the file were
    // ever decoded as text.
    form.append('attachment', new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }), 'shot.png');
    form.append('fullName', 'Ada');
    form.append('email', 'a@b.co');
    const response = await fetch(`${backend.url}/backoffice-test/v1/support/emails`, {
      method: 'POST',
      body: form,
      headers: { 'X-App-Id': 'store-7' },
    });
    expect([response.status, await response.json()]).toEqual([200, {}]);
    const [entry] = backend.state.backOfficeForms;
    expect([entry.prefix, entry.path, entry.headers['x-app-id'], entry.aborted]).toEqual([
      'backoffice-test',
      'v1/support/emails',
      'store-7',
      false,
    ]);
    // The file was appended first, yet files and fields are kept in separate lists, so order is
    // held only within each list.
    expect(entry.fields).toEqual([
      ['fullName', 'Ada'],
      ['email', 'a@b.co'],
    ]);
    expect(entry.files.map((f) => [f.field, f.fileName, f.contentType, [...f.bytes]])).toEqual([
      ['attachment', 'shot.png', 'image/png', [137, 80, 78, 71]],
    ]);
  });

  it.each(['v1/support/become-a-creator', 'v1/rate', 'v1/feedback'])(
    'records the JSON of %s and answers the set failing status',
    async (path) => {
      backend.state.backOfficeFormsFailStatus = 503;
      const response = await fetch(`${backend.url}/backoffice/${path}`, {
        method: 'POST',
        body: JSON.stringify({ evalType: 'like' }),
        headers: { 'content-type': 'application/json' },
      });
      expect(response.status).toBe(503);
      // The entry is there despite the 503, because the route records before it chooses the
      // status.
      expect(backend.state.backOfficeForms.map((e) => [e.path, e.json])).toEqual([[path, { evalType: 'like' }]]);
    },
  );

  it('marks a request that the client gave up on during the delay as aborted', async () => {
    backend.state.backOfficeFormsDelayMs = 2000;
    const controller = new AbortController();
    const sending = fetch(`${backend.url}/backoffice/v1/feedback`, { method: 'POST', body: '{}', signal: controller.signal });
    // Polls for up to about a second (100 × 10 ms), so that the abort falls inside the 2000 ms
    // delay and not before the entry exists.
    for (let i = 0; i < 100 && backend.state.backOfficeForms.length === 0; i++) await new Promise((r) => setTimeout(r, 10));
    controller.abort();
    await expect(sending).rejects.toThrow();
    // The server notices the closed connection a little after the client's promise rejects, so the
    // mark is polled for too.
    for (let i = 0; i < 100 && !backend.state.backOfficeForms[0].aborted; i++) await new Promise((r) => setTimeout(r, 10));
    expect(backend.state.backOfficeForms[0].aborted).toBe(true);
  });
});
