/*
 * Exercises the review prompt and the tester dialog on one fixture page, which writes what reaches
 * its bus into an events text. The tests act through buttons and fields as a user would, then
 * compare that text as a whole, so a repeated or additional event fails them. Each test opens its
 * own page, which gives the one-time prompt a fresh start. Waits on page text come before the
 * comparisons, because the events arrive some time after the click.
 */
import { openApp, type AppSession } from './harness';

describe('the one-time review prompt and tester mode in the browser', () => {
  let app: AppSession;
  afterEach(() => app?.close());

  async function open(): Promise<void> {
    // The clipboard permissions are for the tester test, which reads back what a tap on the user
    // id copied.
    app = await openApp({
      fixture: 'review_tester',
      viewport: { width: 390, height: 844 },
      permissions: ['clipboard-read', 'clipboard-write'],
    });
    await app.page.getByRole('button', { name: 'leave results' }).waitFor();
    // Text changes size when its font arrives, which would upset the distances measured later.
    await app.page.evaluate(() => document.fonts.ready);
  }

  const events = () => app.page.getByTestId('events').textContent();

  it('asks once: a dislike opens the stand-in feedback reasons and both answers reach the bus', async () => {
    await open();
    await app.page.getByRole('button', { name: 'leave results' }).click();
    await app.page.getByText('How do you feel about').waitFor();
    await app.page.getByRole('button', { name: 'Not really' }).click();

    const sheet = app.page.getByTestId('cv-feedback-sheet');
    await sheet.waitFor();
    await app.page.getByText('What could be better?').waitFor();
    for (const option of ['The logos do not fit my idea', 'It is too slow', 'It is hard to use', 'Something else']) {
      await app.page.getByRole('button', { name: option }).waitFor();
    }
    await app.page.getByRole('button', { name: 'It is too slow' }).click();
    await app.page.getByRole('button', { name: 'Something else' }).click();
    await app.page.getByRole('button', { name: 'Send Feedback' }).click();
    await sheet.waitFor({ state: 'detached' });
    // The sheet can be gone before its event is written, so the text is awaited separately.
    await app.page.waitForFunction(() => document.querySelector('[data-testid="events"]')?.textContent?.includes('feedback:'));
    // Both chosen reasons travel in one event, joined by a bar, after the dislike.
    expect(await events()).toBe('review:dislike,feedback:rate_app:It is too slow|Something else');

    await app.page.getByRole('button', { name: 'leave results' }).click();
    // Waiting for the second ask to end gives the zero count below its meaning; checked earlier, a
    // prompt still on its way would be missed.
    await app.page.waitForFunction(() => document.querySelector('[data-testid="asks-ended"]')?.textContent === '2');
    expect(await app.page.getByText('How do you feel about').count()).toBe(0);
    expect(await events()).toBe('review:dislike,feedback:rate_app:It is too slow|Something else');
  });

  it('opens tester mode from 9 logo taps, a long press and the password', async () => {
    await open();
    const logo = app.page.getByRole('button', { name: 'maker logo' });
    for (let i = 0; i < 9; i += 1) await logo.click();
    // Holding the button down for 900 ms makes this the long press. It has to follow the nine
    // short taps.
    await logo.click({ delay: 900 });
    await app.page.getByText('Enter password').waitFor();
    await app.page.getByTestId('cv-input-field').fill('Quiltrak');
    await app.page.getByRole('button', { name: 'Ok' }).click();

    const dialog = app.page.getByTestId('cv-tester-dialog');
    await dialog.waitFor();
    await app.page.getByText('Tester Mode Settings').waitFor();
    await app.page.getByText('User ID: -').waitFor();

    // 16 px between the entries: the title, then the device line.
    const title = await app.page.getByText('Tester Mode Settings').boundingBox();
    const device = await app.page.getByText(/^Device ID:/).boundingBox();
    // The gap runs from the title's bottom edge to the device line's top edge: a title at y = 100
    // that is 24 px high puts the line at 140.
    expect(device!.y - (title!.y + title!.height)).toBeCloseTo(16, 0);

    expect(await app.page.getByTestId('holder').textContent()).toBe('toast false');
    const toastSwitch = app.page.getByTestId('cv-tester-showEventsWithToast');
    // On, the knob stands at the track's right end; off, at its left.
    const knobOffset = async () => {
      const track = await app.page.getByTestId('cv-tester-showEventsWithToast-track').boundingBox();
      const knob = await app.page.getByTestId('cv-tester-showEventsWithToast-knob').boundingBox();
      // Travel is the room the knob has: a 48 px track with a 20 px knob gives 28, the offset
      // expected when on.
      return { offset: Math.round(knob!.x - track!.x), travel: Math.round(track!.width - knob!.width) };
    };
    expect((await knobOffset()).offset).toBe(0);
    await toastSwitch.click();
    await app.page.waitForFunction(() => document.querySelector('[data-testid="events"]')?.textContent?.includes('tester:true/true'));
    expect(await events()).toBe('tester:true/true/false');
    // The fixture answered as the app kit does, so the rebuilt dialog keeps the switch on.
    await app.page.waitForFunction(() => {
      const track = document.querySelector('[data-testid="cv-tester-showEventsWithToast-track"]')?.getBoundingClientRect();
      const knob = document.querySelector('[data-testid="cv-tester-showEventsWithToast-knob"]')?.getBoundingClientRect();
      return !!track && !!knob && Math.round(knob.x - track.x) === Math.round(track.width - knob.width);
    });
    // With no travel, on and off would share one position and the wait above would prove nothing.
    expect((await knobOffset()).travel).toBeGreaterThan(0);
    expect(await app.page.getByTestId('holder').textContent()).toBe('toast true');
    // Still a single event, so rebuilding the dialog with the switch on did not send another.
    expect(await events()).toBe('tester:true/true/false');
    // The browser has no device identifier; the user id came with the app kit's answer.
    await app.page.getByText('Device ID: -').waitFor();
    // The tap on the line copies the bare id, without its "User ID:" label, as the clipboard read
    // shows.
    await app.page.getByText('User ID: user-e2e-1').click();
    await app.page.getByText('Copied', { exact: true }).waitFor();
    expect(await app.page.evaluate(() => navigator.clipboard.readText())).toBe('user-e2e-1');
  });
});
