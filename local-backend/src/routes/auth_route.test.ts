/*
 * Posts sign-in and sign-out notices to a running server and then reads what the route stored in
 * the backend's state, which the tests share and do not clear.
 */
import { startLocalBackend, type LocalBackend } from '../server';

describe('the sign-in notices stand-in', () => {
  let backend: LocalBackend;
  beforeAll(async () => {
    backend = await startLocalBackend({ port: 0 });
  });
  afterAll(() => backend.close());

  it.each(['login', 'logout'])('records /auth/%s with its headers in order and its body, and answers 200 {}', async (kind) => {
    const res = await fetch(`${backend.url}/auth/${kind}`, {
      method: 'POST',
      headers: { Authorization: 'Bearer t', 'X-App-Platform': 'android', 'content-type': 'application/json' },
      body: JSON.stringify({ email: null }),
    });
    expect([res.status, await res.json()]).toEqual([200, {}]);
    // Earlier cases leave their calls in the list, so the newest one is the call under test.
    const call = backend.state.authCalls.at(-1)!;
    expect(call.path).toBe(`/auth/${kind}`);
    expect(call.json).toEqual({ email: null });
    const names = call.headers.map(([name]) => name.toLowerCase());
    // Only the relative order is compared, because fetch adds headers of its own around these two.
    expect(names.indexOf('authorization')).toBeLessThan(names.indexOf('x-app-platform'));
  });

  it('refuses a body that is not JSON', async () => {
    const res = await fetch(`${backend.url}/auth/login`, { method: 'POST', body: 'email=a' });
    expect(res.status).toBe(400);
  });
});
