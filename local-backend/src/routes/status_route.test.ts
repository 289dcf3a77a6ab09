/*
 * Checks that the status and ping endpoints obey the controls a test sets. One backend serves both
 * tests, so the controls are put back before each.
 */
import { startLocalBackend, type LocalBackend } from '../server';
import { pingControlsOf, statusControlsOf } from './status_route';

describe('status and ping stand-ins', () => {
  let backend: LocalBackend;
  beforeAll(async () => {
    backend = await startLocalBackend({ port: 0 });
  });
  afterAll(() => backend.close());
  beforeEach(() => {
    // Changed in place, because the accessor hands out the very object the route reads.
    Object.assign(statusControlsOf(backend.state), { httpStatus: 200, delayMillis: 0, rawBody: null });
    pingControlsOf(backend.state).reset = false;
  });

  it('answers the status with the HTTP status, raw body and delay a test sets', async () => {
    statusControlsOf(backend.state).httpStatus = 503;
    const res = await fetch(`${backend.url}/status`);
    expect([res.status, await res.json()]).toEqual([503, { status: 'good', message: '' }]);
    // Half a JSON object, read as text below, since parsing it would throw.
    Object.assign(statusControlsOf(backend.state), { httpStatus: 200, rawBody: '{"status":', delayMillis: 300 });
    const startedAt = Date.now();
    expect(await (await fetch(`${backend.url}/status`)).text()).toBe('{"status":');
    // Fifty milliseconds of slack below the 300 set.
    expect(Date.now() - startedAt).toBeGreaterThanOrEqual(250);
  });

  it('answers the ping with 204 (GET and HEAD) and drops it when told to', async () => {
    expect((await fetch(`${backend.url}/ping`)).status).toBe(204);
    expect((await fetch(`${backend.url}/ping`, { method: 'HEAD' })).status).toBe(204);
    pingControlsOf(backend.state).reset = true;
    // The route destroys the socket without a response, so fetch rejects instead of reporting a
    // status.
    await expect(fetch(`${backend.url}/ping`, { method: 'HEAD' })).rejects.toThrow();
  });
});
