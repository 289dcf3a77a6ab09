/*
 * Checks the kit's default values and the two test controls through real HTTP requests to a
 * running backend. Each test gets its own backend, because controls and values are kept per
 * backend state; what one test changes is therefore gone in the next.
 */
import { startLocalBackend, type LocalBackend } from '../server';
import { remoteConfigControlsOf } from './remote_config_controls';
import { remoteConfigOf } from './remote_config_route';

describe("remote-configuration stand-in: the app kit's keys and the test controls", () => {
  let backend: LocalBackend;
  beforeEach(async () => {
    backend = await startLocalBackend({ port: 0 });
  });
  afterEach(() => backend.close());

  // The time covers the request and the reading of the body, so a held-back answer shows in it.
  const get = async () => {
    const startedAt = Date.now();
    const res = await fetch(`${backend.url}/remote-config`);
    return { status: res.status, body: (await res.json()) as Record<string, string>, tookMs: Date.now() - startedAt };
  };

  it('serves the built-in app details, a review that is not running and no master addresses', async () => {
    const { status, body } = await get();
    expect(status).toBe(200);
    expect(JSON.parse(body.appDetails)).toEqual({
      versionDetails: { requiredMinimumIos: 1, requiredMinimumAndroid: 1, suggestedMinimumIos: 1, suggestedMinimumAndroid: 1 },
      maintenanceModeDetails: { maintenanceModeActivated: { ios: false, android: false } },
    });
    expect([body.reviewerOptionsV2, body.masterLoginEmails]).toEqual(['{"isInReview":false}', '[]']);
  });

  it('holds the document back, fails it, and serves a value a test set', async () => {
    const controls = remoteConfigControlsOf(backend.state);
    controls.delayMs = 300;
    remoteConfigOf(backend.state).set('masterLoginEmails', '["owner@sigilforge.app"]');
    const held = await get();
    // Ten milliseconds below the delay, as timer and wall clock need not agree exactly.
    expect(held.tookMs).toBeGreaterThanOrEqual(290);
    expect(held.body.masterLoginEmails).toBe('["owner@sigilforge.app"]');

    // The route waits before it looks at the failure status, so without this reset the 503 would
    // also take 300 ms.
    controls.delayMs = 0;
    controls.failWithStatus = 503;
    expect((await get()).status).toBe(503);
  });
});
