import type { BackOfficeFormRequest } from '../local-backend/src/backend_state';
import { runFixtureAction } from './fixture_action';
import { openApp, type AppSession } from './harness';

const thanks = 'Thank you for your feedback!';

/** Waits until the stand-in holds `count` back-office form requests. */
async function forms(app: AppSession, count: number): Promise<BackOfficeFormRequest[]> {
  // Polls for up to 100 × 100 ms, about 10 s. Running out of time does not throw: the caller gets
  // the shorter list and fails on its own checks.
  for (let i = 0; i < 100 && app.backend.state.backOfficeForms.length < count; i++) await app.page.waitForTimeout(100);
  return app.backend.state.backOfficeForms;
}

describe('support tickets and feedback in the browser', () => {
  let app: AppSession;
  afterEach(() => app?.close());

  async function open(): Promise<void> {
    app = await openApp({ fixture: 'support_feedback', viewport: { width: 390, height: 844 } });
    await app.page.getByRole('button', { name: 'sign-in' }).waitFor();
    await app.page.evaluate(() => document.fonts.ready);
  }

  it('sends a ticket with a picture as a multipart form with the picture’s bytes and every field', async () => {
    await open();
    expect(await runFixtureAction(app.page, 'sign-in')).toMatch(/^user: \w+$/);
    expect(await runFixtureAction(app.page, 'picture-ticket')).toBe('outcome: true');

    const [ticket] = await forms(app, 1);
    expect([ticket.prefix, ticket.path, ticket.aborted]).toEqual(['backoffice', 'v1/support/emails', false]);
    // The same picture is fetched from the app's server, so the upload can be compared byte for
    // byte.
    const picture = Buffer.from(await (await fetch(`${app.baseUrl}/photos/camera_01.png`)).arrayBuffer());
    expect(ticket.files).toHaveLength(1);
    expect([ticket.files[0].field, ticket.files[0].fileName, ticket.files[0].contentType]).toEqual([
      'attachment',
      'picture.png',
      'image/png',
    ]);
    expect(ticket.files[0].bytes.equals(picture)).toBe(true);
    // The order counts here, and the lookups by index below rely on it: `environment` must stay
    // the fourth field.
    expect(ticket.fields.map(([name]) => name)).toEqual(['fullName', 'email', 'message', 'environment']);
    expect(ticket.fields.slice(0, 3).map(([, value]) => value)).toEqual(['Ada Tester', 'typed@example.com', 'The logo is blurry']);
    const environment = JSON.parse(ticket.fields[3][1]) as Record<string, unknown>;
    // `Object.keys` keeps the order of the JSON text, so moving a key fails this just as adding or
    // dropping one does.
    expect(Object.keys(environment)).toEqual([
      'bundleId',
      'connections',
      'country',
      'deviceBrand',
      'deviceModel',
      'deviceId',
      'appLanguage',
      'deviceLanguage',
      'operatingSystem',
      'systemVersion',
      'userId',
      'userSignInType',
    ]);
    expect([environment.connections, environment.appLanguage, environment.userSignInType]).toEqual([['wifi'], 'EN', 'Anonymous']);
    expect(environment.userId).toMatch(/^\w+$/);
    // Three parts joined by dots, of which the last may be empty.
    expect(String(ticket.headers.authorization)).toMatch(/^Bearer [\w-]+\.[\w-]+\.[\w-]*$/);
    expect([ticket.headers['x-app-platform'], ticket.headers['x-app-version'], ticket.headers['x-app-id']]).toEqual([
      'android',
      '1.0.0',
      'sigilforge-store-id',
    ]);
  });

  it('ends a ticket left during a slow answer at once, and the stand-in sees the request aborted', async () => {
    await open();
    // Set before the click, so the request is still waiting for its answer when the cancel comes.
    app.backend.state.backOfficeFormsDelayMs = 5000;
    await app.page.getByRole('button', { name: 'slow-send' }).click();
    const [ticket] = await forms(app, 1);
    expect(ticket.fields.map(([name]) => name)).toEqual(['fullName', 'email', 'message', 'environment']);
    expect(await runFixtureAction(app.page, 'cancel')).toBe('cancelled');
    expect(await app.page.getByTestId('slow-send-result').textContent()).toBe('outcome: null');
    for (let i = 0; i < 50 && !ticket.aborted; i++) await app.page.waitForTimeout(100);
    expect(ticket.aborted).toBe(true);
  });

  it('shows no toast for a feedback the stand-in refuses, and the thanks for 5 s once it answers', async () => {
    await open();
    app.backend.state.backOfficeFormsFailStatus = 500;
    expect(await runFixtureAction(app.page, 'feedback')).toBe('sent');
    // `count` does not wait, so a toast gets 600 ms to turn up before its absence is checked.
    await app.page.waitForTimeout(600);
    expect(await app.page.getByText(thanks).count()).toBe(0);
    // The refused request is still recorded, which proves the feedback was sent and the missing
    // toast is not due to a missing request.
    expect(app.backend.state.backOfficeForms.map((f) => [f.path, (f.json as { evalType: string }).evalType])).toEqual([
      ['v1/feedback', 'dislike'],
    ]);

    app.backend.state.backOfficeFormsFailStatus = null;
    // The time the thanks is on screen, measured frame by frame on the page's own clock.
    const shown = app.page.evaluate(
      (text) =>
        new Promise<number>((resolve) => {
          let first: number | null = null;
          // Only a `div` without child elements counts, since the wrappers around the text have
          // the same `textContent`.
          const visible = () => [...document.querySelectorAll('div')].some((el) => el.childElementCount === 0 && el.textContent === text);
          const frame = () => {
            const now = performance.now();
            // `??=` keeps the time of the first sighting. The promise resolves on the first later
            // frame without the text, with the difference: seen at 1000 ms and missed at 6200 ms
            // gives 5200.
            if (visible()) first ??= now;
            else if (first !== null) return resolve(now - first);
            requestAnimationFrame(frame);
          };
          requestAnimationFrame(frame);
        }),
      thanks,
    );
    // The frame watcher was started before this click and is awaited only further down, so it
    // cannot miss the first frame of the toast.
    await app.page.getByRole('button', { name: 'feedback' }).click();
    await app.page.getByText(thanks).waitFor();
    const card = await app.page.getByTestId('cv-toast-card').boundingBox();
    // The 390 px viewport less 32 px.
    expect(card?.width).toBeCloseTo(358, 0);
    const ms = await shown;
    // Pushed at once, gone after 5 s and its slide out (slack for frames and a busy machine).
    expect(ms).toBeGreaterThan(4900);
    expect(ms).toBeLessThan(5600);
    // Entry 0 is the refused feedback from the first half, so the answered one is entry 1.
    expect((await forms(app, 2))[1].json).toMatchObject({ options: ['Too slow'], message: 'Faster please', evalType: 'dislike' });
  });
});
