import sharp from 'sharp';
import type { BackOfficeFormRequest } from '../local-backend/src/backend_state';
import { openApp, type AppSession } from './harness';

const email = 'ada@example.com';

/** Waits until the stand-in holds `count` back-office requests. */
async function forms(app: AppSession, count: number): Promise<BackOfficeFormRequest[]> {
  // Waits up to 150 × 100 ms, about 15 s, then returns whatever has arrived; a missing request
  // shows up in the caller's checks.
  for (let i = 0; i < 150 && app.backend.state.backOfficeForms.length < count; i++) await app.page.waitForTimeout(100);
  return app.backend.state.backOfficeForms;
}

describe('the support forms in the browser', () => {
  let app: AppSession;
  afterEach(() => app?.close());

  async function open(opener: string, locale?: string): Promise<void> {
    // The spread leaves the `locale` key out entirely when none is given, instead of passing it as
    // undefined.
    app = await openApp({ fixture: 'support_forms', viewport: { width: 390, height: 844 }, ...(locale ? { locale } : {}) });
    await app.page.getByRole('button', { name: opener, exact: true }).click();
    await app.page.evaluate(() => document.fonts.ready);
  }

  async function fillTicket(): Promise<void> {
    await app.page.getByLabel('Full Name *').fill('Ada Tester');
    await app.page.getByLabel('Email *').fill(email);
    await app.page.getByLabel('Message *').fill('The logo is blurry on export');
  }

  async function attachJpeg(): Promise<void> {
    // A real 64 × 64 JPEG is encoded in memory, so the file can be decoded wherever it is read.
    const jpeg = await sharp({ create: { width: 64, height: 64, channels: 3, background: '#3366cc' } })
      .jpeg()
      .toBuffer();
    // The wait starts before the click; a chooser opened earlier would be missed.
    const chooser = app.page.waitForEvent('filechooser');
    await app.page.getByRole('button', { name: 'Add Attachment' }).click();
    await (await chooser).setFiles({ name: 'shot.jpg', mimeType: 'image/jpeg', buffer: jpeg });
    // The name on the form shows that the file has been taken, so a submit after this includes it.
    await app.page.getByText('shot.jpg').waitFor();
  }

  /** The first pixel that is not white going down the middle of the box's top edge: its frame. */
  async function frameColour(testId: string): Promise<[number, number, number]> {
    const box = await app.page.getByTestId(testId).boundingBox();
    if (!box) throw new Error('not laid out');
    const x = Math.floor(box.x + box.width / 2);
    const y = Math.floor(box.y);
    // Cuts out a strip 1 px wide and 4 px high and unpacks it to raw bytes.
    const { data, info } = await sharp(await app.page.screenshot({ clip: { x, y, width: 1, height: 4 } }))
      .raw()
      .toBuffer({ resolveWithObject: true });
    for (let i = 0; i < info.height; i++) {
      // Rows lie one after another: with a width of 1 and 4 channels, row 2 starts at byte 8.
      // Using `info` keeps this right with or without an alpha channel.
      const at = i * info.width * info.channels;
      const rgb: [number, number, number] = [data[at], data[at + 1], data[at + 2]];
      // One channel below 250 is enough, so (255, 59, 48) is returned, while white and almost
      // white rows are passed over.
      if (rgb.some((c) => c < 250)) return rgb;
    }
    throw new Error('no frame drawn');
  }

  it('sends a ticket with a JPEG through the dots to the success page naming the address in bold', async () => {
    await open('open ticket');
    await fillTicket();
    await attachJpeg();
    // The held answer keeps the form in its sending state long enough for the dots to be seen.
    app.backend.state.backOfficeFormsDelayMs = 1500;
    await app.page.getByRole('button', { name: 'Submit' }).click();
    await app.page.getByTestId('cv-ticket-dots').waitFor();
    await app.page.getByText('Submission Successful').waitFor({ timeout: 15000 });
    const bold = app.page.getByTestId('cv-submission-result-email');
    expect(await bold.textContent()).toBe(email);
    const family = (testId: string) => app.page.getByTestId(testId).evaluate((el) => getComputedStyle(el).fontFamily);
    expect(await family('cv-submission-result-email')).toMatch(/Bold/);
    // The subtitle is the counter-check: without it, a page set entirely in bold would pass too.
    expect(await family('cv-submission-result-subtitle')).not.toMatch(/Bold/);

    const sent = await forms(app, 1);
    // Exactly one request: a single press must not send the ticket twice.
    expect(sent).toHaveLength(1);
    const [ticket] = sent;
    expect(ticket.path).toBe('v1/support/emails');
    expect(ticket.fields.slice(0, 3)).toEqual([
      ['fullName', 'Ada Tester'],
      ['email', email],
      ['message', 'The logo is blurry on export'],
    ]);
    expect(ticket.files).toHaveLength(1);
    // Only the format is checked, not the bytes, so a JPEG that was encoded again on the way also
    // passes.
    expect((await sharp(ticket.files[0].bytes).metadata()).format).toBe('jpeg');
  });

  it('shows the failure over the form; "Try Again" succeeds and "OK" returns to the form with its texts', async () => {
    await open('open ticket');
    await fillTicket();
    app.backend.state.backOfficeFormsFailStatus = 500;
    await app.page.getByRole('button', { name: 'Submit' }).click();
    await app.page.getByText('Submission Failed').waitFor({ timeout: 15000 });
    // Must be cleared before "Try Again", or the second attempt would be refused as well.
    app.backend.state.backOfficeFormsFailStatus = null;
    await app.page.getByRole('button', { name: 'Try Again' }).click();
    await app.page.getByText('Submission Successful').waitFor({ timeout: 15000 });
    await app.page.getByRole('button', { name: 'OK' }).click();
    await app.page.getByText('Submission Successful').waitFor({ state: 'detached' });
    expect(await app.page.getByLabel('Full Name *').inputValue()).toBe('Ada Tester');
    expect(await app.page.getByLabel('Email *').inputValue()).toBe(email);
  });

  it('frames a too big attachment in system red with the text; remove turns it grey', async () => {
    await open('open small ticket');
    await fillTicket();
    await attachJpeg();
    await app.page.getByRole('button', { name: 'Submit' }).click();
    await app.page.getByText('This file is too large. Please choose a smaller one.').waitFor({ timeout: 15000 });
    // The pixel is read only once, so the pause gives a change of colour time to finish.
    await app.page.waitForTimeout(400);
    expect(await frameColour('cv-attachment-box')).toEqual([255, 59, 48]);
    expect(app.backend.state.backOfficeForms).toHaveLength(0);
    await app.page.getByRole('button', { name: 'Delete' }).click();
    await app.page.waitForTimeout(400);
    expect(await app.page.getByText('This file is too large. Please choose a smaller one.').count()).toBe(0);
    const [r, g, b] = await frameColour('cv-attachment-box');
    expect(r).toBe(g);
    // Allows a neutral or slightly bluish grey: (200, 200, 205) would pass. The limit of 230 on
    // red then rules out the very pale tones that `frameColour` still accepts as a frame.
    expect(b).toBeGreaterThanOrEqual(r);
    expect(r).toBeLessThan(230);
  });

  it('focuses the creator name on open and sends the trimmed fields with the country "DE"', async () => {
    await open('open creator', 'de-DE');
    // The fields are addressed by position, so the order on the form matters: name, TikTok,
    // Instagram, email.
    const inputs = app.page.locator('input, textarea');
    await inputs.first().waitFor();
    await app.page.waitForTimeout(300);
    expect(await inputs.first().evaluate((el) => el === document.activeElement)).toBe(true);
    // The blanks sit after, before and on both sides of the values, so trimming one end only would
    // fail.
    await inputs.nth(0).fill('Ada Tester ');
    await inputs.nth(1).fill(' @ada');
    await inputs.nth(2).fill('@ada.ig ');
    await inputs.nth(3).fill(` ${email} `);
    await app.page.getByTestId('cv-creator-submit').click();
    const [application] = await forms(app, 1);
    expect(application.path).toBe('v1/support/become-a-creator');
    // Fields left untouched are expected as empty strings, not left out. Keys beyond these are
    // allowed.
    expect(application.json).toMatchObject({
      fullName: 'Ada Tester',
      tiktokUsername: '@ada',
      instagramUsername: '@ada.ig',
      email,
      promoCode: '',
      message: '',
      country: 'DE',
    });
  });
});
