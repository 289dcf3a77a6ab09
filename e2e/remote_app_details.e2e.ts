/*
 * Drives one page through three loads against the same backend, to check how a start behaves when
 * the remote values come at once, late, and at once again. Each load leans on what the one before
 * left in local storage and in the backend's state, so the order of the steps matters. A load's
 * shown minimum and waiting time are read from the page, while the kept copy is read from local
 * storage on its own, because the two differ after the late answer.
 */
import { remoteConfigControlsOf } from '../local-backend/src/routes/remote_config_controls';
import { remoteConfigOf } from '../local-backend/src/routes/remote_config_route';
import { runFixtureAction } from './fixture_action';
import { openApp, type AppSession } from './harness';

const appDetails = (androidMinimum: number) => JSON.stringify({ versionDetails: { requiredMinimumAndroid: androidMinimum } });

/** The stored copy's Android minimum, once the copy exists. */
async function storedMinimum(app: AppSession): Promise<number> {
  const handle = await app.page.waitForFunction(() => localStorage.getItem('rcData'));
  // The stored text is JSON wrapped in a JSON string, so two parses give the map. Its appDetails
  // entry is JSON text again, which the next line parses.
  const copy = JSON.parse(JSON.parse((await handle.jsonValue()) as string) as string) as Record<string, string>;
  return (JSON.parse(copy.appDetails) as { versionDetails: { requiredMinimumAndroid: number } }).versionDetails.requiredMinimumAndroid;
}

/** Waits for the start to go on; its shown value and how long it waited. */
async function started(app: AppSession): Promise<{ minimum: string; elapsedMs: number }> {
  const elapsed = app.page.getByTestId('elapsed-ms');
  await elapsed.waitFor({ timeout: 20000 });
  return {
    minimum: (await app.page.getByTestId('android-minimum').textContent()) ?? '',
    elapsedMs: Number(await elapsed.textContent()),
  };
}

describe('remote app details over a slow start in the browser', () => {
  let app: AppSession;
  afterEach(() => app?.close());

  it('goes on at two seconds with the stored copy, activates the late values, and shows them at the next start', async () => {
    app = await openApp({
      fixture: 'remote_app_details',
      beforeOpen: (backend) => void remoteConfigOf(backend.state).set('appDetails', appDetails(30)),
    });
    const first = await started(app);
    expect(first.minimum).toBe('30');
    expect(first.elapsedMs).toBeLessThan(2000);
    expect(await storedMinimum(app)).toBe(30);
    expect(await app.page.evaluate(() => localStorage.getItem('rcData'))).not.toContain('reviewerOptionsV2');

    remoteConfigOf(app.backend.state).set('appDetails', appDetails(40));
    // The answer now takes 5000 ms, longer than the two-second wait, so this start has to show the
    // stored 30 although the backend already serves 40.
    remoteConfigControlsOf(app.backend.state).delayMs = 5000;
    await app.page.reload();
    const slow = await started(app);
    expect(slow.minimum).toBe('30');
    expect(slow.elapsedMs).toBeGreaterThanOrEqual(2000);
    expect(slow.elapsedMs).toBeLessThanOrEqual(2600);

    // The held-back document lands at five seconds: active from then on, but the copy stays as it was.
    let read = '';
    // Up to 40 reads with 250 ms pauses give about ten seconds, enough for the five-second answer
    // to land.
    for (let i = 0; i < 40 && read !== '40'; i++) {
      read = await runFixtureAction(app.page, 'read');
      if (read !== '40') await app.page.waitForTimeout(250);
    }
    expect(read).toBe('40');
    expect(await storedMinimum(app)).toBe(30);

    remoteConfigControlsOf(app.backend.state).delayMs = 0;
    await app.page.reload();
    const next = await started(app);
    expect(next.minimum).toBe('40');
    expect(next.elapsedMs).toBeLessThan(2000);
    // The copy is polled, not read once, since it may be written after the start has gone on.
    await app.page.waitForFunction(() => (localStorage.getItem('rcData') ?? '').includes('40'));
  });
});
